import { tr } from "../../../base/local/localization_tool";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import type { QuestionController } from "../controller/question_controller";
import type { QuestionGroupModel } from "../model/question_config_model";
import { ChatLine, ChatText, FAQ_CYAN, logChatFailure } from "./question_lines";

/** The first balloon: the heading, one line per question group and, when there is an address, the mail row. */
export function QuestionGroupView(props: {
  controller: QuestionController;
  title: string;
  mail?: string;
  groups: readonly QuestionGroupModel[];
}) {
  const { controller, mail } = props;
  return (
    <div data-testid="question-group-view" style={{ width: "100%", textAlign: "left" }}>
      <ChatText text={props.title} testId="question-balloon-title" />
      {props.groups.map((group, i) => (
        <ChatLine
          key={i}
          text={group.group_title ?? ""}
          testId="question-group-line"
          onTap={() => controller.clickQuestionGroup(group).catch(logChatFailure)}
        />
      ))}
      {mail !== undefined && (
        <>
          <ChatText
            top={6}
            text={tr(
              "If the above content cannot solve your problem, you can contact us by email! Click to copy:",
            )}
          />
          <TorveReboundContainer
            onTap={() => controller.copyMail(mail).catch(logChatFailure)}
            testId="question-mail"
            style={{ display: "block", marginTop: 6 }}
          >
            <TorveText text={mail} fontSize={15} color={FAQ_CYAN} />
          </TorveReboundContainer>
        </>
      )}
    </div>
  );
}
