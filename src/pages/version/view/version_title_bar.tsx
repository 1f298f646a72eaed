/*
 * Tells the user whether the installed build is the latest one and offers the download if it is
 * not. The installed version comes from the main controller and the latest from the caller;
 * isLatestVersion compares them, and that single answer picks the colours, the text and whether
 * the card can be tapped.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../../base/local/localization_tool";
import { argb, Argb } from "../../../base/theme/colors";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { Get } from "../../../framework";
import { MainController } from "../../main/controller/main_controller";
import { MainHelper } from "../../../base/helper/main_helper";
import { isLatestVersion } from "../helper/version_compare";

/**
 * Colours are numbers with the alpha in the top byte, ff being opaque; argb turns them into CSS
 * colours for the box, while TorveText takes the number itself.
 */
const GREEN_CARD = { background: 0xffe8f5e9, border: 0xff66bb6a, text: 0xff43a047 };
const YELLOW_CARD = { background: 0xfffff8e1, border: 0xffffca28, text: 0xffffa000 };
const UPDATE_BLUE = 0xff1e88e5;

/**
 * The title card: green when the installed build is the latest version,
 * otherwise (older, newer or not yet known) yellow with "Update", and a tap
 * opens the download of the latest version.
 */
export const VersionTitleBar = observer(function VersionTitleBar({ latest }: { latest: string }) {
  // With no main controller registered this is an empty text, which never equals a version, so the
  // yellow card shows.
  const installed = Get.maybeFind(MainController)?.appVersion ?? "";
  const isLatest = isLatestVersion(installed, latest);
  const look = isLatest ? GREEN_CARD : YELLOW_CARD;
  // Built before the branch so that both outcomes share one layout and differ only in the wrapper
  // around it.
  const card = (
    <div
      data-testid="version-title-card"
      data-latest={isLatest}
      style={{
        width: "100%",
        minHeight: 56,
        boxSizing: "border-box",
        padding: "10px 15px",
        borderRadius: 12,
        background: argb(look.background),
        border: `2px solid ${argb(look.border)}`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <TorveText
        text={tr(isLatest ? "It is currently the latest version!" : "New version found!")}
        fontSize={16}
        color={look.text}
        strokeColor={Argb.white}
        strokeWidth={2}
        testId="version-title-text"
      />
      <div style={{ flex: 1 }} />
      {!isLatest && (
        <TorveText
          text={tr("Update")}
          fontSize={16}
          color={UPDATE_BLUE}
          strokeColor={Argb.white}
          testId="version-update"
        />
      )}
    </div>
  );
  // The green card is returned bare: it has no tap handler and no rebound.
  if (isLatest) return card;
  // The tap passes on the latest version, not the installed one, and does not wait for the result.
  return (
    <TorveReboundContainer
      onTap={() => void new MainHelper().pushToAppStore(latest)}
      style={{ width: "100%" }}
      testId="version-title-tap"
    >
      {card}
    </TorveReboundContainer>
  );
});
