// The layout browser's sample content as the content stand-in serves it: one
// layout list document per level of each server, each reading as the app reads
// it, ids that tell their server and village, every picture a document names,
// and the variants that break or slow a document.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startContentServer, type ContentServer } from "./content_server.mjs";

/**
 * Both directories are resolved from this module's own address, so the checks do not depend on the
 * working directory the tests are started from.
 */
const content = new URL("../content/", import.meta.url).pathname;
const icons = new URL("../public/assets/images/icon/", import.meta.url).pathname;

/**
 * The letter picks the village and the number names the document: 14 H keys, 7 B keys and 9 C keys
 * make 30 per server. A key added or removed here changes the total of 60 that the first test
 * expects.
 */
const levelKeys = [
  ...[17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4].map((n) => `H${n}`),
  ...[10, 9, 8, 7, 6, 5, 4].map((n) => `B${n}`),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `C${n}`),
];
const servers = ["global", "cn"] as const;

/** The list keys in document order with their section codes. */
const sectionCodes: Record<string, number> = {
  farmingMapsList: 1,
  clanWarMapsList: 2,
  championshipMapsList: 8,
  artisticMapsList: 3,
  progressMapsList: 4,
  defenesMapsList: 5,
  artisticBMapsList: 6,
  progressBMapsList: 7,
  capital10MapsList: 110,
  capital9MapsList: 109,
  capital8MapsList: 108,
  capital7MapsList: 107,
  capital6MapsList: 106,
  district5MapsList: 105,
  district4MapsList: 104,
  district3MapsList: 103,
  district2MapsList: 102,
  district1MapsList: 101,
};
/**
 * The order matters: this is compared as it stands with the keys from lists(), which follow the
 * order of sectionCodes.
 */
const homeSections = [
  "farmingMapsList",
  "clanWarMapsList",
  "championshipMapsList",
  "artisticMapsList",
  "progressMapsList",
  "defenesMapsList",
];
/**
 * defenesMapsList also appears among the home sections, so a section key alone does not tell the
 * village; its layouts carry mapType 5 in both.
 */
const builderSections = ["defenesMapsList", "artisticBMapsList", "progressBMapsList"];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Layout = Record<string, Json>;
type ListDocument = Record<string, Json>;

/**
 * One check per known layout field, run by unreadable() only on values that are present and not
 * null. No field is required, but a field without an entry here makes the whole document
 * unreadable. Numbers in quotes fail, because Number.isInteger("12") is false.
 */
const layoutKeys: Record<string, (value: Json) => boolean> = {
  mapID: Number.isInteger,
  linkUrl: (v) => typeof v === "string",
  mapUrl: (v) => typeof v === "string",
  mapLevel: Number.isInteger,
  mapType: Number.isInteger,
  focusValue: (v) => typeof v === "number",
  mapIntro: (v) => typeof v === "string",
  isUserMap: (v) => typeof v === "boolean",
  mapSign: (v) => typeof v === "string",
};

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out before the value is
 * treated as a keyed object.
 */
const isObject = (value: Json): value is { [key: string]: Json } =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Why the app could not read a layout list document, or undefined when it reads. */
function unreadable(doc: Json): string | undefined {
  // The reasons returned here are matched by patterns in the variant tests below, so a change of
  // wording has to be made in both places.
  if (!isObject(doc)) return "not an object";
  for (const [key, value] of Object.entries(doc)) {
    // A null at this level counts as absent, and because this comes before the key is looked at,
    // even an unknown key passes when its value is null.
    if (value === null) continue;
    if (key === "message" || key === "messageEn") {
      if (typeof value !== "string") return `${key} is not a text`;
    } else if (key in sectionCodes) {
      if (!Array.isArray(value)) return `${key} is not a list`;
      for (const element of value) {
        // The element is quoted as JSON, so the reason keeps its kind visible: a bare number reads
        // "clanWarMapsList holds 5".
        if (!isObject(element)) return `${key} holds ${JSON.stringify(element)}`;
        for (const [field, fieldValue] of Object.entries(element)) {
          const check = layoutKeys[field];
          // Unlike at the top level, the key is checked before the value, so an unknown layout
          // field is refused even when it is null.
          if (check === undefined) return `${key}: unknown key ${field}`;
          if (fieldValue !== null && !check(fieldValue))
            return `${key}: ${field} is ${JSON.stringify(fieldValue)}`;
        }
      }
    } else {
      return `unknown key ${key}`;
    }
  }
  return undefined;
}

