// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { currentLocale, setLocale } from "../local/localization_tool";
import { TorveText } from "./torve_text";

const english = { languageCode: "en", countryCode: "US" };
const chinese = { languageCode: "zh", countryCode: "CN" };

/**
 * Finds the two layers by their `data-role`. Throwing when one is missing gives the callers
 * non-null elements and a clear message instead of a failed property read later on.
 */
function copies(container: HTMLElement) {
  const stroke = container.querySelector<HTMLElement>('[data-role="stroke"]');
  const fill = container.querySelector<HTMLElement>('[data-role="fill"]');
  if (!stroke || !fill) throw new Error("both copies expected");
  return { stroke, fill };
}

/**
 * The locale is shared by the tests in this module, so it is read here, before any of them changes
 * it, and put back after each one.
 */
const initialLocale = currentLocale();
afterEach(() => {
  cleanup();
  setLocale(initialLocale);
});

describe("TorveText", () => {
  it("draws a stroked copy under a filled copy with the defaults", () => {
    // The font check below expects "Torve", which depends on the interface language, so the locale
    // is set explicitly.
    setLocale(english);
    const { container } = render(<TorveText text="Archer Queen" />);
    const { stroke, fill } = copies(container);
    expect(stroke.textContent).toBe("Archer Queen");
    expect(fill.textContent).toBe("Archer Queen");
    // the stroke lies underneath: it comes first, the fill is stacked on it
    expect(stroke.compareDocumentPosition(fill) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // both share the one grid cell, neither positioned (a positioned copy would be a paint layer of its own)
    expect(stroke.parentElement?.style.display).toBe("grid");
    expect(fill.style.gridArea).toBe(stroke.style.gridArea);
    // Equality alone would also hold if neither copy had a grid area, so an empty value is ruled
    // out separately.
    expect(fill.style.gridArea).not.toBe("");
    for (const run of [stroke, fill]) expect(run.style.position).toBe("");
    expect(stroke.getAttribute("aria-hidden")).toBe("true");

    expect(fill.style.color).toBe("rgb(255, 193, 7)");
    expect(stroke.style.color).toBe("transparent");
    // React adds px to plain numbers such as the stroke width and font size but leaves line height
    // unitless, hence 2px and 18px beside a bare 1.1.
    expect(stroke.style.getPropertyValue("-webkit-text-stroke-width")).toBe("2px");
    expect(stroke.style.getPropertyValue("-webkit-text-stroke-color")).toBe("rgb(0, 4, 40)");
    // The text metrics have to match in both copies: a different size, weight or font would shift
    // the glyphs and pull the outline away from the fill.
    for (const run of [stroke, fill]) {
      expect(run.style.fontSize).toBe("18px");
      expect(run.style.lineHeight).toBe("1.1");
      expect(run.style.textAlign).toBe("left");
      expect(run.style.fontWeight).toBe("400");
      expect(run.style.fontFamily).toContain("Torve");
    }
    const outer = container.firstElementChild as HTMLElement;
    // Four equal sides collapse to a single value when the padding shorthand is read back.
    expect(outer.style.padding).toBe("0px");
  });

  it("cuts both copies at the same line limit", () => {
    // 17 characters repeated 20 times give 340. jsdom does no layout, so the test checks the
    // clamping styles, not where the text is really cut.
    const { container } = render(<TorveText text={"a very long name ".repeat(20)} maxLines={1} />);
    const { stroke, fill } = copies(container);
    for (const run of [stroke, fill]) {
      expect(run.style.getPropertyValue("-webkit-line-clamp")).toBe("1");
      expect(run.style.overflow).toBe("hidden");
    }
  });

  // The undefined row covers the default: passing `isBold={undefined}` counts as leaving the prop
  // out, so it must give 400 just as false does.
  it.each([
    [undefined, "400"],
    [false, "400"],
    [true, "700"],
  ])("isBold %s gives weight %s to both copies", (isBold, weight) => {
    const { container } = render(<TorveText text="x" isBold={isBold} />);
    const { stroke, fill } = copies(container);
    expect(stroke.style.fontWeight).toBe(weight);
    expect(fill.style.fontWeight).toBe(weight);
  });

  // Each row holds the locale, the font expected when no family is passed, and a family to pass
  // explicitly.
  it.each([
    [english, "Torve", "Arlrdbd"],
    [chinese, "Gallowmere", "Gallowmere"],
  ])("follows the interface language's fonts (%o)", (locale, heading, body) => {
    setLocale(locale);
    const { container, rerender } = render(<TorveText text="x" />);
    // The quoted name must open the font stack, since the browser tries families in order.
    // Checking the fill here and the stroke after the rerender touches both copies.
    expect(copies(container).fill.style.fontFamily.startsWith(`"${heading}"`)).toBe(true);
    // An explicit family replaces the language lookup. The English row shows it by moving from
    // Torve to Arlrdbd; in the Chinese row both steps expect Gallowmere.
    rerender(<TorveText text="x" fontFamily={body} />);
    expect(copies(container).stroke.style.fontFamily.startsWith(`"${body}"`)).toBe(true);
  });

  it("applies colours, stroke, alignment, padding and spacing to both copies", () => {
    const { container } = render(
      <TorveText
        text="Tips"
        fontSize={14}
        color={0xffffffff}
        strokeColor="#123456"
        strokeWidth={1.5}
        textAlign="center"
        top={3}
        right={4}
        bottom={5}
        left={6}
        fontStyle="italic"
        letterSpacing={1}
      />,
    );
    const { stroke, fill } = copies(container);
    // The two accepted colour forms are mixed on purpose: the fill is an ARGB number, the stroke a
    // CSS string, where #123456 reads back as 18, 52, 86.
    expect(fill.style.color).toBe("rgb(255, 255, 255)");
    expect(stroke.style.getPropertyValue("-webkit-text-stroke-width")).toBe("1.5px");
    expect(stroke.style.getPropertyValue("-webkit-text-stroke-color")).toBe("rgb(18, 52, 86)");
    for (const run of [stroke, fill]) {
      expect(run.style.textAlign).toBe("center");
      expect(run.style.fontStyle).toBe("italic");
      expect(run.style.letterSpacing).toBe("1px");
      expect(run.style.fontSize).toBe("14px");
    }
    const outer = container.firstElementChild as HTMLElement;
    // Four different values in the order top, right, bottom, left, so a swapped side would fail.
    expect(outer.style.padding).toBe("3px 4px 5px 6px");
  });
});
