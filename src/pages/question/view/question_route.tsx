// The route of the FAQ chat page, opened from the Me tab. The page is a chunk of its
// own, fetched on the first tap.

import { lazy, Suspense } from "react";
import { defineRoute, Navigator } from "../../../framework";

declare module "../../../framework/routes" {
  interface RouteArgs {
    question: undefined;
  }
}

const QuestionPage = lazy(() => import("./question_page").then((m) => ({ default: m.QuestionPage })));

defineRoute("question", () => {
  void Navigator.push(
    () => (
      <Suspense fallback={null}>
        <QuestionPage />
      </Suspense>
    ),
    { name: "question" },
  );
});