/**
 * Gives the filled sections as pairs of key and layouts, in the order of sectionCodes and not of
 * the JSON text. Absent, null and empty lists are all dropped, so a document with only a message
 * gives [].
 */
function lists(doc: ListDocument): Array<[string, Layout[]]> {
  return Object.keys(sectionCodes)
    .filter((key) => Array.isArray(doc[key]) && doc[key].length > 0)
    .map((key) => [key, doc[key] as Layout[]]);
}

/**
 * Reads straight from disk, past the content server. The cast checks nothing; the shape is only
 * proven by the first test, which runs unreadable() on the served answers.
 */
function readDocument(server: string, key: string): ListDocument {
  return JSON.parse(readFileSync(join(content, "data/map", server, `${key}.json`), "utf8")) as ListDocument;
}

/**
 * Filled while the module loads, so a file that is absent or not JSON stops the whole run before
 * any test starts. Keys such as "global/H17" double as the path part of the address under
 * data/map/.
 */
const documents = new Map<string, ListDocument>();
for (const server of servers)
  for (const key of levelKeys) documents.set(`${server}/${key}`, readDocument(server, key));

/**
 * Set in beforeAll, so it can be used inside tests and hooks but not while the describe blocks are
 * being collected.
 */
let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

describe("the layout list documents", () => {
  it("every level of both servers is served as a document the app reads", async () => {
    // Faults are gathered and compared once at the end, so a single run names every bad document
    // instead of stopping at the first.
    const faults: string[] = [];
    for (const path of documents.keys()) {
      const answer = await fetch(`${server.url}data/map/${path}.json`);
      const body = (await answer.json()) as Json;
      const why = answer.status === 200 ? unreadable(body) : `status ${answer.status}`;
      if (why !== undefined) faults.push(`${path}: ${why}`);
    }
    expect(documents.size).toBe(60);
    expect(faults).toEqual([]);
  });

  it("every id is unique and tells its server and village; every layout sits in its own section", () => {
    // One map spans both servers, so an id used in global and again in cn counts as a duplicate
    // too.
    const seen = new Map<number, string>();
    const faults: string[] = [];
    for (const [path, doc] of documents) {
      const [folder = "", key = ""] = path.split("/");
      const village = { H: "1", B: "2", C: "3" }[key.charAt(0)];
      for (const [listKey, layouts] of lists(doc))
        for (const layout of layouts) {
          // The id is turned into text so that its digits can be read by position. In a cn H
          // document it has to begin with "21": "2" for the server, "1" for the village. An absent
          // id becomes "null", whose second character matches no village, so it is reported as
          // well.
          const id = JSON.stringify(layout.mapID ?? null);
          const where = `${path} ${listKey} ${id}`;
          if (seen.has(Number(id))) faults.push(`${where}: also in ${seen.get(Number(id))}`);
          seen.set(Number(id), path);
          // Comparing the two booleans catches both directions: a cn id that does not start with
          // 2, and a global id that does.
          if ((id.charAt(0) === "2") !== (folder === "cn")) faults.push(`${where}: wrong server digit`);
          if (id.charAt(1) !== village) faults.push(`${where}: wrong village digit`);
          if (layout.mapType !== sectionCodes[listKey])
            faults.push(`${where}: mapType ${JSON.stringify(layout.mapType)}`);
          // Codes above 100 carry the level themselves: district3MapsList is 103, so its layouts
          // need mapLevel 3 whichever C document holds them. For the other sections the level
          // comes from the key, so farmingMapsList in H17 needs 17.
          const level = sectionCodes[listKey]! > 100 ? sectionCodes[listKey]! - 100 : Number(key.slice(1));
          if (layout.mapLevel !== level) faults.push(`${where}: mapLevel ${JSON.stringify(layout.mapLevel)}`);
          const focus = layout.focusValue;
          if (typeof focus === "number" && (focus < 0 || focus > 1))
            faults.push(`${where}: focusValue ${focus}`);
          if (typeof layout.linkUrl !== "string" || !layout.linkUrl.includes("action=OpenLayout"))
            faults.push(`${where}: no layout link`);
        }
    }
    // Without a lower bound, documents that had lost their layouts would pass, since the loops
    // above would find nothing to report.
    expect(seen.size).toBeGreaterThan(150);
    expect(faults).toEqual([]);
  });

  // Each row gives a title, a level key and a check. The check runs on the documents read from
  // disk, not on served answers.
  it.each<[string, string, (doc: ListDocument) => void]>([
    [
      "H17 holds the six home sections, the integer 1 as a preference and layouts without intro",
      "H17",
      (doc) => {
        expect(lists(doc).map(([key]) => key)).toEqual(homeSections);
        const all = lists(doc).flatMap(([, layouts]) => layouts);
        // After parsing, 1 and 1.0 are the same number, so this only proves the value; how it is
        // written is tested separately on the raw text.
        expect(all.some((l) => l.focusValue === 1)).toBe(true);
        expect(all.some((l) => typeof l.focusValue === "number" && !Number.isInteger(l.focusValue))).toBe(
          true,
        );
        // "in" asks whether the key is there at all; a key present with null would not satisfy
        // this or the mapIntro check below.
        expect(all.some((l) => !("focusValue" in l))).toBe(true);
        expect(all.some((l) => !("mapIntro" in l))).toBe(true);
        expect(all.some((l) => typeof l.mapIntro === "string")).toBe(true);
      },
    ],
    [
      "H12 holds farming 3 and clan war 2",
      "H12",
      (doc) =>
        expect(lists(doc).map(([key, l]) => [key, l.length])).toEqual([
          ["farmingMapsList", 3],
          ["clanWarMapsList", 2],
        ]),
    ],
    ["H4 holds one section", "H4", (doc) => expect(lists(doc)).toHaveLength(1)],
    [
      "B10 holds the builder sections",
      "B10",
      (doc) => expect(lists(doc).map(([key]) => key)).toEqual(builderSections),
    ],
    ["B4 is {}", "B4", (doc) => expect(doc).toEqual({})],
    [
      "C1 holds capital levels 10 to 6",
      "C1",
      (doc) => expect(lists(doc).map(([key]) => sectionCodes[key])).toEqual([110, 109, 108, 107, 106]),
    ],
    [
      "C2 holds district levels 5 to 1",
      "C2",
      (doc) => expect(lists(doc).map(([key]) => sectionCodes[key])).toEqual([105, 104, 103, 102, 101]),
    ],
    [
      "C7 has an empty message beside its layouts: open",
      "C7",
      (doc) => {
        expect(doc.message).toBe("");
        expect(lists(doc).length).toBeGreaterThan(0);
      },
    ],
    [
      "C8 has a message only",
      "C8",
      (doc) => {
        // The sections have to be left out entirely; a null or empty list beside the message would
        // fail here.
        expect(Object.keys(doc)).toEqual(["message"]);
        expect(doc.message).not.toBe("");
      },
    ],
    [
      "C9 is closed in both languages although it holds layouts",
      "C9",
      (doc) => {
        // The types are checked first because an absent message is undefined, which also differs
        // from "" and would pass the two checks below.
        expect([typeof doc.message, typeof doc.messageEn]).toEqual(["string", "string"]);
        expect(doc.message).not.toBe("");
        expect(doc.messageEn).not.toBe("");
        expect(lists(doc).length).toBeGreaterThan(0);
      },
    ],
  ])("%s, on both servers", (_what, key, check) => {
    // One check serves both folders, so a row can only state what the global and cn documents have
    // in common.
    for (const folder of servers) check(documents.get(`${folder}/${key}`) ?? {});
  });

  it("the focus value 1 is written as an integer", () => {
    // Matches the file's text because JSON.parse would hide the difference. The comma directly
    // after the 1 rules out 1.0, and it also means that another field must follow focusValue.
    expect(readFileSync(join(content, "data/map/global/H17.json"), "utf8")).toMatch(/"focusValue": 1,/);
  });

  it("every layout no longer usable by the remote config is a sample layout", () => {
    const config = JSON.parse(readFileSync(join(content, "data/app/cn/torve_config.json"), "utf8")) as {
      discard_maps: number[];
      error_ad_duration: number;
    };
    // Ids are collected from both servers although the config read here is the cn one, so a
    // discarded id may belong to either.
    const ids = new Set(
      [...documents.values()].flatMap((doc) =>
        lists(doc).flatMap(([, layouts]) => layouts.map((l) => l.mapID)),
      ),
    );
    expect(config.discard_maps.filter((id) => !ids.has(id))).toEqual([]);
    // A leading 2 is the cn server digit, so at least one discarded layout has to be a cn one.
    expect(config.discard_maps.some((id) => String(id).startsWith("2"))).toBe(true);
    expect(config.error_ad_duration).toBeLessThanOrEqual(5);
  });
});

