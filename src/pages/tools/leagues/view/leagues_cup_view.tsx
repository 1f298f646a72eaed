import useEmblaCarousel from "embla-carousel-react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { MainHelper } from "../../../../base/helper/main_helper";
import { Argb } from "../../../../base/theme/colors";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import type { LeaguesController } from "../controller/leagues_controller";
import { cupItemFraction, cupItemScale, leagueTitle } from "../helper/league_medals";
import type { LeaguesCupItemModel } from "../model/leagues_config_model";

/** The league pictures' asset folder. */
export const LEAGUE_PICTURES = "assets/images/leagues/";

/**
 * Embla's speed for a page change (its own unit, not ms): 20 is its quickest
 * recommended setting, about the 300 ms of a page change.
 */
const PAGE_CHANGE_DURATION = 20;

/** A league: its picture centred in a square of the item's width, its name on a 30-high label under it. */
function buildItem(cup: LeaguesCupItemModel, side: number, isLocalCN: boolean) {
  return (
    <>
      <div
        style={{ width: side, height: side, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {cup.image !== undefined && (
          <img
            src={LEAGUE_PICTURES + cup.image}
            alt=""
            draggable={false}
            style={{ width: side, height: side, objectFit: "contain", display: "block" }}
          />
        )}
      </div>
      <div style={{ height: 30, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <TorveText
          text={leagueTitle(cup, isLocalCN)}
          fontSize={18}
          strokeWidth={3}
          color={Argb.grey200}
          textAlign="center"
          maxLines={1}
          testId="leagues-cup-title"
        />
      </div>
    </>
  );
}

/**
 * The league carousel: one item per league, a third of the width wide (a fifth
 * on a tablet), the centred one at full size and the others shrinking with
 * their distance. It does not loop; a tap moves to the tapped item; where it
 * settles selects that league. The scale follows the scroll by writing each
 * item's transform, without a render.
 */
export const LeaguesCupView = observer(function LeaguesCupView({
  controller: c,
}: {
  controller: LeaguesController;
}) {
  const helper = new MainHelper();
  const width = helper.screenWidth;
  const fraction = cupItemFraction(helper.isTablet);
  const side = width * fraction;
  const cups = c.cups;
  const isLocalCN = helper.isLocalCN;
  const [start] = useState(() => c.cupStartIndex());
  const [viewport, embla] = useEmblaCarousel({
    loop: false,
    align: "center",
    containScroll: false,
    startIndex: start,
    duration: PAGE_CHANGE_DURATION,
  });
  const items = useRef<(HTMLDivElement | null)[]>([]);

  // built: the start league is the selected one
  useLayoutEffect(() => {
    c.onCupsBuilt();
  }, [c]);

  useEffect(() => {
    if (embla === undefined) return;
    // each item's scale as last written: only the few items whose scale changes are touched in a frame
    const written: number[] = [];
    const scale = () => {
      const last = embla.scrollSnapList().length - 1;
      const page = last <= 0 ? 0 : embla.scrollProgress() * last;
      items.current.forEach((el, i) => {
        const value = Math.round(cupItemScale(i, page, fraction) * 1000) / 1000;
        if (el && written[i] !== value) {
          written[i] = value;
          el.style.transform = `scale(${value})`;
        }
      });
    };
    const settle = () => c.onCupSettled(embla.selectedScrollSnap());
    scale();
    embla.on("scroll", scale).on("reInit", scale).on("settle", settle);
    const stopMoves = reaction(
      () => c.cupCarouselController.move,
      (move) => {
        if (move !== undefined) embla.scrollTo(move.index);
      },
    );
    return () => {
      stopMoves();
      embla.off("scroll", scale).off("reInit", scale).off("settle", settle);
    };
  }, [embla, c, fraction]);

  return (
    <div
      ref={viewport}
      data-testid="leagues-cups"
      style={{ width, height: side + 30, overflow: "hidden", touchAction: "pan-y pinch-zoom" }}
    >
      <div style={{ display: "flex", height: "100%" }}>
        {cups.map((cup, i) => (
          <div
            key={i}
            ref={(el) => {
              items.current[i] = el;
            }}
            data-testid="leagues-cup"
            data-index={i}
            onClick={() => c.cupCarouselController.animateToPage(i)}
            style={{
              flex: `0 0 ${side}px`,
              minWidth: 0,
              height: side + 30,
              transform: `scale(${cupItemScale(i, start, fraction)})`,
              transformOrigin: "50% 50%",
              willChange: "transform",
              cursor: "pointer",
            }}
          >
            {buildItem(cup, side, isLocalCN)}
          </div>
        ))}
      </div>
    </div>
  );
});
