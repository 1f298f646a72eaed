// Gallery: caches a sample player of the API stand-in as the "playerInfo" row,
// as linking the account would (the answer as it came), so the User tab's row
// opens the profile; or unlinks.
import { runInAction } from "mobx";
import { useState } from "react";
import { Get } from "../../../framework";
import { TorveApiHelper } from "../../../base/net/torve_api_helper";
import { HwfPlayerModel } from "../../../base/store/model/hwf_player_model";
import { TorveDBManager } from "../../../base/store/torve_db_manager";
import { MainController } from "../../main/controller/main_controller";
import type { GallerySection } from "../gallery_section";

const button = { marginRight: 8, marginBottom: 8, padding: "6px 10px" } as const;

/** The stand-in's sample players (server/players/). */
const SAMPLES: readonly (readonly [tag: string, what: string])[] = [
  ["#LQ2V8GCY", "full"],
  ["#G9Q2R0PV", "minimal"],
  ["#YRQ2C8L0", "builder 4100 / 4500"],
  ["#P0L9Q2VY", "legend without best season"],
  ["#2PQ8", "Brannoc"],
];

/**
 * Fetches a player, stores the answer, then shows it in the running app, and returns the line for
 * the log. Without an answer it stops early and leaves the stored record and the live model
 * untouched.
 */
async function cacheSample(tag: string): Promise<string> {
  const answer = await new TorveApiHelper().getPlayerInfo(tag);
  if (!answer) return `${tag}: no record`;
  // Stores the answer itself and not the parsed model, so fields the model does not read are kept.
  // Awaiting it first means a failed write leaves the live model unchanged.
  await new TorveDBManager().savePlayerInfo(JSON.stringify(answer));
  const model = HwfPlayerModel.fromJson(answer);
  const main = Get.put(MainController);
  // One MobX action, so observers of playerModel react to the new player.
  runInAction(() => (main.playerModel = model));
  return `${tag}: stored`;
}

async function unlink(): Promise<string> {
  // Saves an empty JSON object as the record; the empty model set below keeps the live state in
  // step with it.
  await new TorveDBManager().savePlayerInfo("{}");
  const main = Get.put(MainController);
  runInAction(() => (main.playerModel = HwfPlayerModel.empty()));
  return "unlinked";
}

function PlayerSection() {
  const [log, setLog] = useState("");
  // Logs a task's result or its error text, so a rejection does not go unhandled. Tasks are not
  // queued: after two quick taps, the one finishing last sets the log.
  const run = (task: () => Promise<string>) => {
    task().then(setLog, (error: unknown) => setLog(String(error)));
  };
  return (
    <div>
      {SAMPLES.map(([tag, what]) => (
        <button
          key={tag}
          style={button}
          data-testid={`player-sample-${tag}`}
          onClick={() => run(() => cacheSample(tag))}
        >
          {`${tag} (${what})`}
        </button>
      ))}
      <button style={button} onClick={() => run(unlink)}>
        Unlink
      </button>
      <div data-testid="player-sample-log" style={{ fontSize: 12 }}>
        {log}
      </div>
    </div>
  );
}

const section: GallerySection = { title: "Player record", order: 60, Section: PlayerSection };
export default section;
