// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { motion } from "motion/react";
import { afterEach, expect, it } from "vitest";
import { AnimationController, useEntranceStyle } from "./animation_controller";

afterEach(cleanup);

/**
 * The style covers the second half of the controller's 0..1: up to 0.5 the item stays transparent
 * and 20 px low, then both values move to their end.
 */
function Item({ controller }: { controller: AnimationController }) {
  const style = useEntranceStyle(controller, { begin: 0.5, end: 1, offsetY: 20 });
  return <motion.div data-testid="item" style={style} />;
}

it("an item's opacity and offset follow its interval of the entrance without a re-render", async () => {
  const controller = new AnimationController({ durationMs: 100 });
  render(<Item controller={controller} />);
  const item = screen.getByTestId("item");
  expect(item.style.opacity).toBe("0");
  expect(item.style.transform).toContain("translateY(20px)");

  // 0.75 is halfway through 0.5..1, (0.75 - 0.5) / 0.5 = 0.5, so opacity is 0.5 and 10 of the 20
  // px remain.
  act(() => controller.set(0.75));
  await waitFor(() => expect(item.style.opacity).toBe("0.5"));
  expect(item.style.transform).toContain("translateY(10px)");

  await act(() => controller.forward());
  await waitFor(() => expect(item.style.opacity).toBe("1"));
  // A zero offset leaves "none" here, not translateY(0px).
  expect(item.style.transform).toBe("none");
});
