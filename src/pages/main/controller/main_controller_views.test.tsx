// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { Get } from "../../../framework";
import { TorveDBManager } from "../../../base/store/torve_db_manager";
import { serviceTypeText } from "../../../base/service/service_type";
import { MainController, searchSourcePath } from "./main_controller";
import { chinese, startProcess } from "../../../test_support/root_test_support";

// The content stand-in's module does not load under jsdom: a server of its search source on 127.0.0.1.
const searchSource = readFileSync("content/" + searchSourcePath);
let server: Server;
let resourceBaseUrl = "";

// The server runs for the whole file. `resourceBaseUrl` stays empty until this hook ends, so it is
// read inside the test body and not in the table's rows, which are built earlier.
beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === "/" + searchSourcePath)
      response.writeHead(200, { "content-type": "application/json" });
    else response.writeHead(404);
    // Only the exact path gets the search document. Another request gets an empty 404, so a view
    // cannot show data that came from a wrong address.
    response.end(request.url === "/" + searchSourcePath ? searchSource : undefined);
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun; the
  // address below must wait for this promise.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  resourceBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
afterEach(() => {
  cleanup();
  Get.resetForTests();
});

/** A view that shows one value it reads from the root controller. */
const Shows = observer(function Shows(props: { main: MainController; read: (m: MainController) => string }) {
  return <span data-testid="shown">{props.read(props.main)}</span>;
});

const cachedPlayer = { tag: "#2PQ8", name: "Old Name", townHallLevel: 15 };

describe("a view of the root controller", () => {
  // A row holds a label, the value the view reads, the change, and the texts before and after it.
  it.each<[string, (m: MainController) => string, (m: MainController) => Promise<void>, string, string]>([
    [
      "the game server",
      (m) => serviceTypeText(m.serviceType),
      (m) => m.getUserInfo(),
      "ServiceType.global",
      "ServiceType.cn",
    ],
    [
      "whether the settings are read",
      (m) => String(m.userSettingsRead),
      (m) => m.getUserInfo(),
      "false",
      "true",
    ],
    [
      "the linked player",
      (m) => m.playerModel.name ?? "no player",
      async (m) => {
        // Saving comes first so that `readPlayerInfo` finds a player; until then the row shows its
        // fallback, "no player".
        await new TorveDBManager().savePlayerInfo(JSON.stringify(cachedPlayer));
        await m.readPlayerInfo();
      },
      "no player",
      "Old Name",
    ],
    [
      "the search source",
      (m) => m.searchModel.version ?? "not loaded",
      (m) => m.configsearch(),
      "not loaded",
      "1.0.3",
    ],
  ])("shows %s again when it changes", async (_what, read, change, before, after) => {
    // the Chinese interface with the stored default server (China); opened today, so no player refresh
    await startProcess({
      locale: chinese,
      resourceBaseUrl,
      storeValues: { lastOpenTime: Date.now() },
    });
    const main = new MainController();
    // The view must be on screen before the change. Rendered afterwards, it would show the new
    // text even if it followed nothing.
    render(<Shows main={main} read={read} />);
    expect(screen.getByTestId("shown")).toHaveTextContent(before);
    // `act` waits for the change's promise and lets React apply the resulting render before the
    // text is read again.
    await act(() => change(main));
    expect(screen.getByTestId("shown")).toHaveTextContent(after);
  });
});
