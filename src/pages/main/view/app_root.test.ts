/*
 * Checks that the screen metrics and the app root use the same column width.
 */
import { describe, expect, it } from "vitest";
import { APP_COLUMN_MAX_WIDTH } from "../../../base/screen/screen_metrics";
import { APP_MAX_WIDTH } from "./app_root";

describe("the screen's sizes", () => {
  it("cap at the app root's column", () => {
    expect(APP_COLUMN_MAX_WIDTH).toBe(APP_MAX_WIDTH);
  });
});
