import { observer } from "mobx-react-lite";
import { motion } from "motion/react";
import { useEffect, useRef, useState, type MouseEvent } from "react";
import { mainFirstFrame, markFrameOnce } from "../../../base/perf/perf_marks";
import { Get, useBoxSize } from "../../../framework";
import { MainController } from "../controller/main_controller";
import { MessageController } from "../controller/message_controller";
import { MainPageBottomBar } from "./main_page_bottom_bar";
import { MainTabPage, preloadTabPages } from "./main_tab_pages";
import { mainTabAt, tabGradientCss } from "./main_tabs";
import { PrivacyComplianceView } from "./privacy_compliance_view";

/** The background's colour change and the start mask's fade. */
export const MAIN_FADE_MS = 500;
/** The later tabs' chunks are fetched this long after the main page is up. */
const PRELOAD_DELAY_MS = 1000;

// Elements that take a tap themselves; a tap on anything else ends search editing.
const TAP_TAKERS =
  'button, a, input, textarea, select, label, [role="button"], [role="tab"], [role="link"], [contenteditable="true"]';

const fill = { position: "absolute", inset: 0 } as const;
/** The size guessed for the page until it has been measured. */
const PHONE_SIZE = { width: 393, height: 852 };

/**
 * The home of the app: the tab-coloured background, the current tab's page with
 * the bottom bar over its bottom edge, the start mask, and the consent layer.
 * Building it registers the two root controllers for the whole run.
 */
export const MainPage = observer(function MainPage() {
  const [main] = useState(() => Get.put(MainController));
  // once, on the first build: the badges start from the stored copies of the
  // remote configuration, so the first frame already shows them
  useState(() => Get.put(MessageController).check());
  const rootRef = useRef<HTMLDivElement>(null);
  const size = useBoxSize(rootRef, PHONE_SIZE);

  useEffect(() => {
    markFrameOnce(mainFirstFrame);
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      // a background fetch; a chunk that fails loads again when its tab is shown
      void preloadTabPages();
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    if (!main.isEditing) return;
    if (e.target instanceof Element && e.target.closest(TAP_TAKERS)) return;
    main.changeEditing(false);
  };

  return (
    <div
      ref={rootRef}
      data-testid="main-page"
      onClick={onTap}
      style={{ ...fill, overflow: "hidden", background: "#000" }}
    >
      <MainBackground main={main} width={size.width} height={size.height} />
      <div data-testid="page-area" style={fill}>
        <CurrentTabPage main={main} />
        <MainPageBottomBar />
      </div>
      <StartMask main={main} />
      <div style={{ ...fill, pointerEvents: "none" }}>
        <PrivacyComplianceView />
      </div>
    </div>
  );
});

const CurrentTabPage = observer(function CurrentTabPage({ main }: { main: MainController }) {
  return <MainTabPage index={main.tabIndex} />;
});

/**
 * The current tab's gradient over the one before: a new tab's layer fades in over
 * the old one in 500 ms (linear), which blends the two gradients' colours.
 */
const MainBackground = observer(function MainBackground(props: {
  main: MainController;
  width: number;
  height: number;
}) {
  const index = props.main.tabIndex;
  const [shown, setShown] = useState({ current: index, previous: index, changes: 0 });
  if (shown.current !== index)
    setShown({ current: index, previous: shown.current, changes: shown.changes + 1 });

  const css = (i: number) => tabGradientCss(mainTabAt(i), props.width, props.height);
  return (
    <div data-testid="main-background" data-tab={shown.current} style={{ ...fill, pointerEvents: "none" }}>
      {shown.changes > 0 ? (
        <div key={`under-${shown.changes}`} style={{ ...fill, background: css(shown.previous) }} />
      ) : null}
      <motion.div
        key={`over-${shown.changes}`}
        data-role="current-gradient"
        style={{ ...fill, background: css(shown.current) }}
        initial={shown.changes > 0 ? { opacity: 0 } : false}
        animate={{ opacity: 1 }}
        transition={{ duration: MAIN_FADE_MS / 1000, ease: "linear" }}
      />
    </div>
  );
});

/** Black until the start-up has passed the consent gate, then transparent over 500 ms; never takes a touch. */
const StartMask = observer(function StartMask({ main }: { main: MainController }) {
  const started = main.pageAnimationStarted;
  return (
    <div
      data-testid="start-mask"
      data-started={String(started)}
      style={{
        ...fill,
        background: "#000",
        opacity: started ? 0 : 1,
        transition: `opacity ${MAIN_FADE_MS}ms linear`,
        pointerEvents: "none",
      }}
    />
  );
});
