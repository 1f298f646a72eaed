import { TorveImage } from "../../../base/torve_widget/torve_image";
import { unitPicture, type PictureFolders } from "../helper/unit_picture";

/**
 * A unit's picture `size` high at its own width: the app's asset when it has
 * one, else the server picture without a loading animation, in a box of
 * `serverSize` × `serverSize` (default `size`) that it fills by its height, or,
 * with `ownWidth`, `size` high and as wide as the picture, as the asset is. A
 * missing or refused name shows the picture's error view.
 */
export function UnitPictureView(props: {
  name: string | undefined;
  size: number;
  serverSize?: number;
  ownWidth?: boolean;
  folders?: PictureFolders;
  testId?: string;
}) {
  const picture = unitPicture(props.name, props.folders);
  if (picture.kind === "asset") {
    return (
      <img
        src={picture.src}
        alt=""
        draggable={false}
        data-testid={props.testId}
        data-source="asset"
        style={{ display: "block", height: props.size, width: "auto", maxWidth: "none" }}
      />
    );
  }
  const side = props.ownWidth ? props.size : (props.serverSize ?? props.size);
  return (
    <div data-testid={props.testId} data-source="server" style={{ display: "contents" }}>
      <TorveImage
        url={picture.url}
        width={props.ownWidth ? undefined : side}
        height={side}
        fit="fitHeight"
        hideLoader
      />
    </div>
  );
}
