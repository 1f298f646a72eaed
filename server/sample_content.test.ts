// The sample content as the content stand-in serves it: documents name the
// stand-in on whatever port it listens, what they name is there, and the
// documents agree with one another (a badge reads as the page it opens is
// titled, a search result shows its own unit's picture).
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startContentServer, type ContentServer } from "./content_server.mjs";

/**
 * Resolved from this module's own place, so the tests do not depend on the directory they are run
 * from.
 */
const content = new URL("../content/", import.meta.url).pathname;
const bundledAvatars = new URL("../public/assets/images/avatar/", import.meta.url).pathname;

/**
 * Reads from disk, not through the server, with paths relative to the content folder. The cast
 * checks nothing, and a missing or malformed file throws.
 */
function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(join(content, path), "utf8")) as T;
}

/**
 * Walks into subfolders and flattens their results into one list of full paths; files that do not
 * end in .json are left out.
 */
function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsonFiles(path);
    return entry.name.endsWith(".json") ? [path] : [];
  });
}

/**
 * Its url ends in a slash, so the paths joined to it below start without one.
 */
let server: ContentServer;

beforeAll(async () => {
  server = await startContentServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

describe("addresses in the sample documents", () => {
  it("no document, variants included, names a fixed local address", () => {
    // The raw text is searched rather than parsed fields, so a host with a port number is found
    // wherever it stands. The paths are shortened so that a failure lists the files by name.
    const fixed = jsonFiles(content)
      .filter((path) => /\b(127\.0\.0\.1|localhost):\d+/.test(readFileSync(path, "utf8")))
      .map((path) => relative(content, path));
    expect(fixed).toEqual([]);
  });

  it.each([
    ["data/app/cn/torve_message.json", ["image_ios", "image_ios_en", "image_android", "image_android_en"]],
    ["data/app/cn/torve_config.json", ["postercard", "postercard_en"]],
  ])("%s names pictures the stand-in serves on its own port", async (path, keys) => {
    // Fetched rather than read from disk, because the port is known only to the running server and
    // can appear only in the served text.
    const served = (await (await fetch(server.url + path)).json()) as Record<string, unknown>;
    for (const key of keys) {
      const url = served[key];
      // The type test comes first so that a missing key fails with this message instead of
      // throwing on startsWith.
      expect(typeof url === "string" && url.startsWith(server.url), `${key}: ${String(url)}`).toBe(true);
      const picture = await fetch(String(url));
      expect(picture.status, String(url)).toBe(200);
      expect(picture.headers.get("content-type")).toMatch(/^image\//);
      expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
    }
  });
});

interface Badge {
  id: number;
  title?: string;
  titleCN?: string;
  infoImage?: string;
}
interface DetailDocument {
  detailID: number;
  name?: string;
  nameCN?: string;
  infoImage?: string;
  avatar?: string;
  relatedList?: Badge[];
  switchList?: Badge[];
}
/**
 * Entries without an id or an avatarUrl are allowed; the search test passes over them.
 */
interface ListDocument {
  dataList?: Array<{ avatarList?: Array<{ id?: number; avatarUrl?: string }> }>;
}
interface SearchEntry {
  detailID: number;
  name: string;
  avatar: string;
}

describe("the sample content agrees with itself", () => {
  // Filled while the tests are being collected, before beforeAll runs, so it may use only the disk
  // and not the server. The key is the document's detailID, not its file name.
  const details = new Map<number, DetailDocument>();
  for (const name of readdirSync(join(content, "data/detail"))) {
    const doc = readJson<DetailDocument>(join("data/detail", name));
    details.set(doc.detailID, doc);
  }

  it("every related badge and switch item names the unit as the page it opens, in both languages", () => {
    const mismatches: string[] = [];
    for (const doc of details.values()) {
      for (const badge of [...(doc.relatedList ?? []), ...(doc.switchList ?? [])]) {
        const opened = details.get(badge.id);
        const shown = [badge.title, badge.titleCN, badge.infoImage];
        const titled = [opened?.name, opened?.nameCN, opened?.infoImage];
        // Inside an array JSON.stringify writes undefined as null, so a field absent on both sides
        // counts as equal.
        if (JSON.stringify(shown) !== JSON.stringify(titled))
          mismatches.push(`${doc.detailID} → ${badge.id}: ${shown.join(" / ")} opens ${titled.join(" / ")}`);
      }
    }
    // An empty folder would give no mismatches either, so the number of documents is checked too.
    expect(details.size).toBeGreaterThan(100);
    expect(mismatches).toEqual([]);
  });

  it("every search entry opens a page of its name and shows its own unit's avatar", () => {
    const entries = readJson<{ searchSource: SearchEntry[] }>("data/search/source.json").searchSource;
    // the avatar each unit shows in the category lists
    const listAvatar = new Map<number, string>();
    // The reverse view, from a picture to the units that show it. A set counts a unit once even if
    // several lists name it.
    const unitsOf = new Map<string, Set<number>>();
    const shows = (avatar: string, id: number) =>
      unitsOf.set(avatar, (unitsOf.get(avatar) ?? new Set()).add(id));
    for (const name of readdirSync(join(content, "data/army_list"))) {
      for (const group of readJson<ListDocument>(join("data/army_list", name)).dataList ?? [])
        for (const { id, avatarUrl } of group.avatarList ?? [])
          if (id !== undefined && avatarUrl !== undefined) {
            listAvatar.set(id, avatarUrl);
            shows(avatarUrl, id);
          }
    }
    // This must be finished before the checks begin, so that an entry is also compared with search
    // entries that come after it.
    for (const entry of entries) shows(entry.avatar, entry.detailID);

    const faults: string[] = [];
    for (const entry of entries) {
      const page = details.get(entry.detailID);
      // a name may hold a tab where the page has a space
      if (page?.name !== entry.name.replace(/\s+/g, " ")) faults.push(`${entry.name} opens ${page?.name}`);
      // The category lists take precedence and the page's avatar is the fallback; with neither,
      // the comparison is skipped.
      const own = listAvatar.get(entry.detailID) ?? page?.avatar;
      if (own !== undefined && entry.avatar !== own)
        faults.push(`${entry.name} shows ${entry.avatar}, not ${own}`);
      // If units 5 and 9 both show a.png, the entry for 5 is left with [9] and reported; a picture
      // of its own leaves an empty list.
      const others = [...(unitsOf.get(entry.avatar) ?? [])].filter((id) => id !== entry.detailID);
      if (others.length > 0)
        faults.push(`${entry.name} shows ${entry.avatar}, the avatar of ${others.join(", ")}`);
      // A picture may lie in either folder, so it is a fault only when both lack it.
      if (
        !existsSync(join(bundledAvatars, entry.avatar)) &&
        !existsSync(join(content, "image/data/avatar", entry.avatar))
      )
        faults.push(`${entry.name}: no picture ${entry.avatar}`);
    }
    expect(entries.length).toBeGreaterThan(30);
    expect(faults).toEqual([]);
  });
});

describe("the update download", () => {
  it("is served for the version history's latest version", async () => {
    const history = (await (await fetch(server.url + "data/app/cn/torve_updata_android.json")).json()) as {
      latest_version: string;
    };
    // The version comes from the served history, so the test needs no edit when that document
    // moves on.
    const download = await fetch(`${server.url}download/apk/torvequenlow_${history.latest_version}.apk`);
    expect(download.status).toBe(200);
    expect(download.headers.get("content-type")).toBe("application/vnd.android.package-archive");
    const bytes = new Uint8Array(await download.arrayBuffer());
    // an archive, as an APK is
    expect([...bytes.slice(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
  });
});
