// The share poster: the poster picture, large, over a "Generating poster."
// placeholder, and under it the Save button. The body grows from 60 % and
// turns upright over 260 ms each time the dialog is built. Save closes the
// dialog and, in the same turn, hands the capture boundary to the caller.

import { useLayoutEffect, useRef } from "react";
import { MainHelper } from "../../helper/main_helper";
import { Argb, argb } from "../../theme/colors";
import { TorveAnimatedDotsView } from "../torve_animated_dots_view";
import { TorveImage } from "../torve_image";
import { TorveLottie } from "../torve_lottie";
import { TorveReboundContainer } from "../torve_rebound_container";
import { TorveText } from "../torve_text";
import { DialogCenter, useDialogClose } from "./dialog_center";
import { posterCardSize } from "./poster_card_size";

export const POSTER_ENTRANCE_MS = 260;
export const POSTER_LOADING_ANIMATION = "assets/animation/load_blue.json";

/** What Save hands over: the capture boundary and the poster's size in CSS pixels. */
export type PosterSaveAction = (boundary: HTMLElement, size: { width: number; height: number }) => void;

/**
 * onSave is called after the dialog has been told to close, and not at all when the capture
 * element is not mounted.
 */
export interface TorvePosterCardDialogProps {
  posterUrl: string;
  onSave: PosterSaveAction;
}

/**
 * Colours are 0xAARRGGBB numbers that argb() turns into CSS. The outer pill runs from this one at
 * its top to CYAN_BOTTOM, the inner pill the other way round, so the rim is bright where the face
 * is dark and the button looks raised.
 */
const CYAN_TOP = 0xff00d9ff;
const CYAN_BOTTOM = 0xff0083b2;

/**
 * Layers are painted in document order: pill, inner face, highlight, dots, label. The label needs
 * its relative position, since an unpositioned one would be painted beneath the absolute layers.
 * With border-box the 3 px border leaves 294 × 64 inside, so the centred 283 × 56 face shows a rim
 * of 5.5 px at the sides and 4 px above and below.
 */
function SaveButton({
  onTap,
  cn,
  tablet,
  screenWidth,
}: {
  onTap: () => void;
  cn: boolean;
  /**
   * Changes just the label's size, 32 instead of 25; the pill stays 300 × 70.
   */
  tablet: boolean;
  /**
   * Sets the width of the dots' field: a screen of 390 gives 350, wider than the pill, whose
   * hidden overflow cuts off the rest.
   */
  screenWidth: number;
}) {
  return (
    <TorveReboundContainer
      onTap={onTap}
      scale={0.98}
      testId="poster-save"
      ariaLabel={cn ? "保存分享海报" : "Save"}
    >
      <div
        style={{
          position: "relative",
          width: 300,
          height: 70,
          boxSizing: "border-box",
          border: "3px solid #000",
          borderRadius: 35,
          overflow: "hidden",
          background: `linear-gradient(to bottom, ${argb(CYAN_TOP)}, ${argb(CYAN_BOTTOM)})`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          style={{
            position: "absolute",
            width: 283,
            height: 56,
            borderRadius: 28,
            background: `linear-gradient(to top, ${argb(CYAN_TOP)}, ${argb(CYAN_BOTTOM)})`,
          }}
        />
        <div
          style={{
            position: "absolute",
            top: 10,
            width: 260,
            height: 35,
            borderRadius: 18,
            background: "rgba(255,255,255,0.1)",
          }}
        />
        <div style={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center" }}>
          <TorveAnimatedDotsView
            width={screenWidth - 40}
            height={70}
            minSize={0}
            maxSize={8}
            minSpeed={40}
            maxSpeed={80}
            maxDots={20}
            intervalMs={300}
          />
        </div>
        <TorveText
          text={cn ? "保存分享海报" : "Save"}
          fontSize={tablet ? 32 : 25}
          color={Argb.grey200}
          style={{ position: "relative" }}
        />
      </div>
    </TorveReboundContainer>
  );
}

export function TorvePosterCardDialog({ posterUrl, onSave }: TorvePosterCardDialogProps) {
  const helper = new MainHelper();
  const cn = helper.isLocalCN;
  // One size serves the box, the capture element, the picture and the call to onSave. Keep them
  // the same, or the size handed over no longer matches the element handed over.
  const { width, height } = posterCardSize(helper.screenWidth, helper.isTablet);
  const body = useRef<HTMLDivElement>(null);
  // Wraps the picture alone. The placeholder is its sibling, so it is not part of the element that
  // is handed over.
  const boundary = useRef<HTMLDivElement>(null);
  const close = useDialogClose();

  // A layout effect runs before the browser paints, so the first visible frame is already the
  // small, turned one; a plain effect could let the full-size dialog flash first. No fill mode is
  // needed, because the last keyframe equals the element's own untransformed look.
  useLayoutEffect(() => {
    // grows from 60 % while turning upright from 0.2 rad; a composited animation of transform
    body.current?.animate(
      [{ transform: "scale(0.6) rotate(0.2rad)" }, { transform: "scale(1) rotate(0rad)" }],
      { duration: POSTER_ENTRANCE_MS, easing: "cubic-bezier(0.4, 0, 0.2, 1)" },
    );
  }, []);

  const save = () => {
    // Read before close(), because React sets the ref to null once the dialog is unmounted.
    const element = boundary.current;
    close();
    // the same turn: the closing dialog is still in the page
    if (element) onSave(element, { width, height });
  };

  // The placeholder stands before the capture element in the document, so it shows until the
  // picture is drawn over it.
  return (
    <div
      ref={body}
      data-testid="poster-dialog"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", willChange: "transform" }}
    >
      <div
        data-testid="poster-box"
        style={{
          position: "relative",
          width,
          height,
          borderRadius: 10,
          overflow: "hidden",
          background: argb(0xff181616),
        }}
      >
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TorveLottie src={POSTER_LOADING_ANIMATION} width={100} />
          <TorveText
            testId="poster-generating"
            text={cn ? "正在生成海报" : "Generating poster."}
            color={Argb.blue600}
          />
        </div>
        <div
          ref={boundary}
          data-testid="poster-capture"
          style={{ position: "absolute", inset: 0, width, height }}
        >
          <TorveImage url={posterUrl} width={width} height={height} fit="cover" hideLoader />
        </div>
      </div>
      <div style={{ height: 20 }} />
      <SaveButton onTap={save} cn={cn} tablet={helper.isTablet} screenWidth={helper.screenWidth} />
    </div>
  );
}

/** Shows the poster over a barrier of black at 80 %; a tap outside closes it without saving. */
export function showPosterCardDialog(posterUrl: string, onSave: PosterSaveAction): void {
  // Returns at once; the caller hears of a Save through onSave and gets no word when the dialog is
  // dismissed. In the barrier colour 0xcc is 204 of 255, which is the 80 %.
  DialogCenter.showDialogForCustomStyle(<TorvePosterCardDialog posterUrl={posterUrl} onSave={onSave} />, {
    barrierColor: 0xcc000000,
  });
}
