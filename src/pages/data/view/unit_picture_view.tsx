import { TorveImage } from "../../../base/torve_widget/torve_image";
import { unitPicture, type PictureFolders } from "../helper/unit_picture";

/**
 * A unit's picture in a box of `size` × `size`, fitted to its height: the
 * app's asset when it has one, else the server picture in a box of
 * `serverSize`, without a loading animation. A missing or refused name shows
 * the picture's error view.
 */
export function UnitPictureView(props: {
  name: string | undefined;
  size: number;
  serverSize?: number;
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
  const side = props.serverSize ?? props.size;
  return (
    <div data-testid={props.testId} data-source="server" style={{ display: "contents" }}>
      <TorveImage url={picture.url} width={side} height={side} fit="fitHeight" hideLoader />
    </div>
  );
}
