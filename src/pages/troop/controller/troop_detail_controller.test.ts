/*
 * Opens TroopDetailController on documents of the local content server and checks its sections,
 * their entrance times, its requests and the video players it makes. The open helper starts a new
 * platform, registers the controller for closing and calls openArmy with a TroopController whose
 * onInit never ran, so the decoders work against an empty config. The load is not awaited, so the
 * tests poll for its effects. Request counts are compared with a count taken before, because the
 * server outlives the single test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { startContentServer, type ContentServer } from "../../../../server/content_server.mjs";
import { installLeapingClock, watchAnswers } from "../../../platform/node/leaping_clock_test_support";
import type { NodePlatform } from "../../../platform/node/node_platform";
import { startProcess } from "../../../test_support/root_test_support";
import { TroopDetailModel, TroopIntroModel } from "../model/troop_detail_model";
import { TroopController } from "./troop_controller";
import { buildTroopDetailSections, TroopDetailController } from "./troop_detail_controller";

let content: ContentServer;
let p: NodePlatform;
const opened: TroopDetailController[] = [];

beforeAll(async () => {
  content = await startContentServer({ port: 0 });
});
afterAll(() => content.close());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Taking the controllers out of the array keeps the next test from closing them again. Two tests
  // have already closed theirs by now, so onClose must bear a second call.
  opened.splice(0).forEach((c) => c.onClose());
  content.setVariant(undefined);
});

const chinese = { languageCode: "zh", countryCode: "CN" };

async function open(id: number | undefined, locale?: typeof chinese): Promise<TroopDetailController> {
  p = await startProcess({ resourceBaseUrl: content.url, ...(locale ? { locale } : {}) });
  const detail = new TroopDetailController();
  opened.push(detail);
  void detail.onInit();
  detail.openArmy(id, new TroopController());
  return detail;
}

const detailRequests = () => content.requests.filter((r) => r.includes("/data/troop/detail/"));
const kinds = (c: TroopDetailController) => c.sections.map((s) => s.content.kind);
/**
 * Rounded to two decimals because the begins are products of 0.1: 0.1 * 3 is 0.30000000000000004
 * in floating point and would not equal the expected 3 / 10.
 */
const begins = (c: TroopDetailController) =>
  c.sections.map((s) => Math.round(s.animation.interval.begin * 100) / 100);

