// A level dashboard card of the unit detail page as a test sees it: its level
// line, arrows, bar (tapped and dragged by a real finger), knob and tiles.
import { expect, type Locator, type Page } from "@playwright/test";
import { Finger } from "./finger";

export type LevelCardKind = "level" | "supercharge";

export class LevelCard {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    readonly kind: LevelCardKind = "level",
  ) {
    this.root = page.getByTestId(`detail-${kind}-card`);
  }

  private fill(locator: Locator): Locator {
    return locator.locator('[data-role="fill"]');
  }

  get current(): Locator {
    return this.fill(this.root.getByTestId("level-card-current"));
  }

  get max(): Locator {
    return this.fill(this.root.getByTestId("level-card-max"));
  }

  get track(): Locator {
    return this.root.getByTestId("level-card-track");
  }

  get knob(): Locator {
    return this.root.getByTestId("level-card-knob");
  }

  get selector(): Locator {
    return this.root.getByTestId("level-card-selector");
  }

  get icons(): Locator {
    return this.root.getByTestId("supercharge-icon");
  }

  arrow(direction: "left" | "right"): Locator {
    return this.root.getByTestId(`level-card-${direction}`);
  }

  async level(): Promise<number> {
    return Number(await this.root.getAttribute("data-level"));
  }

  async range(): Promise<{ min: number; max: number }> {
    return {
      min: Number(await this.root.getAttribute("data-min-level")),
      max: Number(await this.root.getAttribute("data-max-level")),
    };
  }

  /** The shown values of the tiles of rows of `type` (5 cost, 6 duration…). */
  values(type: number): Promise<string[]> {
    return this.fill(
      this.root.locator(
        `[data-testid="level-card-tile"][data-type="${type}"] [data-testid="level-card-value"]`,
      ),
    ).allTextContents();
  }

  /** The bar's box on screen, scrolled to where a finger can reach it below the top bar. */
  async barBox() {
    await this.root.evaluate((el) => {
      const bar = el.querySelector('[data-testid="level-card-bar"]');
      bar?.scrollIntoView({ block: "center" });
    });
    const box = await this.track.boundingBox();
    if (!box) throw new Error("the level bar is not laid out");
    return box;
  }

  /** A tap on bar segment `segment` of `count`. */
  async tapSegment(segment: number, count: number): Promise<void> {
    const box = await this.barBox();
    await this.page.touchscreen.tap(box.x + ((segment + 0.5) * box.width) / count, box.y + box.height / 2);
  }

  /** A finger along the bar from one share of its length (0 … 1) to another, in `steps` moves. */
  async drag(from: number, to: number, steps = 20): Promise<void> {
    const box = await this.barBox();
    const y = box.y + box.height / 2;
    const points = Array.from({ length: steps + 1 }, (_, i) => ({
      x: box.x + box.width * (from + ((to - from) * i) / steps),
      y,
    }));
    await (await Finger.of(this.page)).drag(points);
  }

  /** A tap on an arrow; waits until it has grown back and its action has run. */
  async tapArrow(direction: "left" | "right"): Promise<void> {
    const arrow = this.arrow(direction);
    await arrow.scrollIntoViewIfNeeded();
    await arrow.tap();
    // the action runs 100 ms after the press, when the arrow is back at full size
    await this.page.waitForTimeout(150);
  }

  /** Every level's value of the rows of `type`, picked one after another on the bar. */
  async valuesOfEveryLevel(type: number): Promise<string[]> {
    const { min, max } = await this.range();
    const count = max - min + 1;
    const out: string[] = [];
    for (let segment = 0; segment < count; segment++) {
      await this.tapSegment(segment, count);
      await expect(this.root).toHaveAttribute("data-level", String(min + segment));
      out.push(...(await this.values(type)));
    }
    return out;
  }
}
