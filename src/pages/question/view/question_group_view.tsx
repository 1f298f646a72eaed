/*
 * Builds the chat's first balloon from a title and the question groups, and adds a contact row
 * below them when a mail address is given. A tap on a group line passes that group to the
 * controller, a tap on the mail row passes the address to copy.
 */
import { tr } from "../../../base/local/localization_tool";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import type { QuestionController } from "../controller/question_controller";
import type { QuestionGroupModel } from "../model/question_config_model";
import { ChatList, ChatText, FAQ_CYAN, logChatFailure } from "./question_lines";

/** The first balloon: the heading, one line per question group and, when there is an address, the mail row. */
export function QuestionGroupView(props: {
  controller: QuestionController;
  title: string;
  mail?: string;
  groups: readonly QuestionGroupModel[];
}) {
  // As a const, mail keeps its narrowing to string inside the onTap closure below; props.mail
  // would be possibly undefined there again.
  const { controller, mail } = props;
  const entries = props.groups.map((group) => ({
    text: group.group_title ?? "",
    // The closure holds the group itself, so a tap needs no lookup by index.
    onTap: () => void controller.clickQuestionGroup(group).catch(logChatFailure),
  }));
  return (
    <ChatList
      title={props.title}
      entries={entries}
      testId="question-group-view"
      lineTestId="question-group-line"
    >
      {mail !== undefined && (
        <>
          <ChatText
            top={6}
            text={tr(
              "If the above content cannot solve your problem, you can contact us by email! Click to copy:",
            )}
          />
          <TorveReboundContainer
            onTap={() => void controller.copyMail(mail).catch(logChatFailure)}
            testId="question-mail"
            style={{ display: "block", marginTop: 6 }}
          >
            <TorveText text={mail} fontSize={15} color={FAQ_CYAN} />
          </TorveReboundContainer>
        </>
      )}
    </ChatList>
  );
}
