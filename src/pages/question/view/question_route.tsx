// The route of the FAQ chat page, opened from the Me tab. The page is a chunk of its
// own, fetched on the first tap.

import { defineRoute, lazyPage, Navigator } from "../../../framework";

declare module "../../../framework/routes" {
  interface RouteArgs {
    question: undefined;
  }
}

const QuestionPage = lazyPage(() => import("./question_page").then((m) => m.QuestionPage));

defineRoute("question", () => {
  void Navigator.push(() => <QuestionPage />, { name: "question" });
});
