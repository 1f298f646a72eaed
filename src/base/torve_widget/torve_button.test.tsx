// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TorveButton } from "./torve_button";

// Renders the button with known sizes and compares the inline geometry of its layers with values
// worked out by hand, first for an ordinary button and then for one so small that the formulas go
// below zero. jsdom does no layout, so these are the styles as written, not measured boxes.
afterEach(cleanup);

/**
 * Finds a layer by its data-layer name and throws if it is absent, so a failure names the layer.
 */
function layer(container: HTMLElement, name: string): HTMLElement {
  const el = container.querySelector<HTMLElement>(`[data-layer="${name}"]`);
  if (!el) throw new Error(`layer ${name} missing`);
  return el;
}

describe("TorveButton", () => {
  it("stacks base, lowered face, outline, band and content (H 40, depth 2, R 8)", () => {
    const { container, getByText } = render(
      <TorveButton
        width={100}
        height={40}
        depth={2}
        radius={8}
        colors={[0xff00d9ff, 0xff0083b2]}
        top={5}
        left={7}
      >
        <span>Go</span>
      </TorveButton>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.style.marginTop, box.style.marginLeft]).toEqual([
      "100px",
      "40px",
      "5px",
      "7px",
    ]);

    const base = layer(container, "base");
    // The base is inset by 1 on every side: 100 − 2 = 98 wide and 40 − 2 = 38 high.
    expect([base.style.left, base.style.top, base.style.width, base.style.height]).toEqual([
      "1px",
      "1px",
      "98px",
      "38px",
    ]);
    expect(base.style.borderRadius).toBe("8px");

    const face = layer(container, "face");
    // 2 below the top edge, 1 above the bottom, W − 1 wide, radius 0.9 R
    expect([face.style.top, face.style.height, face.style.width, face.style.left]).toEqual([
      "2px",
      "37px",
      "99px",
      "0.5px",
    ]);
    expect(face.style.borderRadius).toBe("7.2px");
    expect(face.style.background).toContain("linear-gradient");

    const outline = layer(container, "outline");
    // No border props are passed, so this pins the defaults: 1 px wide and black.
    expect(outline.style.border).toBe("1px solid rgb(0, 0, 0)");
    expect(outline.style.borderRadius).toBe("8px");

    const band = layer(container, "highlight");
    // The band starts at 40 / 5 = 8, is 40 / 2.5 = 16 high and 100 − 20 = 80 wide, which leaves
    // (100 − 80) / 2 = 10 at the left. Its radius is 8 − 5 = 3.
    expect([band.style.top, band.style.height, band.style.width, band.style.left]).toEqual([
      "8px",
      "16px",
      "80px",
      "10px",
    ]);
    expect(band.style.borderRadius).toBe("3px");

    const content = layer(container, "content");
    // The padding equals the depth, so the content is centred in the area below the lip.
    expect(content.style.paddingTop).toBe("2px");
    expect(content).toContainElement(getByText("Go"));
  });

  it("keeps radii and sizes non-negative on a tiny button", () => {
    // Each checked value would be negative unclamped: band radius 2 − 5 = −3, band width 10 − 20 =
    // −10, face height 4 − 6 − 1 = −3.
    const { container } = render(
      <TorveButton width={10} height={4} depth={6} radius={2} colors={[0xff000000]} />,
    );
    expect(layer(container, "highlight").style.borderRadius).toBe("0px");
    expect(layer(container, "highlight").style.width).toBe("0px");
    expect(layer(container, "face").style.height).toBe("0px");
  });
});
