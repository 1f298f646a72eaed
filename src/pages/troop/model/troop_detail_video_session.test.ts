/*
 * Drives the attack video session through a fake player and checks its state, the calls it sends
 * to the player and the small helper functions. Tests feed events in with completeInit, failInit
 * and report, and the session's listener and button methods then change the one state object that
 * the assertions read. Initialisation settles through a promise, so flush has to be awaited before
 * its effects are visible. The delayed controls appear only when a test calls runTimers.
 */
import { describe, expect, it } from "vitest";
import { FakeVideoPlayer } from "../../../platform/node/fake_video";
import {
  PlayState,
  TroopDetailVideoSession,
  nextPlaySpeed,
  playButtonIcon,
  remainingTimeText,
  showsRemainingTime,
  troopVideoUrl,
} from "./troop_detail_video_session";

/** A session over a fake player with hand-run timers. */
function setUp() {
  const player = new FakeVideoPlayer("http://127.0.0.1/video/troop/a.mp4");
  const timers: Array<{ ms: number; fn: () => void }> = [];
  let readies = 0;
  // With no state or commit passed, the session creates its own initial state and applies each
  // change directly.
  const session = new TroopDetailVideoSession({
    player,
    after: (ms, fn) => timers.push({ ms, fn }),
    onReady: () => (readies += 1),
  });
  // splice(0) empties the queue before any callback runs, so a timer fires once and one added by a
  // callback waits for the next call.
  const runTimers = () => timers.splice(0).forEach((t) => t.fn());
  // readies is a function because a copied number would stay at 0, while state is the very object
  // the session mutates and so stays current.
  return { player, session, state: session.state, timers, runTimers, readies: () => readies };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the session has handled the end of
 * initialisation when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A started session whose player is ready with a 130 s video at 16:9. */
async function ready() {
  const s = setUp();
  s.session.start();
  s.player.completeInit({ durationMs: 130_400, aspectRatio: 16 / 9 });
  await flush();
  return s;
}

describe("TroopDetailVideoSession", () => {
  it("initialises once, reports ready, and shows the controls 1 s later", async () => {
    const s = setUp();
    s.session.start();
    s.session.start();
    expect(s.player.ops).toEqual(["initialize"]);
    expect(s.state.playerReady).toBe(false);
    // 130_999 ms is truncated to 130 s; rounding would give 131 and fail the check below.
    s.player.completeInit({ durationMs: 130_999, aspectRatio: 16 / 9 });
    await flush();
    expect(s.readies()).toBe(1);
    expect(s.state).toMatchObject({ playerReady: true, videoSeconds: 130, aspectRatio: 16 / 9 });
    expect(s.state.videoMenuShown).toBe(false);
    expect(s.timers.map((t) => t.ms)).toEqual([1000]);
    s.runTimers();
    expect(s.state.videoMenuShown).toBe(true);
  });

  it("keeps the loading window without controls when the video fails", async () => {
    const s = setUp();
    s.session.start();
    // The session swallows the rejection, so neither onReady nor the 1 s timer is reached and the
    // state keeps its initial values.
    s.player.failInit();
    await flush();
    expect(s.readies()).toBe(0);
    expect(s.timers).toHaveLength(0);
    expect(s.state).toMatchObject({ playerReady: false, videoMenuShown: false, miniWindow: true });
  });

  it("plays from idle: the small window stays until the player reports playing", async () => {
    const s = await ready();
    s.session.playButtonClick();
    expect(s.player.ops.at(-1)).toBe("play");
    // The click only sends play. The window follows playState, which is still idle until the
    // player reports back.
    expect(s.state).toMatchObject({ playState: PlayState.idle, miniWindow: true });
    s.player.report({ isPlaying: true });
    expect(s.state).toMatchObject({ playState: PlayState.playing, miniWindow: false });
  });

  it("pauses back to the small window with the pause picture", async () => {
    const s = await ready();
    s.player.report({ isPlaying: true });
    s.session.playButtonClick();
    expect(s.player.ops.at(-1)).toBe("pause");
    // Pausing sets idle at once, without waiting for a report from the player.
    expect(s.state).toMatchObject({ playState: PlayState.idle, miniWindow: true });
    expect(playButtonIcon(s.state.playState)).toBe("pause");
  });

  it("finishes into the small window with replay, and replays in the large player at once", async () => {
    const s = await ready();
    s.player.report({ isPlaying: true });
    // Position and duration both truncate to 130 s, which leaves 0 remaining.
    s.player.report({ isPlaying: false, isCompleted: true, positionMs: 130_400 });
    expect(s.state).toMatchObject({ playState: PlayState.finished, miniWindow: true, remainingSeconds: 0 });
    expect(playButtonIcon(s.state.playState)).toBe("replay");
    s.session.playButtonClick();
    expect(s.player.ops.at(-1)).toBe("play");
    // The window is small only for idle, so a finished state opens the large player right on the
    // click; playState itself changes with the next report.
    expect(s.state).toMatchObject({ playState: PlayState.finished, miniWindow: false });
    s.player.report({ isPlaying: true, isCompleted: false, positionMs: 0 });
    expect(s.state.playState).toBe(PlayState.playing);
  });

  it("cycles the speed 2, 3, 4, 0.5, 1 and starts a paused player at the new speed", async () => {
    const s = await ready();
    const speeds: number[] = [];
    for (let i = 0; i < 5; i++) {
      s.session.playSpeedClick();
      speeds.push(s.state.playSpeed);
      // From the second tap on the player counts as playing, so those taps send a speed but no
      // further play.
      if (i === 0) s.player.report({ isPlaying: true });
    }
    expect(speeds).toEqual([2, 3, 4, 0.5, 1]);
    // only the first tap found the player not playing
    expect(s.player.ops.slice(1)).toEqual(["play", "speed 2", "speed 3", "speed 4", "speed 0.5", "speed 1"]);
  });

  it("counts the remaining whole seconds and shows them only while the large player plays mid-video", async () => {
    const s = await ready();
    s.player.report({ positionMs: 0 });
    expect(s.state.remainingSeconds).toBe(130);
    // 999 ms truncates to 0 s, so the remainder still equals the full 130 s and the text stays
    // hidden although the large player is playing.
    s.player.report({ isPlaying: true, positionMs: 999 });
    expect(showsRemainingTime(s.state)).toBe(false);
    s.player.report({ positionMs: 5_200 });
    // 130 whole seconds minus 5 whole seconds of the 5.2 s position.
    expect(s.state.remainingSeconds).toBe(125);
    expect(showsRemainingTime(s.state)).toBe(true);
    expect(remainingTimeText(s.state.remainingSeconds)).toBe("2分钟 5秒");
    s.session.playButtonClick();
    expect(showsRemainingTime(s.state)).toBe(false);
  });

  it("does nothing after release: no listener, no controls, no calls", async () => {
    const s = setUp();
    s.session.start();
    await s.session.release();
    await s.session.release();
    s.player.completeInit({ durationMs: 10_000 });
    await flush();
    s.session.playButtonClick();
    s.session.playSpeedClick();
    expect(s.player.ops).toEqual(["initialize", "dispose"]);
    expect(s.readies()).toBe(0);
    expect(s.state.playerReady).toBe(false);

    const late = await ready();
    await late.session.release();
    // This timer was queued before the release, so its callback has to check the released flag
    // again when it fires.
    late.runTimers();
    expect(late.state.videoMenuShown).toBe(false);
  });
});

describe("video helpers", () => {
  it.each([
    [1, 2],
    [2, 3],
    [3, 4],
    [4, 0.5],
    [5, 0.5],
    [0.5, 1],
  ])("speed %s is followed by %s", (speed, next) => {
    expect(nextPlaySpeed(speed)).toBe(next);
  });

  // Minutes are written even when 0 and seconds are not padded: 125 gives 2 minutes and a
  // remainder of 5.
  it.each([
    [125, "2分钟 5秒"],
    [59, "0分钟 59秒"],
    [60, "1分钟 0秒"],
    [0, "0分钟 0秒"],
  ])("%s s left reads %s", (seconds, text) => {
    expect(remainingTimeText(seconds)).toBe(text);
  });

  it("encodes the video name as one path segment", () => {
    expect(troopVideoUrl("http://h/", "attack_16002")).toBe("http://h/video/troop/attack_16002.mp4");
    expect(troopVideoUrl("http://h/", "../x?y#z")).toBe("http://h/video/troop/..%2Fx%3Fy%23z.mp4");
  });
});
