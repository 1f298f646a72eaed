/*
 * Talks to a running player API server over real HTTP and checks its records, token checks, forced
 * modes and tags with a fixed answer. Most tests share one server, started once for the file, and
 * read what reached it through lastRequest(). Its mode is shared state: a test sets it over the
 * control route or with setMode(), and it is put back after each test. Tests that need other start
 * options start a server of their own and close it themselves.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  CONTENT_PLACEHOLDER,
  loadPlayers,
  startPlayerApiServer,
  type PlayerApiServer,
} from "./player_api_server.mjs";

let api: PlayerApiServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so api.url is known only after this and must be read
  // inside tests or the helpers they call.
  api = await startPlayerApiServer({ port: 0 });
});

afterAll(async () => {
  await api.close();
});

afterEach(() => {
  api.setMode();
});

/**
 * A bare # would start a URL fragment, which fetch does not send; encoded, #2PQ8 goes out as
 * %232PQ8.
 */
const player = (tag: string) => `${api.url}/torve/players/${encodeURIComponent(tag)}`;

/**
 * The body is taken as raw text, not as an object, so that tests can send broken JSON.
 */
function verify(tag: string, body: string): Promise<Response> {
  return fetch(player(tag) + "/verifytoken", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body,
  });
}

describe("sample players", () => {
  it("every player has a tag of the game's alphabet and a token", () => {
    const { players, tokens } = loadPlayers();
    expect(players.size).toBeGreaterThanOrEqual(3);
    for (const [tag, record] of players) {
      // Three to twelve characters of this set follow the #. E is not in it, so a tag such as
      // #E400, used further down, cannot be a loaded player.
      expect(tag).toMatch(/^#[0289PYLQGRJCUV]{3,12}$/);
      expect(record.tag).toBe(tag);
      expect(tokens.get(tag)).toMatch(/^[a-z0-9]{8}$/);
    }
  });
});

describe("records", () => {
  it("answers the record of a known tag", async () => {
    const answer = await fetch(player("#9YJ2LUQ0"));
    expect(answer.status).toBe(200);
    expect(answer.headers.get("access-control-allow-origin")).toBe("*");
    expect(await answer.json()).toMatchObject({
      tag: "#9YJ2LUQ0",
      townHallLevel: 12,
      clan: { name: "Marsh Lanterns" },
    });
    // The path is recorded still percent-encoded, and a GET without a body leaves the list of body
    // keys empty.
    expect(api.lastRequest()).toEqual({ method: "GET", path: "/torve/players/%239YJ2LUQ0", bodyKeys: [] });
  });

  // Look-up is exact: the first tag is well formed but unknown, the second lacks its # and the
  // third is #2PQ8 in lower case.
  it.each(["#UUUU", "2PQ8", "#2pq8"])("answers 404 notFound for %s", async (tag) => {
    const answer = await fetch(player(tag));
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ reason: "notFound" });
  });

  it("answers a preflight for a JSON POST", async () => {
    // A browser sends this by itself before a cross-origin JSON POST; Node's fetch does not, so
    // the preflight is written out by hand.
    const answer = await fetch(player("#2PQ8") + "/verifytoken", {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:4300",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "content-type",
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get("access-control-allow-methods")).toContain("POST");
    expect(answer.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("content-type");
  });
});

describe("token check", () => {
  // A wrong or empty token still gets a 200, with status invalid in the body; 400 is for bodies of
  // the wrong shape.
  it.each([
    ["#2PQ8", "k7m2q9xa", "ok"],
    ["#2PQ8", "k7m2q9xb", "invalid"],
    ["#2PQ8", "b4n8t1ze", "invalid"],
    ["#2PQ8", "", "invalid"],
  ])("%s with %j → %s, without the token in the answer", async (tag, token, status) => {
    const answer = await verify(tag, JSON.stringify({ token }));
    expect(answer.status).toBe(200);
    const text = await answer.text();
    expect(JSON.parse(text)).toEqual({ tag, status });
    // Every string contains the empty string, so this check would fail for the empty token.
    if (token !== "") expect(text).not.toContain(token);
    expect(api.lastRequest()?.bodyKeys).toEqual(["token"]);
  });

  // The first two do not parse, the next two parse but hold no token, then come a token that is a
  // number and a misspelt key.
  it.each(["{", "", "[]", "null", '{"token":12345678}', '{"tok":"k7m2q9xa"}'])(
    "answers 400 to the body %j",
    async (body) => {
      expect((await verify("#2PQ8", body)).status).toBe(400);
    },
  );

  it("answers 404 for an unknown player and 413 for a huge body", async () => {
    expect((await verify("#UUUU", '{"token":"k7m2q9xa"}')).status).toBe(404);
    // The JSON around the 20,000 characters adds 12, so this well-formed body of 20,012 bytes is
    // refused for its size alone.
    expect((await verify("#2PQ8", JSON.stringify({ token: "x".repeat(20_000) }))).status).toBe(413);
  });
});

describe("modes", () => {
  it.each([204, 400, 403, 404, 429, 500, 503])("status %i is answered to every request", async (status) => {
    const set = await fetch(`${api.url}/__control/mode?status=${status}`);
    expect(await set.json()).toEqual({ mode: { status, delayMs: 0, garbage: false } });

    for (const answer of [await fetch(player("#2PQ8")), await verify("#2PQ8", '{"token":"k7m2q9xa"}')]) {
      expect(answer.status).toBe(status);
      const text = await answer.text();
      // A 204 carries no body, so there is no reason to parse.
      if (status === 204) expect(text).toBe("");
      else expect(JSON.parse(text)).toHaveProperty("reason");
    }
  });

  it("garbage answers a body that is not JSON, with the forced status if any", async () => {
    await fetch(`${api.url}/__control/mode?garbage=1`);
    const ok = await fetch(player("#2PQ8"));
    expect(ok.status).toBe(200);
    await expect(ok.json()).rejects.toThrow();

    await fetch(`${api.url}/__control/mode?garbage=1&status=500`);
    const failed = await fetch(player("#2PQ8"));
    expect(failed.status).toBe(500);
    await expect(failed.json()).rejects.toThrow();
  });

  it("delays the answers, then back to normal with status=ok", async () => {
    await fetch(`${api.url}/__control/mode?delay=300`);
    const started = Date.now();
    const answer = await fetch(player("#2PQ8"));
    // The 20 ms of slack under the 300 ms delay allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(answer.status).toBe(200);

    // status=ok must clear the delay as well as the status: with 300 ms still in force the next
    // answer would miss the 250 ms limit.
    await fetch(`${api.url}/__control/mode?status=ok`);
    const quick = Date.now();
    expect((await fetch(player("#2PQ8"))).status).toBe(200);
    expect(Date.now() - quick).toBeLessThan(250);
  });

  it.each([301, 302, 303, 307, 308])(
    "redirect=%i sends every API request elsewhere on this server",
    async (status) => {
      expect((await fetch(`${api.url}/__control/mode?redirect=${status}`)).status).toBe(200);
      // By default fetch follows redirects and would hide both the status and the location header.
      const answer = await fetch(player("#2PQ8"), { redirect: "manual" });
      expect(answer.status).toBe(status);
      expect(answer.headers.get("location")).toBe("/__redirected/torve/players/%232PQ8");

      // whoever follows gets the normal answer there, and is seen doing so
      const followed = await fetch(player("#2PQ8"));
      // The path under /__redirected is not redirected again while the mode is still on; otherwise
      // this fetch would loop until it failed.
      expect(followed.status).toBe(200);
      expect(((await followed.json()) as { tag: string }).tag).toBe("#2PQ8");
      expect(api.lastRequest()).toMatchObject({ method: "GET", path: "/__redirected/torve/players/%232PQ8" });
    },
  );

  // 304 is a 3xx status but not a redirect, and 307x would pass a lenient parser that stops at the
  // first non-digit.
  it.each([
    "status=abc",
    "status=99",
    "status=700",
    "delay=-5",
    "delay=soon",
    "redirect=304",
    "redirect=307x",
  ])("refuses %s and keeps the mode", async (query) => {
    // Starting from a mode other than the default shows that a refused query neither changes nor
    // resets it.
    api.setMode({ status: 429 });
    expect((await fetch(`${api.url}/__control/mode?${query}`)).status).toBe(400);
    expect(api.mode().status).toBe(429);
  });

  it("takes its mode from the environment at start", async () => {
    process.env.PLAYER_API_MODE = "503";
    process.env.PLAYER_API_DELAY = "50";
    const started = await startPlayerApiServer({ port: 0 });
    // The environment belongs to the whole process, so the variables go as soon as the server has
    // started; the mode read from them must outlast that.
    delete process.env.PLAYER_API_MODE;
    delete process.env.PLAYER_API_DELAY;
    try {
      expect(started.mode()).toEqual({ status: 503, delayMs: 50, garbage: false });
      expect((await fetch(`${started.url}/torve/players/%232PQ8`)).status).toBe(503);
    } finally {
      await started.close();
    }
  });

  it("closes at once even while an answer is delayed", async () => {
    const slow = await startPlayerApiServer({ port: 0, mode: { delayMs: 60_000 } });
    // Both outcomes become a string at once, so the dropped connection is never an unhandled
    // rejection while close() is awaited.
    const pending = fetch(`${slow.url}/torve/players/%232PQ8`).then(
      () => "answered",
      () => "dropped",
    );
    // Gives the request time to reach the server, so that close() meets an answer already being
    // held back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const closing = Date.now();
    await slow.close();
    expect(Date.now() - closing).toBeLessThan(1000);
    expect(await pending).toBe("dropped");
  });
});

describe("picture addresses", () => {
  it("names the content server given at start where a sample says {{content}}", async () => {
    // The origin given ends in a slash, yet the expected picture address has a single one after
    // the port. Nothing is fetched from it.
    const local = await startPlayerApiServer({ contentOrigin: "http://127.0.0.1:9/" });
    try {
      const record = (await (await fetch(`${local.url}/torve/players/%23LQ2V8GCY`)).json()) as {
        clan: { badgeUrls: { medium: string } };
      };
      expect(record.clan.badgeUrls.medium).toBe(
        "http://127.0.0.1:9/image/player/badge/fenwardens_medium.png",
      );
      expect(JSON.stringify(record)).not.toContain(CONTENT_PLACEHOLDER);
    } finally {
      await local.close();
    }
  });
});

describe("tags with a fixed answer", () => {
  // No mode is set here: the tag alone brings the status, to the record and the token check alike.
  it.each([400, 403, 404, 429, 500, 503])(
    "#E%i answers its status to the record and the check",
    async (status) => {
      expect((await fetch(player(`#E${status}`))).status).toBe(status);
      expect((await verify(`#E${status}`, JSON.stringify({ token: "abc" }))).status).toBe(status);
    },
  );

  // The 7,900 ms count from before the record request. Waiting 8 s would exceed Vitest's default
  // limit of 5 s, hence the 15 s given to this test.
  it("answers the late tag's check after 8 s, its record at once", async () => {
    const started = Date.now();
    expect((await fetch(player("#LUC8Y"))).status).toBe(200);
    expect(Date.now() - started).toBeLessThan(2000);
    const { tokens } = loadPlayers();
    const answer = await verify("#LUC8Y", JSON.stringify({ token: tokens.get("#LUC8Y") }));
    expect(Date.now() - started).toBeGreaterThanOrEqual(7900);
    expect(await answer.json()).toEqual({ tag: "#LUC8Y", status: "ok" });
  }, 15_000);
});
