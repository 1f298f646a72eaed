// The detail page's skins strip: the unit's skins and level looks in one
// scrolling line over a silver-framed, amber-tinted band. Not tappable.

import { observer } from "mobx-react-lite";
import { MORPHIC_SILVER } from "../../../../base/olvane_widgets/morphic_border_painter";
import { OlvaneMorphicBorder } from "../../../../base/olvane_widgets/olvane_morphic_border";
import { Argb } from "../../../../base/theme/colors";
import { TorveImage } from "../../../../base/torve_widget/torve_image";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { FixedBlurRectWidget } from "../../../../base/ui/blur_rect_widget";
import { unitPicture, type PictureFolders } from "../../helper/unit_picture";
import type { DataDetailModel } from "../../model/data_detail_model";
import type { SkinModel } from "../../model/skin_model";
import { DETAIL_BADGE_BACKGROUND } from "./detail_related_view";
import { DetailSectionEntrance, type DetailSectionEntranceProps } from "./detail_section_entrance";

/**
 * Both places are searched by the same file name; unitPicture decides which of the two folders
 * serves it.
 */
export const SKIN_PICTURE_FOLDERS: PictureFolders = {
  asset: "assets/images/data/skin/",
  server: "data/skin/",
};
/**
 * Shared by the band, its picture and its frame. The row is inset by 3 at top and bottom and
 * padded by 3 above, which leaves 100 − 6 − 3 = 91 for cells 80 high.
 */
const STRIP_HEIGHT = 100;

/** A skin cell's caption: the name in the interface's language run together with "levelValue". */
export function skinCaption(skin: SkinModel, isLocalCN: boolean): string {
  // The brackets matter: + binds tighter than ??, so without them the level would be lost whenever
  // a name exists. No space is added, so "Level " with 5 gives "Level 5" and "Level" gives
  // "Level5". Without a name the level stands alone, and without both the caption is empty.
  return ((isLocalCN ? skin.titleCN : skin.title) ?? "") + (skin.levelValue ?? "");
}

function SkinPicture({ name }: { name: string | undefined }) {
  const picture = unitPicture(name, SKIN_PICTURE_FOLDERS);
  // Both branches fill the same 60 × 50 box with "contain", so a cell measures the same whether
  // its picture is bundled or loaded.
  if (picture.kind === "asset")
    return (
      <img
        src={picture.src}
        alt=""
        draggable={false}
        data-source="asset"
        style={{ width: 60, height: 50, objectFit: "contain" }}
      />
    );
  // The url is undefined for a missing or refused name and is passed on as it is.
  return <TorveImage url={picture.url} width={60} height={50} fit="contain" hideLoader />;
}

/**
 * The picture's 50 and the caption's 30 make up the cell's 80. "flex: none" keeps cells from being
 * squeezed, so a long row scrolls instead. The 70 belongs to the picture box, not to the cell: a
 * longer caption does not wrap and widens its cell.
 */
function SkinCell({ skin, isLocalCN }: { skin: SkinModel; isLocalCN: boolean }) {
  return (
    <div
      data-testid="detail-skin"
      style={{ flex: "none", height: 80, display: "flex", flexDirection: "column" }}
    >
      <div style={{ width: 70, height: 50, display: "grid", placeItems: "center" }}>
        <SkinPicture name={skin.image} />
      </div>
      <div style={{ height: 30, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <TorveText
          text={skinCaption(skin, isLocalCN)}
          fontSize={12}
          strokeWidth={1.5}
          color={Argb.grey300}
          textAlign="center"
          style={{ whiteSpace: "nowrap" }}
          testId="detail-skin-name"
        />
      </div>
    </div>
  );
}

export interface DetailSkinsProps extends DetailSectionEntranceProps {
  detail: DataDetailModel;
  isLocalCN: boolean;
  /**
   * The full screen width; the strip takes its own margins off.
   */
  screenWidth: number;
}

/**
 * The layers are stacked in markup order: the clipped band, the frame, then the row of skins on
 * top, where it can be scrolled. The frame lies outside the clipped box so that its edge is not
 * cut off. Without a skin list the empty band still appears at its full height.
 */
export const DetailSkins = observer(function DetailSkins(props: DetailSkinsProps) {
  // 393 gives 363, which centring turns into 15 on either side. The frame is handed the same width
  // and placed at its half, 181.5, so band and frame stay aligned.
  const width = props.screenWidth - 30;
  return (
    <DetailSectionEntrance
      controller={props.controller}
      animation={props.animation}
      testId="detail-skins"
      style={{ width: "100%", display: "flex", justifyContent: "center" }}
    >
      <div style={{ position: "relative", width, height: STRIP_HEIGHT }}>
        <div style={{ position: "absolute", inset: 0, borderRadius: 12, overflow: "hidden" }}>
          <img
            src={DETAIL_BADGE_BACKGROUND}
            alt=""
            draggable={false}
            style={{
              position: "absolute",
              inset: 0,
              width: "100%",
              height: STRIP_HEIGHT,
              objectFit: "cover",
            }}
          />
          <FixedBlurRectWidget style={{ position: "absolute", inset: 0 }}>
            <div style={{ width: "100%", height: "100%", background: "#ffc107" }} />
          </FixedBlurRectWidget>
        </div>
        <div style={{ position: "absolute", left: width / 2, top: STRIP_HEIGHT / 2 }}>
          <OlvaneMorphicBorder width={width} height={STRIP_HEIGHT} thickness={4} colors={MORPHIC_SILVER} />
        </div>
        <div
          data-testid="detail-skins-row"
          style={{
            position: "absolute",
            inset: 3,
            display: "flex",
            gap: 5,
            padding: "3px 10px 0 0",
            overflowX: "auto",
            overflowY: "hidden",
            scrollbarWidth: "none",
          }}
        >
          {(props.detail.skinModelList ?? []).map((skin, k) => (
            <SkinCell key={k} skin={skin} isLocalCN={props.isLocalCN} />
          ))}
        </div>
      </div>
    </DetailSectionEntrance>
  );
});
