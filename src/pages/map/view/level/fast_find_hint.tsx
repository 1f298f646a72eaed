/*
 * Builds the bottom sheet that points out the fast-find button and hands it to `DialogCenter`. The
 * sheet shows the menu's own button face, so the two can't drift apart, and its OK closes it.
 * Nothing here remembers whether the hint was shown; the caller has to limit that.
 */
import { isLocalCN } from "../../../../base/local/localization_tool";
import { argb } from "../../../../base/theme/colors";
import { DialogCenter, useDialogClose } from "../../../../base/torve_widget/dialog/dialog_center";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { FastFindFace } from "./map_level_menu";

const HINT_CYAN = 0xff80deea;

function FastFindHint() {
  const close = useDialogClose();
  // Each line also serves as its React key, so the lines of one language must differ.
  const lines = isLocalCN()
    ? ["您可以点击此按钮来", "快速找到未使用过的阵型！"]
    : ["You can click this button to", "quickly find unused layouts!"];
  // The face takes no pointer events: it is a picture of the button, not a working one.
  return (
    <div
      data-testid="map-fast-find-hint"
      style={{
        width: "100%",
        height: 400,
        background: argb(0xff222222),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 16,
      }}
    >
      <div style={{ pointerEvents: "none" }}>
        <FastFindFace />
      </div>
      <div>
        {lines.map((line) => (
          <TorveText key={line} text={line} fontSize={18} color={HINT_CYAN} textAlign="center" />
        ))}
      </div>
      <TorveReboundContainer testId="map-fast-find-hint-ok" onTap={close}>
        <TorveText text="OK" fontSize={18} color={0xffeeeeee} />
      </TorveReboundContainer>
    </div>
  );
}

/** The one-time fast-find hint: a sheet as wide as the screen over a transparent background. */
export function showFastFindHint(): void {
  DialogCenter.showBottomSheetForCustomStyle(<FastFindHint />, { backgroundColor: "transparent" });
}
