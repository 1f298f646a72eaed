// The server pictures of base layouts, hall-level cells and hero skins: each
// fills its parent, cached by URL, with its own placeholder while loading and
// the error icon on failure.

import { CachedPicture } from "./picture/torve_cached_picture";
import { TorveLottie } from "./torve_lottie";

export const LOADING_GREY_ANIMATION = "assets/animation/loading_gery.json";
export const MAP_PLACEHOLDER_ASSET = "assets/images/picture/map_placehelder.jpg";

/** The hall-cell background shown while the picture loads: type 1 is the home village, anything else the builder base. */
export function mapCellBackAsset(type: number): string {
  return `assets/images/picture/map/${type === 1 ? "home_backview" : "builder_backview"}.jpg`;
}

function AssetCover({ src, width, height }: { src: string; width?: number; height?: number }) {
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      style={{
        position: "absolute",
        inset: 0,
        margin: "auto",
        width: width ?? "100%",
        height: height ?? "100%",
        objectFit: "cover",
      }}
    />
  );
}

export interface TorveMapImageProps {
  url: string | undefined;
  /** Size of the placeholder picture only. */
  width?: number;
  height?: number;
  testId?: string;
}

/** A base layout picture, cropped to fill; the layout placeholder under the grey loading animation while it loads. */
export function TorveMapImage({ url, width, height, testId }: TorveMapImageProps) {
  return (
    <CachedPicture
      url={url}
      fit="cover"
      testId={testId}
      placeholder={
        <>
          <AssetCover src={MAP_PLACEHOLDER_ASSET} width={width} height={height} />
          <div style={{ position: "relative" }}>
            <TorveLottie src={LOADING_GREY_ANIMATION} width={80} />
          </div>
        </>
      }
    />
  );
}

export interface TorveMapCellBackImageProps {
  url: string | undefined;
  /** 1 home village; any other value builder base. */
  type: number;
  testId?: string;
}

/** The background of a hall-level cell, cropped to fill; the village's own background while it loads. */
export function TorveMapCellBackImage({ url, type, testId }: TorveMapCellBackImageProps) {
  return (
    <CachedPicture
      url={url}
      fit="cover"
      testId={testId}
      placeholder={<AssetCover src={mapCellBackAsset(type)} />}
    />
  );
}

/** A hero-skin preview, fitted to its height; the grey loading animation while it loads. */
export function TorveSkinImage({ url, testId }: { url: string | undefined; testId?: string }) {
  return (
    <CachedPicture
      url={url}
      fit="fitHeight"
      testId={testId}
      placeholder={<TorveLottie src={LOADING_GREY_ANIMATION} width={80} />}
    />
  );
}
