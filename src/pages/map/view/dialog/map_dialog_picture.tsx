import type { HTMLAttributes } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { TorveMapImage } from "../../../../base/torve_widget/torve_map_image";

/** How far the picture zooms. */
export const PICTURE_MAX_SCALE = 2.5;

/** The layout picture in a pinch and double-tap zoom view (1 to 2.5), black behind it. */
export function MapDialogPicture(props: { url: string | undefined; width: number; height: number }) {
  return (
    <div
      data-testid="map-dialog-zoom"
      style={{ position: "absolute", inset: 0, background: "#000" }}
      // no mouse events after a touch: the browser's emulated mousedown of a double tap's second
      // touch would stop the zoom the double tap has just started
      onTouchEnd={(e) => {
        if (e.cancelable) e.preventDefault();
      }}
    >
      <TransformWrapper
        minScale={1}
        maxScale={PICTURE_MAX_SCALE}
        doubleClick={{ mode: "toggle", step: 1.5 }}
        wheel={{ step: 0.2 }}
      >
        <TransformComponent
          wrapperStyle={{ width: props.width, height: props.height }}
          contentStyle={{ width: props.width, height: props.height }}
          contentProps={{ "data-testid": "map-dialog-zoom-content" } as HTMLAttributes<HTMLDivElement>}
        >
          <div style={{ position: "relative", width: props.width, height: props.height }}>
            <TorveMapImage url={props.url} testId="map-dialog-picture" />
          </div>
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
