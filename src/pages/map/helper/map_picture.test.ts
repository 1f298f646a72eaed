/*
 * Checks the address built for a layout's picture, and the cases where no address may be given.
 */
import { describe, expect, it } from "vitest";
import { MapModel } from "../../../base/store/model/map_model";
import { mapPictureUrl } from "./map_picture";

/**
 * The trailing slash is needed, as "map/" is appended directly.
 */
const root = "http://127.0.0.1:4310/image/";

describe("mapPictureUrl", () => {
  // The custom layout is refused by its isUserMap flag, whatever its path. The last three stems
  // pass mapPictureUrl's own conditions, so their undefined comes from pictureUrlInFolder.
  it.each([
    ["a server layout in Chinese", { mapUrl: "cn/H17/2170101" }, true, `${root}map/cn/H17/2170101`],
    [
      "a server layout in English",
      { mapUrl: "global/H17/1170101" },
      false,
      `${root}map/global/H17/1170101_en`,
    ],
    ["a layout without a stem", {}, false, undefined],
    ["an empty stem", { mapUrl: "" }, true, undefined],
    ["a custom layout", { mapUrl: "/docs/torve_images/a.png", isUserMap: true }, false, undefined],
    ["a stem climbing out of the folder", { mapUrl: "../data/app/torve_config.json#" }, true, undefined],
    ["an encoded climb", { mapUrl: "%2e%2e/%2e%2e/secret" }, true, undefined],
    ["another host", { mapUrl: "//example.com/x" }, true, undefined],
  ])("%s", (_case, fields, localCN, url) => {
    expect(mapPictureUrl(new MapModel(fields), localCN, root)).toBe(url);
  });
});
