import { observer } from "mobx-react-lite";
import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
} from "react";
import { mainFirstFrame, markFrameOnce } from "../../../base/perf/perf_marks";
import {
  firstFrameShown,
  PageShownContext,
  signalFirstFrame,
  useBoxSize,
  usePageController,
  usePageShown,
  whenIdle,
} from "../../../framework";
import { MainController } from "../controller/main_controller";
import { MessageController } from "../controller/message_controller";
import { MainPageBottomBar } from "./main_page_bottom_bar";
import { MainTabPage, mainTabSources, preloadTabPages } from "./main_tab_pages";
import { MAIN_TABS, mainTabAt, tabGradientCss } from "./main_tabs";
import { PrivacyComplianceView } from "./privacy_compliance_view";

/** The background's colour change and the start mask's fade. */
export const MAIN_FADE_MS = 500;
/** The later tabs' chunks are fetched this long after the main page is up. */
const PRELOAD_DELAY_MS = 1000;
/** The lit tab's page is built hidden in an idle moment, at the latest this long after the tap. */
const AHEAD_BUILD_WITHIN_MS = 250;
/** The page that was left is taken down in an idle moment, at the latest this long after the switch. */
const TAKE_DOWN_WITHIN_MS = 200;
/** The other tabs' background layers are built in an idle moment, at the latest this long after the first frame. */
const LAYERS_WITHIN_MS = 1000;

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
  const main = usePageController(MainController, { forRun: true });
  useState(() => main.attachTabs(mainTabSources));
  const message = usePageController(MessageController, { forRun: true });
  // once, on the first build: the badges start from the stored copies of the
  // remote configuration, so the first frame already shows them
  useState(() => message.check());
  const rootRef = useRef<HTMLDivElement>(null);
  const size = useBoxSize(rootRef, PHONE_SIZE);

  useEffect(() => {
    markFrameOnce(mainFirstFrame);
    signalFirstFrame();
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
      <div style={fill}>
        <TabPageArea main={main} />
        <MainPageBottomBar />
      </div>
      <StartMask main={main} />
      <div style={{ ...fill, pointerEvents: "none" }}>
        <PrivacyComplianceView />
      </div>
    </div>
  );
});

/**
 * The current tab's page. The page of the tab the bar has just lit is built
 * ahead, hidden, in idle moments while the old page's entrance runs
 * backwards: first its elements (not rendered yet), then its layout; at the
 * switch it is only made visible, and the old page is taken down in an idle
 * moment after it.
 *
 * Every page sits on a layer of its own, at opacity 0 while hidden, and the
 * shown page's layer lies over the others: it covers the whole area, so the
 * hidden pages under it take no touch. A switch changes only the two layers'
 * opacity and their order, nothing inside the pages, so it costs the same
 * whatever the pages hold.
 */
