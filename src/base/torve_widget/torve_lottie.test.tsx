// @vitest-environment jsdom
import { cleanup, render, waitFor } from "@testing-library/react";
import player from "lottie-web/build/player/lottie_light_canvas";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageShownContext } from "../../framework/page_shown";
import { TorveLottie } from "./torve_lottie";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The animation the player hands out, with its calls recorded. */
function recordingPlayer() {
  // Holds just the four methods TorveLottie calls on an animation; using another one there means
  // adding it here.
  const animation = { setSubframe: vi.fn(), play: vi.fn(), pause: vi.fn(), destroy: vi.fn() };
  const load = vi.spyOn(player, "loadAnimation").mockReturnValue(animation as never);
  return { animation, load };
}

/**
 * Rerendering with another `shown` changes only the context value, so the same component instance
 * stays mounted.
 */
function lottie(shown: boolean) {
  return (
    <PageShownContext.Provider value={shown}>
      <TorveLottie src="assets/animation/light.json" width={50} />
    </PageShownContext.Provider>
  );
}

describe("TorveLottie", () => {
  it("plays at the file's frame rate only while its page is on screen", async () => {
    const { animation, load } = recordingPlayer();
    const { rerender, unmount } = render(lottie(true));
    // The player is imported on demand, so loading happens some time after render.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(load.mock.calls[0]?.[0]).toMatchObject({ autoplay: true, loop: true, renderer: "canvas" });
    expect(animation.setSubframe).toHaveBeenCalledWith(false);

    // Visibility is not a dependency of the loading effect, so hiding pauses the existing
    // animation instead of reloading it.
    rerender(lottie(false));
    expect(animation.pause).toHaveBeenCalledTimes(1);
    rerender(lottie(true));
    // Just one call: on mount the visibility effect ran before any animation existed, and autoplay
    // did the starting.
    expect(animation.play).toHaveBeenCalledTimes(1);
    unmount();
    expect(animation.destroy).toHaveBeenCalledTimes(1);
  });

  it("does not start an animation whose page is off screen when it arrives", async () => {
    const { animation, load } = recordingPlayer();
    const { rerender } = render(lottie(false));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Autoplay takes the visibility at the moment the player arrives, so a hidden page gets a
    // loaded but still animation that the later `play` starts.
    expect(load.mock.calls[0]?.[0]).toMatchObject({ autoplay: false });
    rerender(lottie(true));
    expect(animation.play).toHaveBeenCalledTimes(1);
  });
});
