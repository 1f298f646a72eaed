// The route of the linked player's profile page. The page is a chunk of its
// own, fetched on the first opening.

import { defineRoute, lazyPage, Navigator } from "../../../framework";
import type { HwfPlayerModel } from "../../../base/store/model/hwf_player_model";
import { PLAYER_INFO_PAGE } from "../helper/player_info_page";

declare module "../../../framework/routes" {
  interface RouteArgs {
    /** The profile of a record: `MainController.playerModel` when it has a tag. */
    "player-info": { player: HwfPlayerModel };
  }
}

const PlayerInfoView = lazyPage(() => import("./player_info_view").then((m) => m.PlayerInfoView));

let open = false;

/** One profile page at a time: a second tap during the push does nothing. */
defineRoute("player-info", ({ player }) => {
  if (open) return;
  open = true;
  void Navigator.push(() => <PlayerInfoView player={player} />, { name: PLAYER_INFO_PAGE }).finally(() => {
    open = false;
  });
});
