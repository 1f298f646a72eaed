/*
 * Runs the player API client against a player API server started in the same process, so most
 * cases go through real HTTP requests. One server serves the whole run, and its mode decides what
 * the next answers look like: a status, a raw body, garbage or a redirect. A case sets a mode,
 * calls the helper, then checks three things: the result, the toasts recorded by a spy, and the
 * requests the server logged. Settings, locale, mode and spy are set afresh before each test,
 * because cases change them and do not put them back.
 */
import { createServer } from "node:net";
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from "vitest";
import { startPlayerApiServer, type PlayerApiServer } from "../../../server/player_api_server.mjs";
import { currentLocale, setLocale } from "../local/localization_tool";
import { TorveToast } from "../torve_widget/torve_toast";
import { overrideSettings, resetSettings } from "../../config/settings";
import { setPlatform } from "../../platform";
import { createNodePlatform } from "../../platform/node/node_platform";
import { TorveApiHelper, tokenMayTravel } from "./torve_api_helper";

/**
 * The helper does not export its texts, so they are written out again here; a change of wording
 * there has to be made here as well.
 */
const DEFAULT_EN =
  "You can send the error code or a screenshot of the issue to our contact email, and we will process it as soon as possible.";
const DEFAULT_CN = "您可将错误码或问题截图发送至助手联系邮箱，我们会尽快处理。";

const ENGLISH = { languageCode: "en", countryCode: "US" };
const CHINESE = { languageCode: "zh", countryCode: "CN" };

