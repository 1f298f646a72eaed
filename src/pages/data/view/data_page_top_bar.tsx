/*
 * Draws the title row of the home, which slides in on the page controller's top bar animation, and
 * connects its button to the messages. The bar obtains the MessageController and hands it down to
 * the button, which shows the badge. A tap takes another path: it loads the dialog code first and
 * then gets the controller through Get.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../../base/local/localization_tool";
import { TorveBudgeIcon } from "../../../base/torve_widget/torve_budge_icon";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { Get, usePageController } from "../../../framework";
import { MessageController } from "../../main/controller/message_controller";
import type { DataController } from "../controller/data_controller";
import { DataSlideIn } from "./data_slide_in";

/** Shows the message notice and acknowledges the message badge (the dialog's code loads on the first tap). */
function openMessages(): void {
  // The catch ends the whole chain, so a failed chunk load and an error thrown while making or
  // showing the notice are both logged.
  import("../../../base/torve_widget/dialog/notice_dialogs")
    .then((m) => m.showMessageNotice(Get.put(MessageController).messageNotice()))
    .catch((error: unknown) => console.error("the message notice failed", error));
}

/**
 * Reads messageBadge inside its own observer, so a badge change renders the button without the
 * title row.
 */
const MessageButton = observer(function MessageButton({ messages }: { messages: MessageController }) {
  return (
    <TorveReboundContainer onTap={openMessages} testId="data-message-button" ariaLabel="Messages">
      <TorveBudgeIcon
        icon="message"
        showBadge={messages.messageBadge}
        isSelected
        testId="data-message-badge"
      />
    </TorveReboundContainer>
  );
});

/** The encyclopedia home's title bar: the app's title and subtitle, and the message button. */
export function DataPageTopBar({ controller }: { controller: DataController }) {
  const messages = usePageController(MessageController, { forRun: true });
  // With offset -30 the row starts 30 px to the left, is 15 px away at animation value 0.5 and
  // rests in place at 1.
  return (
    <DataSlideIn
      controller={controller.animationController}
      animation={controller.topBarAnimation}
      offset={-30}
      testId="tab-page-0-title"
      style={{ paddingTop: "env(safe-area-inset-top, 0px)", flex: "none" }}
    >
      <div style={{ height: 65, margin: "0 15px", display: "flex", alignItems: "center" }}>
        <div style={{ width: 4 }} />
        <div style={{ display: "flex", flexDirection: "column", justifyContent: "center" }}>
          <TorveText text={tr("TORVE QUENLOW")} fontSize={28} strokeWidth={4} testId="data-app-title" />
          <TorveText text={tr("Upgrade Data")} fontSize={16} strokeWidth={4} />
        </div>
        <div style={{ flex: 1 }} />
        <MessageButton messages={messages} />
      </div>
    </DataSlideIn>
  );
}
