// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { TorveBudgeIcon } from "./torve_budge_icon";

// Renders the icon in each state and reads the inline styles of its badge dot and its two looks.
// jsdom plays no transitions, so a style holds its end value right after a render, and the
// duration can only be checked in the transition text.
afterEach(cleanup);

/**
 * Throws with the selector in the message, so a renamed part fails by name and callers get a
 * non-null element.
 */
function part(container: HTMLElement, selector: string): HTMLElement {
  const el = container.querySelector<HTMLElement>(selector);
  if (!el) throw new Error(`${selector} missing`);
  return el;
}

describe("TorveBudgeIcon", () => {
  it("grows the dot to 12 when the badge shows and back to 0, about its centre", () => {
    const { container, rerender } = render(
      <TorveBudgeIcon icon="star" showBadge={false} isSelected={false} />,
    );
    // A function, not a stored element, so every check after a rerender queries the current DOM.
    const dot = () => part(container, '[data-role="badge-dot"]');
    // a 12 × 12 dot scaled about its centre: its side is 12 × the scale
    expect([dot().style.width, dot().style.height]).toEqual(["12px", "12px"]);
    expect(dot().style.transformOrigin).toBe("50% 50%");
    expect(dot().style.transform).toBe("scale(0)");
    expect(dot().style.transition).toContain("260ms");

    rerender(<TorveBudgeIcon icon="star" showBadge isSelected={false} />);
    expect(dot().style.transform).toBe("scale(1)");
    // the slot stays 12 × 12 and centres the dot, so it grows out of its middle
    const slot = dot().parentElement as HTMLElement;
    expect([slot.style.width, slot.style.height, slot.style.alignItems, slot.style.justifyContent]).toEqual([
      "12px",
      "12px",
      "center",
      "center",
    ]);

    rerender(<TorveBudgeIcon icon="star" showBadge={false} isSelected={false} />);
    expect(dot().style.transform).toBe("scale(0)");
  });

  // Opacities are strings because the style object returns text. Exactly one look is opaque in
  // either state.
  it.each([
    [true, "1", "0"],
    [false, "0", "1"],
  ])("isSelected %s shows the light look at %s and the dark look at %s", (isSelected, light, dark) => {
    const { container } = render(<TorveBudgeIcon icon="book" showBadge={false} isSelected={isSelected} />);
    expect(part(container, '[data-look="light"]').style.opacity).toBe(light);
    expect(part(container, '[data-look="dark"]').style.opacity).toBe(dark);
    // Both looks stay mounted whichever is selected, since a cross-fade needs the two at once.
    expect(container.querySelectorAll('svg[data-icon="book"]')).toHaveLength(2);
  });
});
