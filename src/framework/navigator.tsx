import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { action, computed, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { motion, useTransform } from "motion/react";
import { hasPlatform, platform } from "../platform";
import { AnimationController, Curves } from "./animation_controller";
import { Get, ScopeContext, type Scope } from "./controller";
import { animateLinked } from "./linked_animation";
import { PageShownContext } from "./page_shown";
import { whenIdle } from "./scheduling";
import { overlayStore } from "./overlay";

export type PageTransition = "slide" | "fade" | "none";

export interface PushOptions {
  /** default "slide": in from the right */
  transition?: PageTransition;
  /** a name for the page (shown as data-page on its layer) */
  name?: string;
  /**
   * The entrance starts once the page has been drawn once out of sight and
   * its effects have run, instead of at once: for a page whose first build
   * and first frame are long, so that none of that work falls into the
   * entrance's frames. The page shows that much later.
   */
  entranceAfterFirstFrame?: boolean;
}

export const PAGE_TRANSITION_MS = 300;

/** How long an entrance that waits for its page's first frame waits at most. */
const ENTRANCE_WAIT_MS = 300;

let nextId = 1;

/** One pushed page: its builder, its controller scope and its transition. */
class PageEntry {
  readonly id = nextId++;
  readonly scope: Scope;
  readonly animation = new AnimationController({ durationMs: PAGE_TRANSITION_MS });
  leaving = false;
  /** In place over the pages under it, which are then not rendered (an opaque page hides them). */
  covering = false;
  /**
   * Its entrance has started (at once, unless it waits for the page's first
   * frame); until then its layer stands still out of sight, with no animation.
   */
  entering = true;

  constructor(
    readonly build: () => ReactNode,
    readonly transition: PageTransition,
    readonly name: string | undefined,
    readonly resolve: (result: unknown) => void,
  ) {
    this.scope = Get.openScope(name ?? "page");
    makeObservable(this, { leaving: observable, covering: observable, entering: observable });
  }
}

class NavigatorStore {
  /** Pages on screen, bottom first; a leaving page stays until its exit has played. */
  readonly entries = observable.array<PageEntry>([], { deep: false });

  constructor() {
    makeObservable(this, { depth: computed, topName: computed, closeTopPage: action, resetForTests: action });
  }

  get depth(): number {
    return this.entries.filter((e) => !e.leaving).length;
  }

  /** Whether a page above position `index` (-1: the main page) covers it. */
  covered(index: number): boolean {
    return this.entries.slice(index + 1).some((e) => e.covering);
  }

  get topName(): string | undefined {
    return this.entries.filter((e) => !e.leaving).at(-1)?.name;
  }

  push<R>(build: () => ReactNode, options: PushOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const entry = new PageEntry(build, options.transition ?? "slide", options.name, (r) =>
        resolve(r as R | undefined),
      );
      // an entrance that waits starts with its layer still (see below)
      if (options.entranceAfterFirstFrame && entry.transition !== "none") entry.entering = false;
      action(() => this.entries.push(entry))();
      const cover = action(() => {
        if (!entry.leaving && entry.animation.current >= 1) entry.covering = true;
      });
      if (entry.transition === "none") {
        entry.animation.set(1);
        cover();
        return;
      }
      // the entrance plays on its own
      const enter = action(() => {
        if (entry.leaving) return;
        entry.entering = true;
        void entry.animation.forward().then(cover);
      });
      if (!options.entranceAfterFirstFrame) {
        enter();
        return;
      }
      // The page is built with its layer; the frame after that draws it, its effects run in the
      // task after its build, and the entrance starts in the idle moment after that frame (an
      // animation frame asked for would count as a script-driven animation, and the long tasks
      // around it as its late frames). Meanwhile the layer has no animation: chromium counts a
      // paused one as running on the page's thread, with the same effect.
      whenIdle(enter, ENTRANCE_WAIT_MS);
    });
  }

  closeTopPage(result?: unknown): void {
    const entry = this.entries.filter((e) => !e.leaving).at(-1);
    if (!entry) return;
    entry.leaving = true;
    // the page under it is rendered again before the exit's first frame
    entry.covering = false;
    entry.resolve(result);
    // The page's controllers go at once, so pushing the same page again during
    // the exit gets fresh ones; the leaving view keeps its last state.
    entry.scope.close();
    if (entry.transition === "none") entry.animation.set(0);
    const exit = entry.animation.reverse();
    void exit.then(
      action(() => {
        this.entries.remove(entry);
        entry.animation.dispose();
      }),
    );
  }

  back(result?: unknown): void {
    if (overlayStore.toastActive) {
      overlayStore.closeCurrentToast();
      return;
    }
    if (overlayStore.closeTopmost()) return;
    this.closeTopPage(result);
  }

  resetForTests(): void {
    for (const entry of this.entries.splice(0)) {
      entry.leaving = true;
      entry.scope.close();
      entry.animation.dispose();
      entry.resolve(undefined);
    }
  }
}

const store = new NavigatorStore();

/** The page stack over the main page. */
export const Navigator = {
  /** Pushes a page; resolves with the result it is closed with (undefined when none). */
  push<R = unknown>(build: () => ReactNode, options?: PushOptions): Promise<R | undefined> {
    return store.push<R>(build, options);
  },
  /**
   * The one back operation: closes the current toast while one shows or
   * waits; else the topmost dialog, sheet or popup; else the topmost page.
   * On the main page it does nothing.
   */
  back<R>(result?: R): void {
    store.back(result);
  },
  closeTopPage<R>(result?: R): void {
    store.closeTopPage(result);
  },
  /** Pushed pages still open (observable). */
  get depth(): number {
    return store.depth;
  },
  /** The name of the topmost open page (observable). */
  get topName(): string | undefined {
    return store.topName;
  },
  resetForTests(): void {
    store.resetForTests();
  },
};

