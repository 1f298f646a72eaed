// The bench's frame times from the browser's frame reporter: which vsyncs are
// late, how long a frame lasts after them, and which reports are left out.
import { describe, expect, it } from "vitest";
import { framesOfTrace, VSYNC_MS } from "../bench/presented_frames.mjs";

const V = 16_667; // one vsync in trace microseconds

/**
 * A short form of one frame report. An omitted smooth means false, an omitted host means 2, and
 * seq also sets the report's time.
 */
interface Report {
  seq: number;
  state: string;
  smooth?: boolean;
  forked?: boolean;
  host?: number;
}

function mark(name: string, ts: number) {
  return { name, cat: "blink.user_timing", ph: "R", ts };
}

/**
 * Report n is placed at n vsyncs, between the start and stop marks. The default stop fits reports
 * numbered from 1 without gaps: four reports end at 5 * V. Other sequences pass their own window.
 */
function trace(reports: Report[], from = 0, to = (reports.length + 1) * V) {
  return [
    mark("bench:frames-start", from),
    ...reports.map((r) => ({
      name: "PipelineReporter",
      ph: "b",
      ts: r.seq * V,
      args: {
        frame_reporter: {
          layer_tree_host_id: r.host ?? 2,
          frame_sequence: r.seq,
          state: r.state,
          affects_smoothness: r.smooth ?? false,
          ...(r.forked ? { frame_type: "FORKED" } : {}),
        },
      },
    })),
    mark("bench:frames-stop", to),
  ];
}

const shown = (seq: number): Report => ({ seq, state: "STATE_PRESENTED_ALL" });
/**
 * Rounding turns one vsync of 16.667 ms into 17, two into 33, three into 50 and four into 67.
 */
const times = (frames: { ms: number }[]) => frames.map((f) => Math.round(f.ms));

describe("frames from the frame reporter", () => {
  it.each([
    ["a dropped frame while the screen moves", { state: "STATE_DROPPED", smooth: true }, [17, 17, 33]],
    [
      "a frame missing the main thread's animation",
      { state: "STATE_PRESENTED_PARTIAL", smooth: true },
      [17, 17, 33],
    ],
    [
      "a frame the compositor drew alone",
      { state: "STATE_PRESENTED_PARTIAL", smooth: false },
      [17, 17, 17, 17],
    ],
    ["a frame held back while nothing moved", { state: "STATE_DROPPED", smooth: false }, [17, 17, 17, 17]],
  ])("%s", (_name, late, expected) => {
    // Only vsync 3 varies. When it counts as late it gives no frame of its own, and frame 4 is
    // measured from frame 2: two vsyncs, 33 ms. Otherwise all four frames last one vsync.
    const frames = framesOfTrace(trace([shown(1), shown(2), { seq: 3, ...late }, shown(4)], 0));
    // the frame after a late vsync lasts from the one shown before it
    expect(times(frames)).toEqual(expected.map((ms) => Math.round(ms === 17 ? VSYNC_MS : ms)));
  });

  it("measures a run of late vsyncs from the frame before it, even after a pause with no frames", () => {
    const late = (seq: number): Report => ({ seq, state: "STATE_DROPPED", smooth: true });
    // vsyncs 3 to 9 asked for nothing; 10 to 12 were late
    const frames = framesOfTrace(
      trace([shown(1), shown(2), late(10), late(11), late(12), shown(13)], 0, 14 * V),
    );
    // Frame 13 lasts from vsync 9, the last one before the late run: 4 * 16.667 is 67 ms. Measured
    // from frame 2 it would be 183 ms and would count the idle pause as delay.
    expect(times(frames)).toEqual([17, 17, 67]);
  });

  it("takes the main report of a forked frame, the page's compositor only, and the marked window only", () => {
    // The window runs from just after vsync 1 to just after vsync 4, which leaves out reports 1
    // and 5. The forked report must not make frame 2 late, nor host 7's dropped report lengthen
    // frame 4 to 33 ms.
    const frames = framesOfTrace(
      trace(
        [
          shown(1),
          { seq: 2, state: "STATE_DROPPED", smooth: true, forked: true },
          shown(2),
          { seq: 3, state: "STATE_DROPPED", smooth: true, host: 7 },
          shown(4),
          shown(5),
        ],
        V + 1,
        4 * V + 1,
      ),
    );
    expect(times(frames)).toEqual([17, 17]);
  });

  it("reports a frame still late when recording stops", () => {
    const frames = framesOfTrace(
      trace(
        [
          shown(1),
          { seq: 2, state: "STATE_DROPPED", smooth: true },
          { seq: 3, state: "STATE_DROPPED", smooth: true },
        ],
        0,
        4 * V,
      ),
    );
    // No shown frame follows the two late ones, yet the delay must not vanish: from frame 1 at V
    // to the stop mark at 4 * V is three vsyncs, 50 ms.
    expect(times(frames)).toEqual([17, 50]);
  });
});
