// The banner rows of scrolling pages. The slot takes no room until its banner is
// on screen; when the banner is closed (or no network has one) it folds away:
// clipped and faded over 200 ms, then its room is given back in one step, so no
// frame of the fold runs layout.
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { TorveADMobBannerSlot, TorveBannerAdSlot, type BannerSlotOptions } from "./banner_ad_slot";
import { MainHelper } from "../helper/main_helper";

/** How long the slot takes to fold away. */
export const bannerFoldMs = 200;

export interface TorveBannerADViewProps {
  cornerRadius?: number;
  spaceAbove?: number;
  spaceBelow?: number;
  /** Tests hand in their own networks. */
  slotOptions?: BannerSlotOptions;
}

type Slot = TorveBannerAdSlot | TorveADMobBannerSlot;

/** Creates the slot once, starts it with its box, and releases it when the view leaves the screen. */
function useSlot<T extends Slot>(
  create: () => T,
): [T, React.RefObject<HTMLDivElement | null>, React.RefObject<HTMLDivElement | null>] {
  const [slot] = useState(create);
  const box = useRef<HTMLDivElement>(null);
  const outer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (box.current) slot.start(box.current);
    return () => slot.dispose();
  }, [slot]);
  const folding = slot.phase === "folding";
  useEffect(() => {
    if (!folding) return;
    const el = outer.current;
    if (!el || typeof el.animate !== "function") return slot.foldFinished();
    const animation = el.animate(
      [
        { clipPath: "inset(0 0 0 0)", opacity: 1 },
        { clipPath: "inset(0 0 100% 0)", opacity: 0 },
      ],
      { duration: bannerFoldMs, easing: "ease", fill: "forwards" },
    );
    animation.onfinish = () => slot.foldFinished();
    return () => animation.cancel();
  }, [folding, slot]);
  return [slot, outer, box];
}

function SlotFrame(props: {
  slot: Slot;
  outer: React.RefObject<HTMLDivElement | null>;
  box: React.RefObject<HTMLDivElement | null>;
  cornerRadius: number;
  spaceAbove: number;
  spaceBelow: number;
  testId: string;
}) {
  const { slot } = props;
  const takesRoom = slot.phase === "shown" || slot.phase === "folding";
  const outerStyle: CSSProperties = takesRoom
    ? { paddingTop: props.spaceAbove, paddingBottom: props.spaceBelow }
    : // waiting or folded: the banner still loads in its box, but the row has no height
      { height: 0, overflow: "hidden" };
  return (
    <div ref={props.outer} data-testid={props.testId} data-phase={slot.phase} style={outerStyle}>
      <div
        ref={props.box}
        style={{
          width: slot.size.width,
          height: slot.boxHeight,
          margin: "0 auto",
          background: "#fff",
          borderRadius: props.cornerRadius,
          overflow: "hidden",
        }}
      />
    </div>
  );
}

/** A Pangle banner, a Tencent banner when Pangle has none, nothing once closed or when neither has one. */
export const TorveBannerADView = observer(function TorveBannerADView(props: TorveBannerADViewProps) {
  const [slot, outer, box] = useSlot(
    () => new TorveBannerAdSlot(new MainHelper().screenWidth, props.slotOptions),
  );
  return (
    <SlotFrame
      slot={slot}
      outer={outer}
      box={box}
      cornerRadius={props.cornerRadius ?? 8}
      spaceAbove={props.spaceAbove ?? 10}
      spaceBelow={props.spaceBelow ?? 5}
      testId="torve-banner-ad"
    />
  );
});

/** An AdMob banner that takes room only once it has loaded. */
export const TorveADMobBannerView = observer(function TorveADMobBannerView(props: {
  slotOptions?: BannerSlotOptions;
}) {
  const [slot, outer, box] = useSlot(
    () => new TorveADMobBannerSlot(new MainHelper().screenWidth, props.slotOptions),
  );
  return (
    <SlotFrame
      slot={slot}
      outer={outer}
      box={box}
      cornerRadius={8}
      spaceAbove={0}
      spaceBelow={0}
      testId="torve-admob-banner-ad"
    />
  );
});
