/*
 * Shows one entry of the version history as a card. The entry supplies the number and the change
 * lines, the caller supplies the latest version, and the main controller supplies the installed
 * one. The card compares its own number with both, so it can carry both tags, one or none.
 */
import { observer } from "mobx-react-lite";
import { fontFamily } from "../../../base/local/localization_tool";
import { argb, Argb, withOpacity } from "../../../base/theme/colors";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { Get } from "../../../framework";
import { MainController } from "../../main/controller/main_controller";
import { MainHelper } from "../../../base/helper/main_helper";
import { sameVersion } from "../helper/version_compare";
import type { VersionMessageModel } from "../model/version_model";

const LATEST_GREEN = 0xff4caf50;
const CURRENT_AMBER = 0xffffa000;

/**
 * A coloured label at the end of the card's heading. It keeps its full width (flex none), and its
 * left margin separates it from a tag before it.
 */
function Tag({ text, color, testId }: { text: string; color: number; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ marginLeft: 6, padding: "2px 8px", borderRadius: 6, background: argb(color), flex: "none" }}
    >
      <TorveText text={text} fontSize={12} color={Argb.white} strokeWidth={1.5} />
    </div>
  );
}

/** One published version: its number with the Latest and Current tags, and its change lines. */
export const VsersionMessageCell = observer(function VsersionMessageCell(props: {
  latest: string;
  entry: VersionMessageModel;
}) {
  const { latest, entry } = props;
  const helper = new MainHelper();
  const isCN = helper.isLocalCN;
  // Stays empty while the installed version is unknown. sameVersion matches nothing to an empty
  // text, so no card is then tagged as current.
  const installed = Get.maybeFind(MainController)?.appVersion ?? "";
  // An entry without a version still gets a card, headed "v " alone. Its empty number matches
  // neither the latest nor the installed version, so it has no tags.
  const version = entry.version ?? "";
  // The language chooses the list with no fallback to the other: an entry that has only Chinese
  // lines shows just its heading in English.
  const lines = entry.lines(isCN);
  // The tap handler does nothing; the container is there for its press effect, with a scale of
  // 0.98. The tags compare versions as numbers, so a card for "1.4" is tagged when "1.4.0" is
  // installed.
  return (
    <TorveReboundContainer onTap={() => {}} style={{ width: "100%" }} scale={0.98}>
      <div
        data-testid="version-card"
        data-version={version}
        style={{
          boxSizing: "border-box",
          width: "100%",
          padding: "12px 15px",
          borderRadius: 12,
          background: withOpacity(Argb.black, 0.25),
        }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          <TorveText text={"v " + version} fontSize={18} color={Argb.white} testId="version-card-title" />
          <div style={{ flex: 1 }} />
          {sameVersion(version, latest) && (
            <Tag text={isCN ? "最新版本" : "Latest"} color={LATEST_GREEN} testId="version-tag-latest" />
          )}
          {sameVersion(version, installed) && (
            <Tag text={isCN ? "当前版本" : "Current"} color={CURRENT_AMBER} testId="version-tag-current" />
          )}
        </div>
        {lines.map((line, i) => (
          <div
            key={i}
            data-testid="version-line"
            style={{ display: "flex", alignItems: "flex-start", marginTop: 6 }}
          >
            <span
              aria-hidden="true"
              style={{
                width: 6,
                height: 6,
                marginTop: 6,
                marginRight: 8,
                background: argb(Argb.grey300),
                flex: "none",
              }}
            />
            <TorveText text={line} fontSize={14} color={Argb.grey200} fontFamily={fontFamily("Arlrdbd")} />
          </div>
        ))}
      </div>
    </TorveReboundContainer>
  );
});
