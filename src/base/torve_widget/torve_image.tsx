// TorveImage: the general server picture, cached by its URL, with the amber
// loading animation while it loads and the error icon when it fails.

import { CachedPicture, type PictureFit } from "./picture/torve_cached_picture";
import { TorveLottie } from "./torve_lottie";

export type { PictureFit } from "./picture/torve_cached_picture";
export { pictureUrlInFolder } from "./picture/picture_name";

export const LOAD_AMBER_ANIMATION = "assets/animation/load_amber.json";

export interface TorveImageProps {
  /** The picture's full URL; undefined (a refused name) shows the error icon and fetches nothing. */
  url: string | undefined;
  width?: number;
  height?: number;
  fit?: PictureFit;
  /** Show an empty box instead of the loading animation. */
  hideLoader?: boolean;
  loaderSize?: number;
  testId?: string;
}

/**
 * A box of `width` × `height` around the picture (without them, the picture's
 * own size within the parent's limits), filled by `fit`.
 */
export function TorveImage({
  url,
  width,
  height,
  fit = "cover",
  hideLoader = false,
  loaderSize = 30,
  testId,
}: TorveImageProps) {
  return (
    <CachedPicture
      url={url}
      width={width}
      height={height}
      fit={fit}
      shrinkWrap
      testId={testId}
      placeholder={hideLoader ? undefined : <TorveLottie src={LOAD_AMBER_ANIMATION} width={loaderSize} />}
    />
  );
}
