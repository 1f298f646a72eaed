/*
 * Draws the page's top row, which leaves the page when tapped and shows whether the document is
 * still being read. It only reads from the controller: `isLoading` is observed, so the loader goes
 * away once `configData` has stored a document. After a failed fetch the flag stays true and the
 * loader keeps showing.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../../base/local/localization_tool";
import { Argb } from "../../../base/theme/colors";
import { TorveBackButton } from "../../../base/torve_widget/torve_back_button";
import { TorveLoader } from "../../../base/torve_widget/torve_loader";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { Navigator } from "../../../framework";
import type { VersionController } from "../controller/version_controller";

/** The platform's app bar height. */
const APP_BAR_HEIGHT = 56;

/** The version page's bar: back arrow and title at the left, the loader at the right; the whole row goes back. */
export const VersionTopBar = observer(function VersionTopBar({
  controller,
}: {
  /**
   * Passed in by the page. The class is imported as a type only, so this module doesn't load the
   * controller's code itself.
   */
  controller: VersionController;
}) {
  // The back button gets no tap handler here; the container around the row calls
  // `Navigator.back()`. The inset comes on top of the row's 56, so an inset of 24 gives 80.
  return (
    <div style={{ paddingTop: "env(safe-area-inset-top, 0px)", flex: "none" }}>
      <TorveReboundContainer
        onTap={() => Navigator.back()}
        testId="version-top-bar"
        ariaLabel={tr("Version update content")}
        style={{ width: "100%" }}
        scale={0.98}
      >
        <div
          style={{
            height: APP_BAR_HEIGHT,
            display: "flex",
            alignItems: "center",
            padding: "0 15px",
            boxSizing: "border-box",
          }}
        >
          <TorveBackButton testId="version-back" />
          <TorveText
            text={tr("Version update content")}
            fontSize={18}
            color={Argb.white}
            left={10}
            maxLines={1}
          />
          <div style={{ flex: 1 }} />
          <TorveLoader shown={controller.isLoading} size={18} testId="version-loader" />
        </div>
      </TorveReboundContainer>
    </div>
  );
});