const TabPageArea = observer(function TabPageArea({ main }: { main: MainController }) {
  // the main page under a pushed one shows none of its tabs
  const pageShown = usePageShown();
  const shown = main.tabIndex;
  const next = main.barIndex;
  const [prepared, setPrepared] = useState<number | undefined>(undefined);
  /** The page built ahead has been laid out (until then it is not rendered at all). */
  const [laidOut, setLaidOut] = useState<number | undefined>(undefined);
  const [left, setLeft] = useState<number | undefined>(undefined);
  const [lastNext, setLastNext] = useState(next);
  if (lastNext !== next) {
    // a new tap: what was built ahead for an earlier one is not the page it wants
    setLastNext(next);
    setPrepared(undefined);
    setLaidOut(undefined);
  }
  const [lastShown, setLastShown] = useState(shown);
  if (lastShown !== shown) {
    // the page shown until now stays mounted, hidden, for one more moment
    setLastShown(shown);
    setLeft(lastShown);
  }
  const holders = useRef(new Map<number, HTMLDivElement>());

  useEffect(() => {
    if (next === shown) return;
    let live = true;
    let cancelBuild = () => {};
    // the switch fetches the tab's code on the tap; building waits for it, and for the
    // first idle moment after the tap's frame, well before the switch shows the page
    mainTabSources[next]
      ?.load()
      .then(() => {
        if (live)
          cancelBuild = whenIdle(() => startTransition(() => setPrepared(next)), AHEAD_BUILD_WITHIN_MS);
      })
      .catch(() => {}); // the switch itself reports a failed fetch
    return () => {
      live = false;
      cancelBuild();
    };
  }, [next, shown]);

  useEffect(() => {
    if (prepared === undefined || prepared !== next || prepared === shown) return;
    // its style and layout are worked out in the next idle moment, on their own, not in a frame
    return whenIdle(() => setLaidOut(prepared), AHEAD_BUILD_WITHIN_MS);
  }, [prepared, next, shown]);

  useLayoutEffect(() => {
    if (laidOut === undefined || laidOut === shown) return;
    // reading its box lays the page out now, in this idle task, so the frame only paints it
    holders.current.get(laidOut)?.getBoundingClientRect();
  }, [laidOut, shown]);

  useEffect(() => {
    if (left === undefined) return;
    // the page that was left is taken down once the switch's frame is out
    return whenIdle(() => startTransition(() => setLeft(undefined)), TAKE_DOWN_WITHIN_MS);
  }, [left]);

  const mounted = [shown];
  for (const index of [prepared, left])
    if (index !== undefined && !mounted.includes(index) && (index === next || index === left))
      mounted.push(index);
  // in tab order, so that a page mounted or taken down never moves another one in the document
  mounted.sort((a, b) => a - b);

  return (
    // a stacking context of its own: the pages' order stays among them, under the bottom bar
    <div data-testid="page-area" data-tab={shown} style={{ ...fill, isolation: "isolate" }}>
      {mounted.map((index) => {
        const visible = index === shown;
        // a page built ahead is not rendered until its layout has been worked out in an idle moment
        const rendered = visible || index === left || laidOut === index;
        return (
          <div key={index} style={{ ...fill, zIndex: visible ? 1 : 0 }}>
            <div
              ref={(el) => {
                if (el) holders.current.set(index, el);
                else holders.current.delete(index);
              }}
              data-role="tab-page-holder"
              data-shown={String(visible)}
              aria-hidden={visible ? undefined : true}
              style={{
                ...fill,
                display: rendered ? undefined : "none",
                opacity: visible ? 1 : 0,
                willChange: "opacity",
              }}
            >
              <PageShownContext.Provider value={visible && pageShown}>
                <MainTabPage index={index} />
              </PageShownContext.Provider>
            </div>
          </div>
        );
      })}
    </div>
  );
});

/**
 * The current tab's gradient over the one before: when the tab changes, the
 * two gradients cross-fade in 500 ms (linear), which blends their colours.
 * Every tab's gradient is a layer of its own, stacked in tab order and shown
 * or hidden by its opacity, so a switch repaints nothing and the fade runs on
 * the compositor: the upper of the two layers fades in (or out) over the lower.
 * The first frame has only the current tab's layer; the others are built in an
 * idle moment after it (a switch before then builds the layers it shows).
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
  const layers = useRef<(HTMLDivElement | null)[]>([]);
  // drawn once per size: a switch only changes the layers' opacity
  const { width, height } = props;
  const gradients = useMemo(
    () => MAIN_TABS.map((tab) => tabGradientCss(mainTabAt(tab.index), width, height)),
    [width, height],
  );

  const [allBuilt, setAllBuilt] = useState(false);

  useEffect(() => {
    let live = true;
    let cancel = () => {};
    void firstFrameShown().then(() => {
      if (live) cancel = whenIdle(() => setAllBuilt(true), LAYERS_WITHIN_MS);
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);

  useLayoutEffect(() => {
    const { current, previous } = shown;
    const upper = layers.current[Math.max(current, previous)];
    if (shown.changes === 0 || current === previous || !upper || typeof upper.animate !== "function") return;
    // the new layer above the old one fades in; below it, the old one fades out over it
    const keyframes =
      current > previous ? [{ opacity: 0 }, { opacity: 1 }] : [{ opacity: 1 }, { opacity: 0 }];
    const fade = upper.animate(keyframes, { duration: MAIN_FADE_MS, easing: "linear" });
    return () => fade.cancel();
  }, [shown]);

  return (
    <div data-testid="main-background" data-tab={shown.current} style={{ ...fill, pointerEvents: "none" }}>
      {MAIN_TABS.filter(({ index: i }) => allBuilt || i === shown.current || i === shown.previous).map(
        ({ index: i }) => (
          <div
            key={i}
            ref={(el) => {
              layers.current[i] = el;
            }}
            data-role={i === shown.current ? "current-gradient" : undefined}
            style={{
              ...fill,
              background: gradients[i],
              // the old layer stays under the new one (covered); above it, it fades out and stays hidden
              opacity: i === shown.current || (i === shown.previous && i < shown.current) ? 1 : 0,
              willChange: "opacity",
            }}
          />
        ),
      )}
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