const layer = { position: "absolute", inset: 0 } as const;

/**
 * A layer covered by a page in place is not rendered: its contents keep their
 * state, but style, layout and paint skip them, so the page on top costs what
 * it holds alone.
 */
function coveredStyle(covered: boolean): CSSProperties {
  return covered ? { contentVisibility: "hidden" } : {};
}

/** Renders the main page and the pushed pages over it; the system back runs `Navigator.back()`. */
export const NavigatorHost = observer(function NavigatorHost({ home }: { home: ReactNode }) {
  useEffect(() => {
    if (!hasPlatform()) return;
    return platform().lifecycle.onBack(() => Navigator.back());
  }, []);
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <div data-role="main-layer" style={{ ...layer, ...coveredStyle(store.covered(-1)) }}>
        <PageShownContext.Provider value={store.depth === 0}>{home}</PageShownContext.Provider>
      </div>
      {store.entries.map((entry) => (
        <PageLayer key={entry.id} entry={entry} />
      ))}
    </div>
  );
});

/** Whether the browser runs Web Animations (not under jsdom, for one). */
const webAnimations = typeof Element !== "undefined" && typeof Element.prototype.animate === "function";

/** A page's transition at the value `v` of its animation (0 off screen, 1 in place), as style. */
function transitionStyle(transition: PageTransition, v: number): CSSProperties {
  const eased = Curves.fastOutSlowIn(v);
  if (transition === "slide") return { transform: `translateX(${(1 - eased) * 100}%)` };
  if (transition === "fade") return { opacity: eased };
  return {};
}

/**
 * The transition as a Web Animation over the linked span: the page's
 * animation controller plays it forwards on a push and backwards on a close,
 * and the browser runs it on the compositor, with no script per frame.
 */
function linkedTransition(el: HTMLElement, transition: PageTransition): Animation | undefined {
  const easing = Curves.fastOutSlowIn.css ?? "linear";
  const frames =
    transition === "slide"
      ? [
          { offset: 0, transform: "translateX(100%)", easing },
          { offset: 1, transform: "translateX(0%)" },
        ]
      : transition === "fade"
        ? [
            { offset: 0, opacity: 0, easing },
            { offset: 1, opacity: 1 },
          ]
        : undefined;
  return frames && animateLinked(el, frames);
}

const PageLayer = observer(function PageLayer({ entry }: { entry: PageEntry }) {
  // built once per page, like a route's page
  const [content] = useState(() => entry.build());
  // on screen while no open page lies over it (a leaving page stays shown through its exit)
  const shown = store.entries.slice(store.entries.indexOf(entry) + 1).every((e) => e.leaving);
  const page = (
    <ScopeContext.Provider value={entry.scope}>
      <PageShownContext.Provider value={shown}>{content}</PageShownContext.Provider>
    </ScopeContext.Provider>
  );
  const pointerEvents = entry.leaving ? "none" : "auto";
  const covered = store.covered(store.entries.indexOf(entry));
  return webAnimations ? (
    <LinkedPageLayer entry={entry} entering={entry.entering} pointerEvents={pointerEvents} covered={covered}>
      {page}
    </LinkedPageLayer>
  ) : (
    <FollowingPageLayer entry={entry} pointerEvents={pointerEvents} covered={covered}>
      {page}
    </FollowingPageLayer>
  );
});

interface PageLayerProps {
  entry: PageEntry;
  pointerEvents: "none" | "auto";
  covered: boolean;
  children: ReactNode;
}

/** The page's layer, moved by a Web Animation linked to its controller once its entrance has started. */
function LinkedPageLayer({
  entry,
  entering,
  pointerEvents,
  covered,
  children,
}: PageLayerProps & { entering: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  // the value at the first render places the layer until its animation is linked, before the first paint
  const [initial] = useState(() => transitionStyle(entry.transition, entry.animation.current));
  useLayoutEffect(() => {
    const el = ref.current;
    const animation = entering && el ? linkedTransition(el, entry.transition) : undefined;
    return animation ? entry.animation.link(animation) : undefined;
  }, [entry, entering]);
  return (
    <div
      ref={ref}
      data-page={entry.name ?? ""}
      style={{ ...layer, ...initial, pointerEvents, ...coveredStyle(covered) }}
    >
      {children}
    </div>
  );
}

/** The page's layer following its controller's value frame by frame (where Web Animations are missing). */
function FollowingPageLayer({ entry, pointerEvents, covered, children }: PageLayerProps) {
  const t = entry.animation.value;
  const x = useTransform(t, (v: number) =>
    entry.transition === "slide" ? `${(1 - Curves.fastOutSlowIn(v)) * 100}%` : "0%",
  );
  const opacity = useTransform(t, (v: number) => (entry.transition === "fade" ? Curves.fastOutSlowIn(v) : 1));
  return (
    <motion.div
      data-page={entry.name ?? ""}
      style={{ ...layer, x, opacity, pointerEvents, ...coveredStyle(covered) }}
    >
      {children}
    </motion.div>
  );
}
