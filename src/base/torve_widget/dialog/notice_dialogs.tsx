// Where the shell opens the two notice dialogs. Their views (with the Lottie
// animation and pictures) load with the first request, never with the first frame.
import { DialogCenter } from "./dialog_center";
import type { UpdataNoticeSource } from "./torve_updata_dialog";

/** What the message notice shows and does, handed in by the caller. */
export interface MessageNoticeSource extends UpdataNoticeSource {
  /** Acknowledges the message badge; called once the notice is on screen. */
  acknowledge(): Promise<void>;
}

/**
 * The encyclopedia home's message button: shows the message notice (a tap
 * beside it does nothing; the system back closes it), then acknowledges the
 * message badge. Shown on every call, whether the badge was on or not.
 */
export async function showMessageNotice(source: MessageNoticeSource): Promise<void> {
  const { TorveUpdataDialog } = await import("./torve_updata_dialog");
  DialogCenter.showDialogForCustomStyle(<TorveUpdataDialog source={source} />, { barrierDismissible: false });
  await source.acknowledge();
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
