/*
 * Checks the entry box's pure rules as tables of input and expected result. Typing is normalised
 * and then measured, pasting is only cut, and Verify either adds the "#" or names the missing
 * input.
 */
import { describe, expect, it } from "vitest";
import { applyTyping, pastedValue, verifyInput } from "./vantregal_entry_rules";

describe("typing into the hidden field", () => {
  it.each([
    // index, the field's whole text, the value before, the value after, the field set back to
    [0, "ab-c d", "", "ABCD", undefined],
    [0, "AB#C", "", "#ABC", undefined],
    [0, "#a#b##c", "", "#ABC", undefined],
    [0, "#2PQ8LQ2V", "", "#2PQ8LQ2V", undefined], // nine with its "#"
    [0, "#2PQ8LQ2VY", "#2PQ8LQ2V", "#2PQ8LQ2V", "#2PQ8LQ2V"], // a tenth is refused
    [0, "2PQ8LQ2VY", "", "2PQ8LQ2VY", undefined], // nine without "#"
    [0, "中文", "X", "", undefined],
    [1, "AbC-12 x", "", "abc12x", undefined],
    [1, "k7m2q9xa", "", "k7m2q9xa", undefined], // eight
    [1, "k7m2q9xab", "k7m2q9xa", "k7m2q9xa", "k7m2q9xa"], // a ninth is refused
    [1, "#k7", "", "k7", undefined],
  ] as const)("box %i, text %j after %j gives %j", (index, text, before, value, reset) => {
    // Length is measured after normalising. "#2PQ8LQ2VY" has ten characters against a limit of 9,
    // so the old value is kept and also put back into the field.
    expect(applyTyping(index, text, before)).toEqual(
      reset === undefined ? { value } : { value, resetFieldTo: reset },
    );
  });
});

describe("pasting", () => {
  it.each([
    ["10 characters are kept whole", "#2PQ8LQ2VY", "#2PQ8LQ2VY"],
    ["11 are cut to 9", "#2pq8LQ2VYC", "#2pq8LQ2V"],
    ["case and spaces are kept", "ab Cd", "ab Cd"],
    ["nothing is normalised", "a-b#c", "a-b#c"],
  ])("%s", (_, text, kept) => {
    // Ten characters stay whole although typing stops a tag at nine; eleven drop straight to nine.
    expect(pastedValue(text)).toBe(kept);
  });
});

describe("the verify button's input", () => {
  it.each([
    ["a tag without #", "2PQ8", "k7", { ok: true, tag: "#2PQ8", token: "k7" }],
    ["a tag with #", "#2PQ8", "k7", { ok: true, tag: "#2PQ8", token: "k7" }],
    ["an empty tag", "", "k7", { ok: false, tag: "#", message: "Please enter your player tag." }],
    ["a tag of # alone", "#", "k7", { ok: false, tag: "#", message: "Please enter your player tag." }],
    ["no token", "2PQ8", "", { ok: false, tag: "#2PQ8", message: "Please enter your token." }],
    ["neither", "", "", { ok: false, tag: "#", message: "Please enter your player tag." }],
  ])("%s", (_, tag, token, expected) => {
    // The tag is checked first, so two empty inputs ask for the tag. A lone "#" has length 1,
    // below the required 2, and counts as empty.
    expect(verifyInput(tag, token)).toEqual(expected);
  });
});
