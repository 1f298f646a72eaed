/*
 * Runs the version page's controller against a real content server, from the fetch to the finished
 * list. One server serves all the tests, and a variant chooses which version document it answers
 * with. Each controller a test opens is recorded, so the clean-up after the test can close it and
 * put the variant back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startContentServer, type ContentServer } from "../../../../server/content_server.mjs";
import { startProcess } from "../../../test_support/root_test_support";
import { VersionController } from "./version_controller";

let content: ContentServer;
const opened: VersionController[] = [];

beforeAll(async () => {
  content = await startContentServer({ port: 0 });
});
afterAll(() => content.close());
afterEach(() => {
  // splice(0) empties the list as it hands over the controllers, so none is closed a second time
  // after a later test.
  for (const c of opened.splice(0)) c.onClose();
  content.setVariant(undefined);
});

/** Opens the page's controller as a visit does, on the given content. */
async function visit(variant?: string): Promise<VersionController> {
  // The variant has to be set before onInit, which fetches the document straight away.
  content.setVariant(variant);
  const controller = new VersionController();
  opened.push(controller);
  await controller.onInit();
  return controller;
}

/** The items as the page lists them: kind, version and the entrance start. */
function listed(c: VersionController): Array<[string, string, number]> {
  // Rounding lets the starts be compared exactly: 1/6 becomes 0.167.
  return c.items.map((item) => [
    item.kind,
    item.kind === "title" ? item.latest : (item.entry.version ?? ""),
    Number(item.begin.toFixed(3)),
  ]);
}

describe("the version page's list", () => {
  it("puts the title card first and the versions in document order, each entering later", async () => {
    await startProcess({ resourceBaseUrl: content.url });
    const c = await visit();
    expect(c.isLoading).toBe(false);
    expect(c.refreshCount).toBe(1);
    // n = 4 versions + 2
    expect(listed(c)).toEqual([
      ["title", "1.2.0", 0.167],
      ["message", "1.2.0", 0.333],
      ["message", "1.1.0", 0.5],
      ["message", "1.0.0", 0.667],
      ["message", "0.9.0", 0.833],
    ]);
  });

  // Calls addAllListData directly, without a fetch. With no history n is 2, so the title card
  // starts at 1/2.
  it("lists only the title card for a document without history", async () => {
    await startProcess({ resourceBaseUrl: content.url });
    const c = new VersionController();
    opened.push(c);
    c.document.latest_version = "1.0.0";
    c.addAllListData();
    expect(listed(c)).toEqual([["title", "1.0.0", 0.5]]);
  });

  // A failed read returns before anything is assigned, so the controller keeps its initial values.
  // The later visit is a new controller on the normal document: one title card plus four versions
  // makes 5 items.
  it.each(["version-missing", "version-wrong-type"])(
    "stays loading and empty on %s, and the next visit reads the document again",
    async (variant) => {
      await startProcess({ resourceBaseUrl: content.url });
      const broken = await visit(variant);
      expect([broken.isLoading, broken.items.length, broken.refreshCount]).toEqual([true, 0, 0]);
      const later = await visit();
      expect([later.isLoading, later.items.length]).toEqual([false, 5]);
    },
  );
});
