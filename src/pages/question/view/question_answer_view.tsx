import type { QuestionController } from "../controller/question_controller";
import type { QuestionModel } from "../model/question_answer_model";
import { ChatLine, ChatText, logChatFailure } from "./question_lines";

/** A group's answer balloon: its heading and one line per question. */
export function QuestionAnswerView(props: {
  controller: QuestionController;
  title: string;
  questions: readonly QuestionModel[];
}) {
  const { controller } = props;
  return (
    <div data-testid="question-answer-view" style={{ width: "100%", textAlign: "left" }}>
      <ChatText text={props.title} testId="question-balloon-title" />
      {props.questions.map((question, i) => (
        <ChatLine
          key={i}
          text={question.q ?? ""}
          testId="question-line"
          onTap={() => controller.clickQuestion(question).catch(logChatFailure)}
        />
      ))}
    </div>
  );
}
