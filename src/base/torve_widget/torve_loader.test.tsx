// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TorveLoader, type TorveLoaderProps } from "./torve_loader";

// Each test renders under the same test id, so a box left mounted would make the next getByTestId
// find two matches and throw.
afterEach(cleanup);

/**
 * Sets the test id itself, which is why callers' props omit it, and throws when there is no circle
 * so that the tests get a non-null element.
 */
function drawn(props: Omit<TorveLoaderProps, "testId">) {
  render(<TorveLoader {...props} testId="loader" />);
  const box = screen.getByTestId("loader");
  const circle = box.querySelector("circle");
  if (!circle) throw new Error("the loader drew no circle");
  return { box, circle };
}

describe("TorveLoader", () => {
  type Drawn = { stroke: string; r: string; right: string; bottom: string };
  // The expected radius is half the size less half the stroke: 18 / 2 - 2 / 2 = 8, and 36 / 2 - 3
  // / 2 = 16.5. Padding does not enter into it, so the last row keeps 8.
  it.each<[string, Omit<TorveLoaderProps, "testId">, Drawn]>([
    ["the defaults", { shown: true, size: 18 }, { stroke: "2", r: "8", right: "0px", bottom: "0px" }],
    [
      "a stroke of 3",
      { shown: true, size: 36, strokeWidth: 3 },
      { stroke: "3", r: "16.5", right: "0px", bottom: "0px" },
    ],
    [
      "padding right and below",
      { shown: false, size: 18, right: 4, bottom: 3 },
      { stroke: "2", r: "8", right: "4px", bottom: "3px" },
    ],
  ])("%s", (_what, props, expected) => {
    const { box, circle } = drawn(props);
    expect(circle.getAttribute("stroke-width")).toBe(expected.stroke);
    // the arc keeps inside its box whatever its width
    expect(circle.getAttribute("r")).toBe(expected.r);
    expect([box.style.paddingRight, box.style.paddingBottom]).toEqual([expected.right, expected.bottom]);
    expect([box.style.paddingTop, box.style.paddingLeft]).toEqual(["0px", "0px"]);
  });

  it("keeps its place while hidden: the padded box stays, only its opacity goes", () => {
    const { box } = drawn({ shown: false, size: 18, bottom: 3 });
    expect(box.style.opacity).toBe("0");
    expect(box.style.width).toBe("18px");
    // With content-box the bottom padding of 3 is added outside the 18 px height, making 21 in
    // all, instead of shrinking the room for the arc.
    expect(box.style.boxSizing).toBe("content-box");
  });
});
