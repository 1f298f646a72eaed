/*
 * Draws the header of a level's page and words its second line. `MapLevelTopBar` reads the
 * interface language once and hands it to `mapLevelSubtitle`, which joins a name, a gap and an
 * ending from the level row. The row's two colours make the background gradient, computed for the
 * box's size.
 */
import { useRef } from "react";
import { isLocalCN, tr } from "../../../../base/local/localization_tool";
import { Argb, diagonalGradient, withOpacity } from "../../../../base/theme/colors";
import { TorveBackButton } from "../../../../base/torve_widget/torve_back_button";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { useBoxSize } from "../../../../framework";
import type { MapLevelModel } from "../../model/map_level_model";

/** The header's second line: "Home Village 17th Layouts", "家乡17本阵型推荐", "Capital Peak Layouts"… */
export function mapLevelSubtitle(level: MapLevelModel, localCN: boolean): string {
  // Chinese runs the parts together, as in "家乡" + "17" + "本阵型推荐".
  const gap = localCN ? "" : " ";
  // Type 3 rows go by their own name and show no level number.
  if (level.villageType === 3) {
    // A row without a name in the chosen language counts as empty, so in English only " Layouts"
    // is left, with its leading space.
    const name = (localCN ? level.nameCN : level.nameEN) ?? "";
    return name + gap + (localCN ? "阵型推荐" : "Layouts");
  }
  // Every type other than 1 and 3 reads as Builder Base.
  const village = level.villageType === 1 ? tr("Home Village") : tr("Builder Base");
  // Level 17 of type 1 gives "Home Village" + " " + "17" + "th Layouts".
  return village + gap + String(level.level) + tr("th Layouts");
}

/**
 * Height of the content row alone; the safe-area padding and the bottom border add to it.
 */
const HEADER_HEIGHT = 65;

/** The level page's header: the level's colours, the back button and the two centred lines. */
export function MapLevelTopBar({ level }: { level: MapLevelModel }) {
  const ref = useRef<HTMLDivElement>(null);
  // The gradient needs the whole box, which is taller than the content row wherever there is a top
  // inset.
  const size = useBoxSize(ref, { width: 393, height: HEADER_HEIGHT });
  const cn = isLocalCN();
  return (
    <div
      ref={ref}
      data-testid="map-level-header"
      data-colors={`${level.mainColor.toString(16)},${level.secondColor.toString(16)}`}
      style={{
        flex: "none",
        boxSizing: "border-box",
        width: "100%",
        paddingTop: "env(safe-area-inset-top, 0px)",
        paddingLeft: 10,
        paddingRight: 10,
        background: diagonalGradient([level.mainColor, level.secondColor], size.width, size.height),
        borderBottom: `1.5px solid ${withOpacity(Argb.black, 0.6)}`,
      }}
    >
      <div style={{ position: "relative", height: HEADER_HEIGHT, display: "flex", alignItems: "center" }}>
        <TorveBackButton />
        <div
          style={{
            position: "absolute",
            inset: "0 60px",
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            alignItems: "center",
            pointerEvents: "none",
          }}
        >
          <TorveText
            testId="map-level-title"
            text={tr("TORVE QUENLOW")}
            fontSize={cn ? 24 : 23}
            color={Argb.white}
            strokeWidth={3}
            textAlign="center"
            maxLines={1}
          />
          <TorveText
            testId="map-level-subtitle"
            text={mapLevelSubtitle(level, cn)}
            fontSize={14}
            color={Argb.white}
            strokeWidth={3}
            top={3}
            textAlign="center"
            maxLines={1}
          />
        </div>
      </div>
    </div>
  );
}
