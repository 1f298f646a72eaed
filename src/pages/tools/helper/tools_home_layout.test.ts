import { describe, expect, it } from "vitest";
import { getAnimationDirection, toolTileSize, toolTitleSize } from "./tools_home_layout";

describe("the tools home's tiles", () => {
  it.each<[string, number, boolean, number, number]>([
    ["a phone 393 wide", 393, false, 181.5, 99.825],
    ["a tablet 800 wide", 800, true, 740 / 3, (740 / 3) * 0.55],
  ])("on %s are %d wide", (_, width, isTablet, tileWidth, tileHeight) => {
    const size = toolTileSize(width, isTablet);
    expect(size.width).toBeCloseTo(tileWidth, 10);
    expect(size.height).toBeCloseTo(tileHeight, 10);
  });

  it("titles a phone's tile at 18.15", () => {
    expect(toolTitleSize(toolTileSize(393, false).width)).toBeCloseTo(18.15, 10);
  });

  it.each<[boolean, boolean[]]>([
    // a phone: skins and spells from the right, equipment and medals from the left
    [false, [false, false, true, true]],
    // a tablet: the first row of three from the right, medals alone from the left
    [true, [false, false, false, true]],
  ])("enter from the left on odd rows (tablet %s)", (isTablet, directions) => {
    expect([0, 1, 2, 3].map((i) => getAnimationDirection(i, isTablet))).toEqual(directions);
  });
});
