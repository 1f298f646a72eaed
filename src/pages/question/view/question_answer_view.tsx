/*
 * Maps a group's questions to tappable entries for the shared list balloon; a tap passes the
 * question itself to the controller.
 */
import type { QuestionController } from "../controller/question_controller";
import type { QuestionModel } from "../model/question_answer_model";
import { ChatList, logChatFailure } from "./question_lines";

/** A group's answer balloon: its heading and one line per question. */
export function QuestionAnswerView(props: {
  controller: QuestionController;
  title: string;
  questions: readonly QuestionModel[];
}) {
  const { controller } = props;
  const entries = props.questions.map((question) => ({
    text: question.q ?? "",
    // void discards the promise, so the catch is what keeps a rejected step from going unhandled.
    onTap: () => void controller.clickQuestion(question).catch(logChatFailure),
  }));
  return (
    <ChatList
      title={props.title}
      entries={entries}
      testId="question-answer-view"
      lineTestId="question-line"
    />
  );
}