describe("the pictures", () => {
  // Gives undefined for a good picture and otherwise a line with path, status, type and size. The
  // path is appended to server.url as it is, so callers pass it without a leading slash. An absent
  // content type becomes "" and counts as a fault.
  async function servedPicture(path: string): Promise<string | undefined> {
    const answer = await fetch(server.url + path);
    const type = answer.headers.get("content-type") ?? "";
    const size = (await answer.arrayBuffer()).byteLength;
    return answer.status === 200 && type.startsWith("image/") && size > 0
      ? undefined
      : `${path}: ${answer.status} ${type} ${size}`;
  }

  it("every layout's picture is served as a picture, in both languages", async () => {
    // A layout without a picture is kept as "(none)", so it is requested and shows up as a fault
    // instead of being skipped.
    const stems = [...documents.values()].flatMap((doc) =>
      lists(doc).flatMap(([, layouts]) =>
        layouts.map((l) => (typeof l.mapUrl === "string" ? l.mapUrl : "(none)")),
      ),
    );
    const faults: string[] = [];
    // Each stem is asked for twice, as it stands and with "_en" appended, so a picture lacking in
    // one language is named on its own.
    for (const stem of stems)
      for (const path of [`image/map/${stem}`, `image/map/${stem}_en`]) {
        const fault = await servedPicture(path);
        if (fault !== undefined) faults.push(fault);
      }
    expect(stems.length).toBeGreaterThan(150);
    expect(faults).toEqual([]);
  });

  it("every level cell's background is served", async () => {
    const stems = [
      ...[17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4].map((n) => `Town_Hall${n}`),
      ...[10, 9, 8, 7, 6, 5, 4].map((n) => `Builder_Hall${n}`),
      "Capital_Hall",
      "District_Hall",
    ];
    const faults = [];
    for (const stem of stems) faults.push(await servedPicture(`image/map/basecell/${stem}.webp`));
    // 14 town halls, 7 builder halls and the 2 shared capital and district pictures make 23.
    expect(stems).toHaveLength(23);
    expect(faults.filter((f) => f !== undefined)).toEqual([]);
  });

  // These files belong to the app's public folder, so they are looked up on disk and not requested
  // from the content server.
  it("the app carries every icon the tab and its type table name", () => {
    const names = [
      "global_icon.png",
      "cn_icon.png",
      "icon_builder.png",
      "icon_builder_master.png",
      "icon_builder_capital.png",
      "icon_air.png",
      "icon_info.png",
      "like_center.png",
      "like_border.png",
      "builder_Outpost.webp",
      "Builder_Hall10.webp",
      ...[
        "maps_farming",
        "maps_clan",
        "maps_artistic",
        "maps_progress",
        "maps_defenes",
        "icon_championship",
      ].map((n) => `${n}.png`),
      ...[1, 2, 3, 4, 5].map((n) => `maps_district_${n}.webp`),
      ...[6, 7, 8, 9, 10].map((n) => `maps_capital_${n}.webp`),
    ];
    expect(names.filter((name) => !existsSync(join(icons, name)))).toEqual([]);
    const animations = new URL("../public/assets/animation/", import.meta.url).pathname;
    expect(["load_amber.json", "light.json"].filter((n) => !existsSync(join(animations, n)))).toEqual([]);
  });
});

