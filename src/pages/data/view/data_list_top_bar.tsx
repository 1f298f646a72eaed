/*
 * Draws a translucent strip with rounded lower corners whose whole row is one tap target for going
 * back. The title, the loading flag and the tablet flag come in as props, and the bar keeps no
 * state of its own. The safe-area padding sits outside the tap target, so that strip takes the
 * colour but not the tap.
 */
import { observer } from "mobx-react-lite";
import { Argb } from "../../../base/theme/colors";
import { TorveBackButton } from "../../../base/torve_widget/torve_back_button";
import { TorveLoader } from "../../../base/torve_widget/torve_loader";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { Navigator } from "../../../framework";

/** The platform's toolbar height. */
export const TOOLBAR_HEIGHT = 56;

/** The list page's bar: back arrow and title at the left, the spinner at the right; the whole bar goes back. */
export const DatalistTopBar = observer(function DatalistTopBar(props: {
  /**
   * An empty string keeps the text mounted at opacity 0, so a title that arrives later fades in
   * over 260 ms.
   */
  title: string;
  isLoading: boolean;
  /**
   * Affects the left padding alone: 24 px when true, 16 px when false.
   */
  isTablet: boolean;
}) {
  // The flexible spacer pushes the loader to the right end, and the title's zero minimum width
  // lets a long title shrink.
  return (
    <div
      data-testid="data-list-top-bar"
      style={{
        flex: "none",
        paddingTop: "env(safe-area-inset-top, 0px)",
        borderRadius: "0 0 20px 20px",
        background: "rgba(0, 0, 0, 0.2)",
      }}
    >
      <TorveReboundContainer
        onTap={() => Navigator.back()}
        style={{ width: "100%" }}
        scale={0.98}
        ariaLabel="Back"
      >
        <div
          style={{
            height: TOOLBAR_HEIGHT,
            display: "flex",
            alignItems: "center",
            paddingLeft: props.isTablet ? 24 : 16,
            paddingRight: 20,
            boxSizing: "border-box",
          }}
        >
          <TorveBackButton size={18} color={Argb.grey} bottom={2} />
          <TorveText
            testId="data-list-title"
            text={props.title}
            fontSize={21}
            color={Argb.grey}
            strokeWidth={1}
            maxLines={1}
            style={{ opacity: props.title === "" ? 0 : 1, transition: "opacity 260ms linear", minWidth: 0 }}
          />
          <div style={{ flex: 1 }} />
          <TorveLoader shown={props.isLoading} size={18} color={Argb.grey} testId="data-list-loader" />
        </div>
      </TorveReboundContainer>
    </div>
  );
});
