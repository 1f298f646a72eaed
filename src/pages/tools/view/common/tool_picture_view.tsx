import { useState } from "react";
import { TorveImage, type PictureFit } from "../../../../base/torve_widget/torve_image";
import { PictureErrorIcon } from "../../../../base/torve_widget/picture/torve_cached_picture";
import { serverPictureUrl, toolPicture, type ToolPictureFolders } from "../../helper/tool_picture";

/**
 * A tool document's picture in a `width` × `height` box: the bundled asset,
 * or, when the build has none of that name or the asset fails to load, the
 * server picture (with its loading animation unless `hideLoader`). A missing
 * or refused name shows the error icon.
 */
export function ToolPictureView(props: {
  name: string | undefined;
  folders: ToolPictureFolders;
  width: number;
  height: number;
  /** The server picture's box, when it differs from the asset's. */
  serverSize?: number;
  fit?: PictureFit;
  hideLoader?: boolean;
  loaderSize?: number;
  testId?: string;
}) {
  const picture = toolPicture(props.name, props.folders);
  // the asset that failed to load, so that another name tries its own asset again
  const [failedSrc, setFailedSrc] = useState<string>();
  const fit = props.fit ?? "contain";
  if (picture.kind === "asset" && failedSrc !== picture.src) {
    return (
      <img
        src={picture.src}
        alt=""
        draggable={false}
        data-testid={props.testId}
        data-source="asset"
        onError={() => setFailedSrc(picture.src)}
        style={{
          display: "block",
          width: props.width,
          height: props.height,
          objectFit: fit === "cover" ? "cover" : "contain",
          flex: "none",
        }}
      />
    );
  }
  if (picture.kind === "none") {
    return (
      <div
        data-testid={props.testId}
        data-source="none"
        style={{
          width: props.width,
          height: props.height,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <PictureErrorIcon />
      </div>
    );
  }
  // a bundled file that did not load falls back to the server's picture of the same name
  const url = picture.kind === "server" ? picture.url : serverPictureUrl(props.name, props.folders);
  const side = props.serverSize;
  return (
    <div
      data-testid={props.testId}
      data-source="server"
      style={{
        width: props.width,
        height: props.height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      <TorveImage
        url={url}
        width={side ?? props.width}
        height={side ?? props.height}
        fit={fit}
        hideLoader={props.hideLoader}
        loaderSize={props.loaderSize}
      />
    </div>
  );
}
