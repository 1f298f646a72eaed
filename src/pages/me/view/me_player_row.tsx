// Until the account card comes, this row opens the linked player's profile:
// shown while `MainController.playerModel` has a tag.

import { observer } from "mobx-react-lite";
import { argb, Argb } from "../../../base/theme/colors";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { routes, usePageController } from "../../../framework";
import { MainController } from "../../main/controller/main_controller";

export const MePlayerRow = observer(function MePlayerRow() {
  // Asked for before the early return below, because React hooks must run in the same order in
  // each render, with or without a tag.
  const main = usePageController(MainController, { forRun: true });
  const player = main.playerModel;
  // Without a tag the margin goes too, so the row leaves no gap where it would stand.
  if (!player.hasTag) return null;
  // A rejected push ends in the log; without the catch it would surface as an unhandled rejection.
  const open = () => {
    // the record of the moment of the tap
    routes
      .push("player-info", { player: main.playerModel })
      .catch((error: unknown) => console.error("opening the profile failed", error));
  };
  // The name may be undefined even when there is a tag, and an empty text then takes its place. It
  // is held to one line because the box has a set height of 60.
  return (
    <div style={{ margin: "10px 15px" }}>
      <TorveReboundContainer onTap={open} scale={0.97} testId="me-player-row" style={{ width: "100%" }}>
        <div
          style={{
            height: 60,
            borderRadius: 10,
            background: `linear-gradient(to bottom, ${argb(0xff1976d2)}, ${argb(0xff42a5f5)})`,
            border: `2px solid ${argb(0xffeeeeee)}`,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            padding: "0 15px",
          }}
        >
          <TorveText text={player.name ?? ""} fontSize={18} color={Argb.white} maxLines={1} />
          <TorveText text={player.tag ?? ""} fontSize={12} color={Argb.grey200} />
        </div>
      </TorveReboundContainer>
    </div>
  );
});