describe("TroopDetailController", () => {
  it.each([
    [11602, ["army", "banner"], true],
    [11601, ["tags", "bilibili", "army", "banner", "clan", "hero", "intro", "intro", "intro"], true],
    [11607, ["tags", "banner"], false],
  ])("document %i gives the sections %j, one 0.1 of the entrance after another", async (id, expected) => {
    const detail = await open(id);
    // configData makes the player and builds the sections without a pause between them, so the
    // sections are complete once a poll sees listVersion above 0.
    await vi.waitFor(() => expect(detail.listVersion).toBeGreaterThan(0));
    expect(kinds(detail)).toEqual(expected);
    expect(begins(detail)).toEqual(expected.map((_, k) => k / 10));
  });

  // With twelve sections the last three have k = 9, 10 and 11, which gives 0.9, 1 and 1.1 clamped
  // to 1. An interval from 1 to 1 has no length, and a plain division would be 0 / 0 at its end,
  // so the loop checks that each section still arrives at 1.
  it("clamps the entrance of the eleventh and later sections to a step at the end", async () => {
    const detail = await open(11603);
    await vi.waitFor(() => expect(detail.sections).toHaveLength(12));
    expect(begins(detail).slice(9)).toEqual([0.9, 1, 1]);
    for (const s of detail.sections) expect(s.animation(1)).toBe(1);
  });

  it.each([11609, 11610])(
    "a document that fails to read or load (%i) gives no sections and no video",
    async (id) => {
      const detail = await open(id);
      await vi.waitFor(() => expect(detailRequests().at(-1)).toBe(`/data/troop/detail/${id}.json`));
      // Nothing observable changes after a failed load, so once the request is seen the test
      // allows a fixed time in which a wrong section or player could appear.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(detail.sections).toEqual([]);
      expect(detail.hasVideo).toBe(false);
      expect(p.fakes.video.players).toEqual([]);
    },
  );

  it("loads once per page, makes one player for the video and releases it on close", async () => {
    const before = detailRequests().length;
    const detail = await open(11601);
    // open has already called openArmy, so openedID is set and both calls return early, even the
    // one with another id.
    detail.openArmy(11601, new TroopController());
    detail.openArmy(11602, new TroopController());
    await vi.waitFor(() => expect(detail.hasVideo).toBe(true));
    expect(detailRequests().length - before).toBe(1);
    expect(detailRequests().at(-1)).toBe("/data/troop/detail/11601.json");
    expect(p.fakes.video.players.map((v) => v.url)).toEqual([`${content.url}video/troop/attack_wide.mp4`]);

    // a repeated load replaces the player: never two at once
    await detail.configData(11603);
    // The list of players keeps the released ones, so two were made in all, while live holds just
    // the one that replaced the first.
    expect(p.fakes.video.players).toHaveLength(2);
    expect(p.fakes.video.live).toHaveLength(1);

    detail.onClose();
    expect(p.fakes.video.live).toEqual([]);
    expect(detail.videoPlayerController).toBeUndefined();
  });

  it("drops a document that arrives after the page closed: no player, no sections", async () => {
    installLeapingClock({ runsByItself: true });
    const answers = watchAnswers();
    content.setVariant("troop-detail-slow");
    const detail = await open(11612);
    // The page is closed only after the request has gone out, so that the answer meets a closed
    // controller. A player made at that point would come after onClose had done its release.
    await vi.waitFor(() => expect(detailRequests().some((r) => r.includes("11612"))).toBe(true));
    detail.onClose();
    await answers.leapUntilAnswered("/11612.json");
    expect(p.fakes.video.players).toEqual([]);
    expect(detail.sections).toEqual([]);
  });

  it("requests nothing for an entry without an id", async () => {
    const before = detailRequests().length;
    const detail = await open(undefined);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(detailRequests().length).toBe(before);
    expect(detail.sections).toEqual([]);
  });

  it.each([
    [undefined, false],
    [chinese, true],
  ])(
    "takes the video for the interface language: only 'videoLink' (%j) has a video %s",
    async (locale, has) => {
      const detail = await open(11608, locale);
      // This wait works with and without a video, because the sections, which contain at least the
      // banner, are built in both cases.
      await vi.waitFor(() => expect(detail.listVersion).toBeGreaterThan(0));
      expect(detail.hasVideo).toBe(has);
      expect(p.fakes.video.players).toHaveLength(has ? 1 : 0);
    },
  );

  // The decoders return empty lists, yet the army section appears: a non-empty troopLink decides
  // that, not the decoded units. The model has no English texts, so the intro becomes an empty
  // string and the Chinese paragraphs are left out instead of standing in.
  it("picks the section texts by language; English paragraphs only from 'introListEN'", () => {
    const model = new TroopDetailModel({
      troopLink: "u1x0",
      troopIntro: "中文",
      introList: [new TroopIntroModel({ title: "a", content: "b" })],
    });
    const decoders = { getArmyListWithLink: () => [], getHeroListWithLink: () => [] };
    const en = buildTroopDetailSections(model, decoders, false);
    const cn = buildTroopDetailSections(model, decoders, true);
    expect(en.map((s) => s.kind)).toEqual(["army", "banner"]);
    expect(en[0]).toMatchObject({ title: "Army", intro: "" });
    expect(cn.map((s) => s.kind)).toEqual(["army", "banner", "intro"]);
    expect(cn[0]).toMatchObject({ title: "配兵", intro: "中文" });
  });
});