/** A port on 127.0.0.1 that nothing listens on. */
async function closedPort(): Promise<number> {
  // Listening on port 0 lets the system pick a free port, whose number can be read only while the
  // server is listening.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  // address() may also be a string or null by its type; for a listening TCP server it is an
  // object, so the 0 is there for the type check.
  const port = typeof address === "object" && address ? address.port : 0;
  // Waiting for the close callback matters: before it, the port could still accept the connection
  // that the caller expects to fail.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

let api: PlayerApiServer;
let toast: MockInstance<typeof TorveToast.show>;
/**
 * Read while the module loads, before a hook changes the locale, so that afterAll can put the same
 * one back.
 */
const localeBefore = currentLocale();

beforeAll(async () => {
  // Has to come before a helper is built without an argument: the constructor's default takes the
  // HTTP client from the platform at that moment.
  setPlatform(createNodePlatform());
  api = await startPlayerApiServer({ port: 0 });
});

afterAll(async () => {
  await api.close();
  resetSettings();
  setLocale(localeBefore);
});

beforeEach(() => {
  // The helper reads the base address at each request rather than at construction, so an override
  // works on existing helpers too, and one left by a test would reach the next without this line.
  overrideSettings({ apiBaseUrl: api.url });
  setLocale(ENGLISH);
  api.setMode();
  // The empty implementation keeps the real toast from running while its calls are still counted.
  toast = vi.spyOn(TorveToast, "show").mockImplementation(() => undefined);
});

afterEach(() => {
  toast.mockRestore();
});

describe("getPlayerInfo", () => {
  it("requests the percent-encoded tag and returns the record", async () => {
    const record = await new TorveApiHelper().getPlayerInfo("#2PQ8");

    // A bare "#" would begin the URL's fragment, which is not sent to a server, so it must arrive
    // as %23.
    expect(api.lastRequest()).toMatchObject({ method: "GET", path: "/torve/players/%232PQ8" });
    expect(record).toMatchObject({ tag: "#2PQ8", name: "Brannoc the Bold", townHallLevel: 16 });
    // Keys the app does not read come through as well.
    expect(record).toHaveProperty("achievements");
    expect(toast).not.toHaveBeenCalled();
  });

  it("keeps a tag with path characters inside its own path segment", async () => {
    const record = await new TorveApiHelper().getPlayerInfo("#2P/verify?x=1");

    // The tag has 13 characters after its "#", so it passes the 3 to 15 check and is sent.
    // Unencoded, "/verify" would become a further path segment and "x=1" a query.
    expect(api.lastRequest()?.path).toBe("/torve/players/%232P%2Fverify%3Fx%3D1");
    expect(record).toBeUndefined();
    expect(toast).toHaveBeenCalledOnce();
  });

  it("answers an unknown tag with nothing after the not-found toast", async () => {
    expect(await new TorveApiHelper().getPlayerInfo("#UUUU")).toBeUndefined();
    expect(toast).toHaveBeenCalledExactlyOnceWith("Resource not found, " + DEFAULT_EN, {
      title: "Request failed, error code:404",
    });
  });

  it.each([
    ["not JSON", { garbage: true }],
    ["null", { body: "null" }],
    ["an array", { body: '[{"tag":"#2PQ8"}]' }],
    ["a string", { body: '"#2PQ8"' }],
  ])("returns nothing and shows nothing for a 200 answer that is %s", async (_what, mode) => {
    // A 200 answer is not a refusal, so none of these bodies causes a toast. The array fails
    // although it holds the right record, and null needs its own check because its typeof is
    // "object".
    api.setMode(mode);
    expect(await new TorveApiHelper().getPlayerInfo("#2PQ8")).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("whose record an answer is", () => {
  it.each([
    ["no tag", "{}", false],
    ["a name but no tag", '{"name":"x"}', false],
    ["an empty tag", '{"tag":""}', false],
    ["a tag that is not text", '{"tag":2}', false],
    ["another player's tag", '{"tag":"#9YJ2LUQ0","name":"Someone Else"}', false],
    ["the tag without its #", '{"tag":"2PQ8"}', false],
    ["the tag in another case", '{"tag":"#2pq8","name":"Brannoc"}', true],
    ["the tag after a blank", '{"tag":" #2PQ8"}', false],
    ["the tag before a line break", '{"tag":"#2PQ8\\n"}', false],
    ["the tag with a NUL inside", '{"tag":"#2P\\u0000Q8"}', false],
    ["the tag with a dash inside", '{"tag":"#2PQ-8"}', false],
    ["the tag with a second #", '{"tag":"##2PQ8"}', false],
    ["the tag with a trailing #", '{"tag":"#2PQ8#"}', false],
    ["a fractional trophy count", '{"tag":"#2PQ8","trophies":5123.5}', false],
    ["a numeric season id", '{"tag":"#2PQ8","legendStatistics":{"bestSeason":{"id":202305}}}', false],
    ["a unit entry that is not an object", '{"tag":"#2PQ8","troops":["Barbarian"]}', false],
    ["an unknown key of any type", '{"tag":"#2PQ8","achievements":[1,"x",{"y":null}]}', true],
  ])("an answer with %s (%s) is the record: %s", async (_what, body, isRecord) => {
    api.setMode({ body });
    const record = await new TorveApiHelper().getPlayerInfo("#2PQ8");
    // The record comes back as it was answered: "#2pq8" is put in upper case only for the
    // comparison and keeps its lower case in the result. The bodies with the right tag but a
    // wrongly typed known value pass that comparison and fail when read as the player model.
    expect(record).toEqual(isRecord ? JSON.parse(body) : undefined);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("the tag asked", () => {
  it.each([
    ["in lower case", "#2pq8", true],
    ["with a blank", "#2PQ8 ", true],
    ["without its #", "2PQ8", false],
  ])("%s (%j) matches the answer's #2PQ8: %s", async (_what, tag, isRecord) => {
    // The body is fixed, so only the asked tag varies. That tag is normalised before the
    // comparison, unlike the answer's; "2PQ8" is long enough to be sent but does not match without
    // its "#".
    api.setMode({ body: '{"tag":"#2PQ8"}' });
    expect(await new TorveApiHelper().getPlayerInfo(tag)).toEqual(isRecord ? { tag: "#2PQ8" } : undefined);
  });

  it("is not matched by a letter that only turns into its letters in upper case", async () => {
    // An ordinary toUpperCase would make this tag equal to "#2PQS"; the helper raises a to z only,
    // so the two stay different.
    api.setMode({ body: '{"tag":"#2PQ\u017f"}' }); // a long s: "S" in upper case
    expect(await new TorveApiHelper().getPlayerInfo("#2PQS")).toBeUndefined();
  });
});

describe("tags the game cannot hold", () => {
  it.each([
    ["400 digits", "#" + "2".repeat(400)],
    ["16 characters", "#" + "2".repeat(16)],
    ["2 characters", "#22"],
    ["nothing", ""],
  ])("a tag of %s is never sent", async (_what, tag) => {
    // The lengths 16 and 2 lie just outside the accepted 3 to 15, counted without the "#". An
    // undefined result alone could also come from a failed request, so the unchanged log is what
    // shows that nothing was sent.
    const before = api.requests.length;
    const helper = new TorveApiHelper();
    expect(await helper.getPlayerInfo(tag)).toBeUndefined();
    expect(await helper.verifyPlayerToken(tag, "k7m2q9xa")).toBe(false);
    expect(api.requests.length).toBe(before);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("redirects", () => {
  const followed = () => api.requests.filter((request) => request.path.startsWith("/__redirected"));

  // 307 and 308 matter most for the token: a client that follows them repeats the POST with its
  // body, whereas 303 turns it into a GET.
  it.each([301, 302, 303, 307, 308])(
    "status %i: neither the token nor the tag goes to the Location; one toast with the status",
    async (status) => {
      api.setMode({ redirect: status });
      // Compared with its earlier value rather than with zero, so requests logged by other cases
      // do not matter.
      const before = followed().length;
      const helper = new TorveApiHelper();

      expect(await helper.verifyPlayerToken("#9YJ2LUQ0", "b4n8t1ze")).toBe(false);
      expect(toast).toHaveBeenCalledExactlyOnceWith(DEFAULT_EN, {
        title: `Request failed, error code:${status}`,
      });
      expect(api.lastRequest()).toMatchObject({
        method: "POST",
        path: "/torve/players/%239YJ2LUQ0/verifytoken",
      });

      // Clears the first call's toast so that the next assertion counts the lookup's alone.
      toast.mockClear();
      expect(await helper.getPlayerInfo("#9YJ2LUQ0")).toBeUndefined();
      expect(toast).toHaveBeenCalledOnce();
      expect(followed().length).toBe(before);
    },
  );

  it("a redirect whose status the platform hides fails without a toast", async () => {
    // A hand-made client stands in for the server here, since a real answer has no status 0. Both
    // methods share one function, and the helper skips the toast for 0 because it has no code to
    // show.
    const hidden = { getJson: async () => ({ status: 0, data: undefined, text: "" }) };
    const http = { ...hidden, postJson: hidden.getJson };
    const helper = new TorveApiHelper(http);
    expect(await helper.verifyPlayerToken("#9YJ2LUQ0", "b4n8t1ze")).toBe(false);
    expect(await helper.getPlayerInfo("#9YJ2LUQ0")).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("refused requests", () => {
  // Each row gives the status, the English text and the Chinese text. 204 is refused like the
  // errors because only 200 counts as an answer; 204 and 502 have no text of their own and get the
  // default one.
  const cases: [number, string, string][] = [
    [204, DEFAULT_EN, DEFAULT_CN],
    [
      400,
      "The client provided incorrect parameters for the request. Please check the information you provided.",
      "客户端为请求提供了错误的参数，请检查您提供的信息",
    ],
    [403, "Access denied, " + DEFAULT_EN, "访问被拒绝，" + DEFAULT_CN],
    [404, "Resource not found, " + DEFAULT_EN, "未找到资源，" + DEFAULT_CN],
    [429, "The request has been restricted. Please try again later.", "请求被限制，稍后再试试吧。"],
    [
      500,
      "An unknown error occurred while processing the request, " + DEFAULT_EN,
      "处理请求时发生了未知错误，" + DEFAULT_CN,
    ],
    [
      503,
      "The service is temporarily unavailable due to maintenance. Please try again later.",
      "由于维护，服务暂时不可用，稍后再试试吧",
    ],
    [502, DEFAULT_EN, DEFAULT_CN],
  ];

  it.each(cases)("status %i: one toast in each language, no record", async (status, english, chinese) => {
    api.setMode({ status });

    expect(await new TorveApiHelper().getPlayerInfo("#2PQ8")).toBeUndefined();
    expect(toast).toHaveBeenCalledExactlyOnceWith(english, { title: `Request failed, error code:${status}` });

    toast.mockClear();
    setLocale(CHINESE);
    expect(await new TorveApiHelper().getPlayerInfo("#2PQ8")).toBeUndefined();
    expect(toast).toHaveBeenCalledExactlyOnceWith(chinese, { title: `请求失败，错误码：${status}` });
  });

  it("a refused token check is false after one toast, even with a JSON body saying ok", async () => {
    // The body would confirm the token if it were read, so a false result shows that the status is
    // checked first.
    api.setMode({ status: 503, body: '{"status":"ok"}' });
    expect(await new TorveApiHelper().verifyPlayerToken("#2PQ8", "k7m2q9xa")).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith(
      "The service is temporarily unavailable due to maintenance. Please try again later.",
      { title: "Request failed, error code:503" },
    );
  });
});

describe("verifyPlayerToken", () => {
  it("is true for the player's token, sent as the only key of the body", async () => {
    expect(await new TorveApiHelper().verifyPlayerToken("#9YJ2LUQ0", "b4n8t1ze")).toBe(true);
    // An exact comparison, unlike toMatchObject: a second key in the body, such as the tag, would
    // fail it.
    expect(api.lastRequest()).toEqual({
      method: "POST",
      path: "/torve/players/%239YJ2LUQ0/verifytoken",
      bodyKeys: ["token"],
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ["a wrong token", {}, "zzzzzzzz"],
    ["another player's token", {}, "k7m2q9xa"],
    ["a status other than ok", { body: '{"tag":"#9YJ2LUQ0","status":"OK"}' }, "b4n8t1ze"],
    ["an answer that is not an object", { body: '["ok"]' }, "b4n8t1ze"],
    ["an answer that is not JSON", { garbage: true }, "b4n8t1ze"],
  ])("is false without a toast for %s", async (_what, mode, token) => {
    // The empty mode leaves the verdict on the token to the server. The fixed bodies test the
    // helper's own check, which compares the status exactly, so "OK" is not "ok".
    api.setMode(mode);
    expect(await new TorveApiHelper().verifyPlayerToken("#9YJ2LUQ0", token)).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it("does not send the token over plain HTTP to another machine", async () => {
    // 0.0.0.0 reaches this machine's stand-in on Linux, so a token sent there would show up in its log.
    overrideSettings({ apiBaseUrl: `http://0.0.0.0:${api.port}` });
    const helper = new TorveApiHelper();
    // The lookup carries no token and succeeds, which proves that the address is reachable; the
    // refusal below therefore cannot be a failed connection.
    expect(await helper.getPlayerInfo("#2PQ8")).toMatchObject({ tag: "#2PQ8" });
    // Taken after the lookup, which adds a request of its own to the log.
    const before = api.requests.length;

    expect(await helper.verifyPlayerToken("#2PQ8", "k7m2q9xa")).toBe(false);
    expect(api.requests.length).toBe(before);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("no answer", () => {
  it("both requests end with the empty result and no toast when nothing listens", async () => {
    // The refused connection makes the client reject, and the helper turns that into its empty
    // result; without a status there is nothing for a toast to show.
    overrideSettings({ apiBaseUrl: `http://127.0.0.1:${await closedPort()}` });
    const helper = new TorveApiHelper();
    expect(await helper.getPlayerInfo("#2PQ8")).toBeUndefined();
    expect(await helper.verifyPlayerToken("#2PQ8", "k7m2q9xa")).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("tokenMayTravel", () => {
  it.each([
    ["https://api.torvequenlow.example:8443", true],
    ["http://127.0.0.1:4311", true],
    ["http://127.1:4311", true],
    ["http://localhost:4311", true],
    ["http://[::1]:4311", true],
    ["http://0.0.0.0:4311", false],
    ["http://192.168.1.20:4311", false],
    ["http://127.0.0.1.example.com:4311", false],
    ["http://api.torvequenlow.example", false],
    ["ftp://127.0.0.1", false],
    ["not a url", false],
    ["", false],
  ])("%s → %s", (base, expected) => {
    expect(tokenMayTravel(base)).toBe(expected);
  });
});
