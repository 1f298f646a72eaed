import { useEffect } from "react";
import { tr } from "../local/localization_tool";
import { markFrameOnce } from "../perf/perf_marks";
import { Argb } from "../theme/colors";
import { TorveAnimatedContainer } from "../torve_widget/torve_animated_container";
import { TorveText } from "../torve_widget/torve_text";
import { Curves, curvedInterval, firstFrameShown } from "../../framework";
import type { TabPageController } from "./tab_page_controller";

const titleAnimation = curvedInterval(0, 0.6, Curves.fastOutSlowIn);
const labelAnimation = curvedInterval(0.2, 1, Curves.fastOutSlowIn);

// the entrance changes opacity and offset every frame: on layers of their own, nothing is painted again
const composited = { willChange: "transform, opacity" } as const;

export interface TabPlaceholderPageProps {
  index: number;
  /** The tab's name, as the bar shows it. */
  label: string;
  controller: TabPageController;
  /** Play the entrance when the page is first built without a tab switch (the first tab at start). */
  enterOnMount?: boolean;
}

/**
 * A main tab's page while its content is not built yet: the app title and the
 * tab's name, entering and leaving with the tab controller's entrance animation.
 */
export function TabPlaceholderPage({
  index,
  label,
  controller,
  enterOnMount = false,
}: TabPlaceholderPageProps) {
  const entrance = controller.animationController;

  useEffect(() => {
    if (index === 0) markFrameOnce("torve:first-tab-content");
    // the shell plays the entrance on a tab switch; only a page shown without one (the start) plays it
    // here, from the main page's first frame on, which shows the entrance's start as plain style
    if (!enterOnMount) return;
    let live = true;
    void firstFrameShown().then(() => {
      if (live) controller.enterOnFirstShow();
    });
    return () => {
      live = false;
    };
  }, [enterOnMount, controller, index]);

  return (
    <div
      data-testid={`tab-page-${index}`}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: "calc(env(safe-area-inset-top, 0px) + 96px)",
      }}
    >
      <TorveAnimatedContainer
        controller={entrance}
        animation={titleAnimation}
        testId={`tab-page-${index}-title`}
        style={composited}
      >
        <TorveText text={tr("TORVE QUENLOW")} fontSize={30} textAlign="center" strokeWidth={3} />
      </TorveAnimatedContainer>
      <TorveAnimatedContainer controller={entrance} animation={labelAnimation} style={composited}>
        <TorveText text={label} fontSize={20} color={Argb.white} textAlign="center" top={12} />
      </TorveAnimatedContainer>
    </div>
  );
}
