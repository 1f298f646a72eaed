// The army detail page's button that opens the attack video on the video site.

import { argb } from "../../../../base/theme/colors";
import { TorveAnimatedDotsView } from "../../../../base/torve_widget/torve_animated_dots_view";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { MainHelper } from "../../../../base/helper/main_helper";

/**
 * The outer box and the dots view both take these two sizes, so the dots fill exactly the button;
 * changing the numbers here keeps the two in step.
 */
const WIDTH = 220;
const HEIGHT = 35;
/**
 * Alpha comes first in this number, so `argb` has to turn it into a CSS colour before it can be a
 * background.
 */
const PINK = 0xfff06292;
/** The same in every language. */
export const BILIBILI_CELL_TEXT = "在哔哩哔哩中查看进攻示例";

/** A pink 220 × 35 button with rising dots; a tap opens the video site on `videoID` (empty: its front page). */
export function TroopBilibiliCell({ videoID }: { videoID: string }) {
  // The absolute layers paint in source order: dots at the back, then icon and caption, then the
  // border. The border is a layer of its own so that it lies over the dots without taking space
  // from the content, and it ignores the pointer. The box clips the dots to its rounded corners.
  // Taps are handled by the rebound container around all the layers, and `void` drops the
  // handler's result.
  return (
    <div style={{ padding: "0 10px" }}>
      <TorveReboundContainer
        onTap={() => void new MainHelper().launchBilibili(videoID)}
        testId="troop-bilibili-cell"
        ariaLabel={BILIBILI_CELL_TEXT}
      >
        <div
          style={{
            position: "relative",
            width: WIDTH,
            height: HEIGHT,
            borderRadius: 8,
            background: argb(PINK),
            overflow: "hidden",
          }}
        >
          <div style={{ position: "absolute", inset: 0 }}>
            <TorveAnimatedDotsView
              width={WIDTH}
              height={HEIGHT}
              minSize={5}
              maxSize={8}
              minSpeed={15}
              maxSpeed={35}
              intervalMs={300}
            />
          </div>
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: 4,
            }}
          >
            <img src="assets/images/icon/bilibili_line.png" alt="" width={25} draggable={false} />
            <TorveText text={BILIBILI_CELL_TEXT} fontSize={14} />
          </div>
          <div
            style={{
              position: "absolute",
              inset: 0,
              border: "2px solid #000",
              borderRadius: 8,
              pointerEvents: "none",
            }}
          />
        </div>
      </TorveReboundContainer>
    </div>
  );
}
