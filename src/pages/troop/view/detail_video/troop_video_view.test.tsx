// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLocale } from "../../../../base/local/localization_tool";
import { setPlatform } from "../../../../platform";
import { FakeVideoPlayer } from "../../../../platform/node/fake_video";
import { createNodePlatform } from "../../../../platform/node/node_platform";
import { initialVideoState, TroopDetailVideoSession } from "../../model/troop_detail_video_session";
import { LazyTroopVideoView } from "./lazy_troop_video_view";
import { TroopVideoView } from "./troop_video_view";

/**
 * Runs the video view on a real session over a fake player, with each test acting as the player:
 * completeInit makes it ready, report sends playback changes, and showMenu runs the session's
 * delayed callbacks. The state is observable, so a change renders the views again, and act makes
 * React finish that before the next check. The flush helper waits for one zero-delay timer, which
 * lets pending promise callbacks run first.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** A session over a fake player with an observable state, as the detail controller holds it. */
function makeSession() {
  const player = new FakeVideoPlayer("http://127.0.0.1/video/troop/attack_wide.mp4");
  const menuTimers: Array<() => void> = [];
  const session = new TroopDetailVideoSession({
    player,
    state: observable(initialVideoState()),
    // Running the change as one action lets observers see several assignments as a single update.
    commit: (change) => runInAction(change),
    // The delay is ignored and the callback only collected, so no test waits in real time.
    after: (_ms, fn) => menuTimers.push(fn),
  });
  session.start();
  // splice(0) empties the list before the callbacks run, so each runs once and one that schedules
  // another leaves it for the next call.
  return { player, session, showMenu: () => act(() => menuTimers.splice(0).forEach((fn) => fn())) };
}

/**
 * Both events carry the same pointer id, so they form one press; no click event is sent.
 */
function tap(testId: string) {
  const el = screen.getByTestId(testId);
  fireEvent.pointerDown(el, { pointerId: 1 });
  fireEvent.pointerUp(el, { pointerId: 1 });
}

const frame = () => screen.getByTestId("troop-video-frame");

beforeEach(() => {
  setPlatform(createNodePlatform());
  setLocale({ languageCode: "en", countryCode: "US" });
});
afterEach(() => cleanup());

describe("TroopVideoView", () => {
  it("is an empty box without a video", () => {
    render(<TroopVideoView session={undefined} screenWidth={393} />);
    expect(screen.getByTestId("troop-video-view").dataset["video"]).toBe("none");
    expect(screen.queryByTestId("troop-video-frame")).toBeNull();
  });

  it("shows the loading small window, then the picture, and grows into the large player", async () => {
    const { player, session, showMenu } = makeSession();
    render(<TroopVideoView session={session} screenWidth={393} />);
    // before the player is ready: a 110 × 110 window over a 373 × 373/1.43 frame, loader shown
    expect(frame().style.width).toBe("373px");
    // The width is 393 - 2 × 10 = 373. Until the player is ready the small window uses an aspect
    // of 1 and the large one 1.43, so the two scales differ: about 0.295 across and 0.42 down.
    expect(frame().style.transform).toBe(`scale(${110 / 373}, ${110 / (373 / 1.43)})`);
    expect(screen.getByTestId("troop-video-loader").style.display).toBe("flex");
    expect(player.hosts.size).toBe(1);
    expect(screen.getByTestId("troop-video-menu").dataset["shown"]).toBe("false");

    act(() => player.completeInit({ durationMs: 4_000, aspectRatio: 16 / 9 }));
    await flush();
    expect(screen.getByTestId("troop-video-loader").style.display).toBe("none");
    const scale = 110 / 373;
    // Once ready, both forms use 16/9, so one scale serves both directions: 110/373 equals
    // 61.875/209.8125.
    expect(frame().style.transform).toBe(`scale(${scale}, ${scale})`);
    showMenu();
    expect(screen.getByTestId("troop-video-menu").dataset["shown"]).toBe("true");

    tap("troop-video-play");
    await waitFor(() => expect(player.ops).toContain("play"));
    // The tap only asks the player to play. The window stays small until the player itself reports
    // that it is playing.
    expect(frame().dataset["mini"]).toBe("true");
    act(() => player.report({ isPlaying: true, positionMs: 1_000 }));
    expect(frame().dataset["mini"]).toBe("false");
    expect(frame().style.transform).toBe("scale(1, 1)");
    expect(
      screen.getByTestId("troop-video-play").querySelector("[data-value]")?.getAttribute("data-value"),
    ).toBe("play");
    expect(screen.getByTestId("troop-video-time").dataset["visible"]).toBe("true");
    expect(screen.getByTestId("troop-video-time").textContent).toContain("Replay ends in");
  });

  it("labels the speed button 2x … and the half picture with x at 0.5", async () => {
    const { player, session, showMenu } = makeSession();
    render(<TroopVideoView session={session} screenWidth={393} />);
    act(() => player.completeInit({ durationMs: 4_000 }));
    await flush();
    showMenu();
    const labels: string[] = [];
    for (let i = 0; i < 4; i++) {
      act(() => session.playSpeedClick());
      labels.push(screen.getByTestId("troop-video-speed").textContent ?? "");
    }
    // The button's text holds the label twice, as in "2x2x", so the second half is compared. At
    // speed 0.5 the number is an image, which adds nothing to the text and leaves just "x".
    expect(labels.map((label) => label.slice(label.length / 2))).toEqual(["2x", "3x", "4x", "x"]);
    expect(screen.getByTestId("troop-video-speed").querySelector("img")?.getAttribute("src")).toBe(
      "assets/images/icon/half.png",
    );
  });

  it("shows replay at 25 wide when finished, and detaches the picture when removed", async () => {
    const { player, session } = makeSession();
    const view = render(<TroopVideoView session={session} screenWidth={393} />);
    act(() => player.completeInit({ durationMs: 4_000 }));
    await flush();
    act(() => player.report({ isCompleted: true, positionMs: 4_000 }));
    const icon = screen.getByTestId("troop-video-play").querySelector("img");
    expect([icon?.getAttribute("alt"), icon?.getAttribute("width")]).toEqual(["replay", "25"]);
    // Finishing brings the small window back, just as before the first play.
    expect(frame().dataset["mini"]).toBe("true");
    // Removing the view runs the cleanup that attach returned to the effect in VideoPicture, which
    // takes the host away from the player.
    view.unmount();
    expect(player.hosts.size).toBe(0);
  });

  it("loads as its own chunk and renders nothing without a video", async () => {
    const { session } = makeSession();
    const view = render(<LazyTroopVideoView session={undefined} screenWidth={393} />);
    // TroopVideoView alone would draw an empty div here. The lazy wrapper returns null before it
    // reaches the lazy component, so the container stays empty.
    expect(view.container.innerHTML).toBe("");
    view.rerender(<LazyTroopVideoView session={session} screenWidth={393} />);
    // The chunk's import resolves later and the Suspense fallback draws nothing, so the frame has
    // to be waited for.
    await waitFor(() => expect(screen.getByTestId("troop-video-frame")).toBeTruthy());
  });
});