describe("the layout list variants", () => {
  // Fetches one path under a variant and measures until the body is fully read. The variant is
  // state of the one shared server, so calls must be awaited one after another; overlapping calls
  // would change each other's variant.
  async function answerIn(
    variant: string,
    path: string,
  ): Promise<{ status: number; body: string; ms: number }> {
    server.setVariant(variant);
    try {
      const start = Date.now();
      const answer = await fetch(server.url + path);
      const body = await answer.text();
      return { status: answer.status, body, ms: Date.now() - start };
    } finally {
      // Runs even when the fetch throws; otherwise the variant would stay set for the tests that
      // follow.
      server.setVariant(undefined);
    }
  }

  it.each([
    ["map-list-id-text", /mapID is "\d+"/],
    ["map-list-element-not-object", /clanWarMapsList holds \d+/],
    ["map-list-array", /not an object/],
  ])("%s serves an H17 the app cannot read, on both servers", async (variant, why) => {
    for (const folder of servers) {
      const answer = await answerIn(variant, `data/map/${folder}/H17.json`);
      expect(answer.status).toBe(200);
      // If the document did read, unreadable() would give undefined and the match would fail, so
      // the variant has to break it for the stated reason.
      expect(unreadable(JSON.parse(answer.body) as Json)).toMatch(why);
    }
  });

  it.each([
    ["map-list-missing", 404],
    ["map-list-error", 500],
  ])("%s answers H17 with %i, on both servers; H16 is untouched", async (variant, status) => {
    for (const folder of servers) {
      expect((await answerIn(variant, `data/map/${folder}/H17.json`)).status).toBe(status);
      // The variant is set for this request too, so the 200 shows that it leaves H16 alone.
      expect((await answerIn(variant, `data/map/${folder}/H16.json`)).status).toBe(200);
    }
  });

  it("map-list-slow answers H16 late and H17 later, so a second tap's answer can come first", async () => {
    const h16 = await answerIn("map-list-slow", "data/map/global/H16.json");
    expect(h16.status).toBe(200);
    expect(h16.ms).toBeGreaterThanOrEqual(950);
    // H17's delay is taken from the variant's answer file, which saves waiting for it. It must
    // exceed the measured H16 time by more than a second: if H16 took 1000 ms, delayMs has to be
    // above 2000.
    const answer = JSON.parse(
      readFileSync(join(content, "variants/map-list-slow/data/map/cn/H17.json.answer"), "utf8"),
    ) as { delayMs: number };
    expect(answer.delayMs).toBeGreaterThan(h16.ms + 1000);
    expect(unreadable(JSON.parse(h16.body) as Json)).toBeUndefined();
  });

  it("map-list-gaps still reads: layouts without picture or type row, and a two-digit id", async () => {
    const doc = JSON.parse(
      (await answerIn("map-list-gaps", "data/map/global/H17.json")).body,
    ) as ListDocument;
    // Gaps are allowed because no field is required, and mapType only has to be an integer: 9, 0
    // and -1 pass although sectionCodes has no such codes.
    expect(unreadable(doc)).toBeUndefined();
    const all = lists(doc).flatMap(([, layouts]) => layouts);
    expect(all.some((l) => !("mapUrl" in l))).toBe(true);
    expect(all.some((l) => !("mapType" in l))).toBe(true);
    expect(all.map((l) => l.mapType)).toEqual(expect.arrayContaining([9, 0, -1]));
    expect(all.some((l) => l.mapID === 12)).toBe(true);
  });

  it("map-list-sixty reads: sixty layouts of unique ids, each with a picture H17 has", async () => {
    for (const folder of ["global", "cn"]) {
      const doc = JSON.parse(
        (await answerIn("map-list-sixty", `data/map/${folder}/H17.json`)).body,
      ) as ListDocument;
      expect(unreadable(doc)).toBeUndefined();
      const all = lists(doc).flatMap(([, layouts]) => layouts);
      expect(all).toHaveLength(60);
      // A set drops repeats, so a size of 60 beside a length of 60 proves that no id occurs twice
      // within this document.
      expect(new Set(all.map((l) => l.mapID)).size).toBe(60);
      for (const l of all)
        expect(typeof l.mapUrl === "string" && existsSync(join(content, "image/map", l.mapUrl))).toBe(true);
    }
  });

  it("map-list-links reads, with one layout link of another action and one layout without a link", async () => {
    const doc = JSON.parse(
      (await answerIn("map-list-links", "data/map/global/H17.json")).body,
    ) as ListDocument;
    expect(unreadable(doc)).toBeUndefined();
    // Only the first layout of each list is looked at, so their order in the variant matters. If
    // the clan war list were absent, war would be undefined and the last check would fail, since
    // undefined is not false.
    const [farming] = lists(doc).find(([key]) => key === "farmingMapsList")?.[1] ?? [];
    const [war] = lists(doc).find(([key]) => key === "clanWarMapsList")?.[1] ?? [];
    expect(farming?.linkUrl).toContain("action=CopyArmy");
    expect(war && "linkUrl" in war).toBe(false);
  });
});
