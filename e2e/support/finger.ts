// A real touch gesture through the browser's input pipeline (CDP touch events).
import type { CDPSession, Page } from "@playwright/test";

export class Finger {
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /** Down at the first point, through the others, up after the last. */
  async drag(points: readonly { x: number; y: number }[]): Promise<void> {
    const [first, ...rest] = points;
    if (!first) return;
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [first] });
    for (const point of rest) {
      await this.cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    }
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}
