/*
 * Shows the linked player's data as one layer of the account card, read straight from
 * MainController. The card keeps this layer mounted in each link state and passes the state in;
 * the row only fades in or out by it. It handles no taps itself: they belong to the card around
 * it.
 */
import { observer } from "mobx-react-lite";
import { Argb } from "../../../../base/theme/colors";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { usePageController } from "../../../../framework";
import { MainController } from "../../../main/controller/main_controller";
import { HomeTownIcon } from "../../../player/view/home_town_icon";
import { LinkState } from "../../controller/me_controller";

/** The linked player's row: hall picture, XP badge, name over tag, and ">" at the right end. */
export const PlayerView = observer(function PlayerView({
  linkState,
  width,
}: {
  linkState: LinkState;
  width: number;
}) {
  const main = usePageController(MainController, { forRun: true });
  const player = main.playerModel;
  // Only `linked` shows the row. In the other states it is still laid out, at opacity 0 and hidden
  // from assistive technology, so the 200 ms fade has something to run on in both directions.
  const shown = linkState === LinkState.linked;
  // `pointerEvents` stays "none" even while shown, so a tap on the row lands on the card beneath.
  // The level is compared with undefined and not tested for truth, so a level of 0 is still drawn.
  return (
    <div
      data-testid="me-player-view"
      data-shown={shown}
      aria-hidden={!shown}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        width,
        height: 75,
        display: "flex",
        alignItems: "center",
        opacity: shown ? 1 : 0,
        transition: "opacity 200ms",
        pointerEvents: "none",
      }}
    >
      <HomeTownIcon hallLevel={player.townHallLevel} weaponLevel={player.townHallWeaponLevel} leftInset={5} />
      <div
        style={{
          position: "relative",
          width: 50,
          height: 40,
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <img
          src="assets/images/icon/XP.webp"
          alt=""
          draggable={false}
          style={{ position: "absolute", height: 40 }}
        />
        {player.expLevel !== undefined && (
          <TorveText
            text={String(player.expLevel)}
            fontSize={16}
            color={Argb.white}
            style={{ position: "relative" }}
          />
        )}
      </div>
      <div style={{ display: "flex", flexDirection: "column", minWidth: 0, flex: 1 }}>
        <TorveText
          testId="me-player-name"
          text={player.name ?? ""}
          fontSize={16}
          color={Argb.white}
          maxLines={1}
        />
        <TorveText testId="me-player-tag" text={player.tag ?? ""} fontSize={10} color={Argb.grey400} />
      </div>
      <TorveText text=">" fontSize={18} color={Argb.white} right={15} />
    </div>
  );
});
