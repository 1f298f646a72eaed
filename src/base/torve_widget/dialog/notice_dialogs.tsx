// Where the shell opens the two notice dialogs. Their views (with the Lottie
// animation and pictures) load with the first request, never with the first frame.
import { Get } from "../../../framework";
import { MessageController } from "../../../pages/main/controller/message_controller";
import { DialogCenter } from "./dialog_center";

/**
 * The encyclopedia home's message button: shows the message notice (a tap
 * beside it does nothing; the system back closes it), then acknowledges the
 * message badge. Shown on every call, whether the badge was on or not.
 */
export async function showMessageNotice(): Promise<void> {
  const { TorveUpdataDialog } = await import("./torve_updata_dialog");
  DialogCenter.showDialogForCustomStyle(<TorveUpdataDialog />, { barrierDismissible: false });
  await Get.put(MessageController).cleanBudge(0);
}

/** Shows the layouts tab's server tip; resolves once it is on screen. */
export async function showDiscoverTips(serverFlag: number, onClosed: () => void = () => {}): Promise<void> {
  const { TorveDiscoverTipsDialog } = await import("./torve_discover_tips_dialog");
  DialogCenter.showDialogForCustomStyle(
    <TorveDiscoverTipsDialog serverFlag={serverFlag} onClosed={onClosed} />,
    {
      barrierDismissible: false,
    },
  );
}
