/*
 * Draws one equipment, either as a bare picture or as a square tile that adds a frame, a level
 * badge and an optional remove mark. The tile delegates its middle to the picture component, which
 * looks the file name up among the equipment pictures. Nothing here holds state or handles taps:
 * size, level and the remove mark all come from the props, so the caller decides what a tap does.
 */
import { Argb } from "../../../../base/theme/colors";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { ToolPictureView } from "../../view/common/tool_picture_view";
import { EQUIPMENT_PICTURES } from "../helper/equipment_picture";
import type { HeroequipmentModel } from "../model/heroequipment_config_model";

export const GRID_GRADIENT = "linear-gradient(135deg, #0f2027, #203a43, #2c5364)";

/** An equipment's picture in a square; without "equipment_image" the square stays empty. */
export function EquipmentPicture(props: { equipment: HeroequipmentModel | undefined; side: number }) {
  const name = props.equipment?.equipment_image;
  // The empty square keeps the full side in both directions, so a grid or tile around it has the
  // same layout as with a picture.
  if (name === undefined)
    return <div data-testid="equipment-picture-empty" style={{ width: props.side, height: props.side }} />;
  return (
    <ToolPictureView
      name={name}
      folders={EQUIPMENT_PICTURES}
      width={props.side}
      height={props.side}
      loaderSize={60}
      testId="equipment-picture"
    />
  );
}

/**
 * An equipment at a level, S × S: a frame 8 inside the edges, the picture
 * S − 20 centred, the level in the bottom-right badge, and optionally the
 * remove mark at the top right.
 */
export function EquipmentLevelTile(props: {
  equipment: HeroequipmentModel | undefined;
  level: number;
  side: number;
  /**
   * Only an explicit true draws the mark; leaving the prop out draws none. The mark has no handler
   * of its own.
   */
  removable?: boolean;
}) {
  // The offsets depend on each other: inset 8 plus the 2 px border ends at 10, where the picture
  // box starts. With a side of 80 the picture is 60, exactly filling the space inside the frame.
  const s = props.side;
  return (
    <div style={{ position: "relative", width: s, height: s, flex: "none" }}>
      <div
        style={{
          position: "absolute",
          inset: 8,
          border: "2px solid rgba(0, 0, 0, 0.2)",
          borderRadius: 6,
        }}
      />
      <div
        style={{
          position: "absolute",
          inset: 10,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <EquipmentPicture equipment={props.equipment} side={s - 20} />
      </div>
      <div
        data-testid="equipment-level"
        data-level={props.level}
        style={{
          position: "absolute",
          right: 9.5,
          bottom: 9.5,
          width: 17,
          height: 17,
          background: "rgba(0, 0, 0, 0.6)",
          borderRadius: "3px 3px 5px 3px",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TorveText text={String(props.level)} fontSize={10} color={Argb.grey300} />
      </div>
      {props.removable === true && (
        <div
          style={{
            position: "absolute",
            top: 3,
            right: 3,
            width: 18,
            height: 18,
            borderRadius: 5,
            background: "rgba(0, 0, 0, 0.2)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TorveText text="x" fontSize={13} color={Argb.grey200} bottom={2} />
        </div>
      )}
    </div>
  );
}
