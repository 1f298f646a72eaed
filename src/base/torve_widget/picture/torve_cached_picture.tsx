// The picture view under TorveImage and its relatives: a server picture from
// the picture cache, a placeholder while it loads, the error icon when it
// fails. An arriving picture (or failure) joins once the page is still (no
// entrance or step-by-step build under way, 4 s at most), then fades in over
// 500 ms (ease-in) while the placeholder fades out over 1 s (ease-out); a
// picture already shown this run comes up at once, without a placeholder. A
// failure is never kept: the next build of the view tries again.

import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { whenStill } from "../../../framework";
import { pictureCache } from "./torve_picture_cache";

export const ERROR_ICON_ASSET = "assets/images/icon/icon_error.png";
export const ERROR_ICON_SIZE = 30;

/** How a picture fills its box (the toolkit's box fits). */
export type PictureFit = "cover" | "contain" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

/** How long an arriving picture waits at most for the page to be still. */
const PICTURE_HOLD_MAX_MS = 4000;

export type PictureState = "loading" | "ready" | "error";

interface PictureStatus {
  url: string | undefined;
  state: PictureState;
  displayUrl?: string;
  /** True when the picture came from memory at once: no placeholder, no fade. */
  instant: boolean;
}

function initialStatus(url: string | undefined): PictureStatus {
  const displayUrl = url === undefined ? undefined : pictureCache().peek(url);
  return displayUrl !== undefined
    ? { url, state: "ready", displayUrl, instant: true }
    : { url, state: "loading", instant: false };
}

/** The picture's state for `url`, loading it through the cache. */
export function usePicture(url: string | undefined): { status: PictureStatus; onDecodeError: () => void } {
  const [status, setStatus] = useState(() => initialStatus(url));
  const current = status.url === url ? status : initialStatus(url);
  if (current !== status) setStatus(current);
  const needsLoad = current.state === "loading";
  useEffect(() => {
    if (!needsLoad) return;
    let live = true;
    let cancelHold = () => {};
    void pictureCache()
      .load(url)
      .then((result) => {
        if (!live) return;
        // a picture that arrives while a page or a list enters joins once it is still:
        // its first paint and fade would otherwise hold up the entrance's frames
        cancelHold = whenStill(() => {
          if (!live) return;
          setStatus(
            result.ok
              ? { url, state: "ready", displayUrl: result.displayUrl, instant: false }
              : { url, state: "error", instant: false },
          );
        }, PICTURE_HOLD_MAX_MS);
      });
    return () => {
      live = false;
      cancelHold();
    };
  }, [url, needsLoad]);
  const onDecodeError = () => {
    if (url !== undefined) void pictureCache().forget(url);
    setStatus({ url, state: "error", instant: false });
  };
  return { status: current, onDecodeError };
}

function fitStyle(fit: PictureFit, sized: boolean): CSSProperties {
  if (!sized) return { maxWidth: "100%", maxHeight: "100%", objectFit: "contain" };
  switch (fit) {
    case "fitHeight":
      return { height: "100%", width: "auto", maxWidth: "none" };
    case "fitWidth":
      return { width: "100%", height: "auto", maxHeight: "none" };
    case "scaleDown":
      return { width: "100%", height: "100%", objectFit: "scale-down" };
    default:
      return { width: "100%", height: "100%", objectFit: fit };
  }
}

export function PictureErrorIcon() {
  return (
    <img
      src={ERROR_ICON_ASSET}
      alt=""
      width={ERROR_ICON_SIZE}
      height={ERROR_ICON_SIZE}
      data-testid="torve-picture-error"
      style={{ display: "block", width: ERROR_ICON_SIZE, height: ERROR_ICON_SIZE }}
    />
  );
}

const centred: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  pointerEvents: "none",
};

export interface CachedPictureProps {
  url: string | undefined;
  /** The box; absent sizes fill the parent (or, with `shrinkWrap`, follow the picture). */
  width?: number;
  height?: number;
  fit: PictureFit;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Without a size, take the picture's own size within the parent's limits instead of filling it. */
  shrinkWrap?: boolean;
  testId?: string;
  style?: CSSProperties;
}

export function CachedPicture({
  url,
  width,
  height,
  fit,
  placeholder,
  shrinkWrap,
  testId,
  style,
}: CachedPictureProps) {
  const { status, onDecodeError } = usePicture(url);
  const [shown, setShown] = useState<string | undefined>(undefined);
  const revealed = status.instant || (status.displayUrl !== undefined && shown === status.displayUrl);
  const sized = width !== undefined || height !== undefined || !shrinkWrap;
  const box: CSSProperties = {
    position: "relative",
    overflow: "hidden",
    display: shrinkWrap && !sized ? "inline-flex" : "flex",
    alignItems: "center",
    justifyContent: "center",
    width: width ?? (shrinkWrap ? undefined : "100%"),
    height: height ?? (shrinkWrap ? undefined : "100%"),
    maxWidth: "100%",
    maxHeight: "100%",
    flex: "none",
    ...style,
  };
  // Without a size of its own, a loading or failed picture still needs room for its placeholder or icon.
  const minBox =
    !sized && status.state !== "ready" ? { minWidth: ERROR_ICON_SIZE, minHeight: ERROR_ICON_SIZE } : {};
  return (
    <div data-testid={testId} data-state={status.state} data-url={url} style={{ ...box, ...minBox }}>
      {status.state === "ready" && status.displayUrl !== undefined ? (
        <img
          key={status.displayUrl}
          src={status.displayUrl}
          alt=""
          draggable={false}
          onLoad={() => setShown(status.displayUrl)}
          onError={onDecodeError}
          data-testid={testId && `${testId}-picture`}
          style={{
            display: "block",
            flex: "none",
            ...fitStyle(fit, sized),
            opacity: revealed ? 1 : 0,
            transition: status.instant ? undefined : "opacity 500ms ease-in",
          }}
        />
      ) : null}
      {!status.instant && placeholder !== undefined && status.state !== "error" ? (
        <div
          data-testid={testId && `${testId}-placeholder`}
          style={{ ...centred, opacity: revealed ? 0 : 1, transition: "opacity 1000ms ease-out" }}
        >
          {placeholder}
        </div>
      ) : null}
      {status.state === "error" ? (
        <div style={centred}>
          <PictureErrorIcon />
        </div>
      ) : null}
    </div>
  );
}
