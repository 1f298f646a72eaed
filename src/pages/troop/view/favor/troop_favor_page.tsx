// The favourite armies page: the cards of the stored armies, newest first, or
// the placeholder when there are none, and the add button in the corner.

import { motion } from "motion/react";
import { observer } from "mobx-react-lite";
import { fontFamily, tr } from "../../../../base/local/localization_tool";
import { Argb } from "../../../../base/theme/colors";
import { DialogCenter } from "../../../../base/torve_widget/dialog/dialog_center";
import { TorveAnimatedContainer } from "../../../../base/torve_widget/torve_animated_container";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { TorveDetailTopBar } from "../../../../base/torve_widget/torve_detail_top_bar";
import { TorveLikeButton } from "../../../../base/torve_widget/torve_like_button";
import { TintedPicture } from "../../../../base/torve_widget/torve_particle_face";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { MeBackView } from "../../../../base/ui/me_back_view";
import { Curves, useEntranceStyle, usePageController } from "../../../../framework";
import { TroopFavorController, type TroopFavorDraft } from "../../controller/troop_favor_controller";
import { TroopFavorAddDialog } from "./troop_favor_add_dialog";
import { FAVOR_BUTTON_COLORS, TroopFavorCell } from "./troop_favor_cell";

/**
 * Takes the message first and returns the handler, so it can be given directly to `catch`. The
 * handler returns normally, so a rejected promise ends here as a console line and does not surface
 * as an unhandled rejection.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(what, error);
}

/** The controller's way of showing its add dialog: the dialog centre's custom dialog with its defaults. */
function showAddDialog(controller: TroopFavorController, draft: TroopFavorDraft) {
  // The `close` made by the dialog centre goes through the dialog into `addFavor`, so the
  // controller can close a dialog it knows nothing about. The result of the call is returned to
  // the controller as well.
  return DialogCenter.showDialogForCustomStyle((close) => (
    <TroopFavorAddDialog controller={controller} draft={draft} close={close} />
  ));
}

/**
 * The placeholder is always mounted and only changes its opacity, which lets it fade both when the
 * last card goes and when the first one comes. It fills the same area as the list, so it takes no
 * pointer events even while visible.
 */
const TroopFavorPlaceholder = observer(function TroopFavorPlaceholder({
  controller,
}: {
  controller: TroopFavorController;
}) {
  // Read from the controller's count and not from the length of `favorCells`. The two have to
  // change together, or the text would show behind cards or be missing from an empty page.
  const shown = controller.favorCount === 0;
  // The entrance uses the same animation as the top bar, so both arrive together. It sits on the
  // outer container while the 260 ms fade sits on the inner element, which keeps the two effects
  // independent.
  return (
    <TorveAnimatedContainer
      controller={controller.animationController}
      animation={controller.topBarAnimation}
      style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
    >
      <div
        data-testid="troop-favor-placeholder"
        data-shown={shown}
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "flex-start",
          opacity: shown ? 1 : 0,
          transition: "opacity 260ms linear",
        }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          <TorveLikeButton />
          <TorveText text={tr("Hi, Chief!")} fontSize={25} />
        </div>
        <p
          style={{
            margin: "10px 60px 80px",
            fontFamily: fontFamily("Arlrdbd"),
            fontSize: 16,
            color: "#eeeeee",
          }}
        >
          {tr(
            "You can click the Add button to copy the army link, and the Torve Quenlow will automatically identify the army details. After adding them, you can copy them to the game at any time. ",
          )}
        </p>
      </div>
    </TorveAnimatedContainer>
  );
});

/**
 * Reading `refreshCount` during render is what subscribes this observer to it; the value itself is
 * thrown away by `void`. The line looks idle, but without it a reload that changes nothing else
 * read here would not redraw the list.
 */
const TroopFavorList = observer(function TroopFavorList({
  controller,
}: {
  controller: TroopFavorController;
}) {
  // the list rebuilds on every reload; a card that stays keeps its key (and a tap in progress)
  void controller.refreshCount;
  // Deleting passes the position stored in the entry, not the index of this loop, so the
  // controller gets back its own numbering. The empty 100 px at the end let the last card scroll
  // up from the bottom edge, where the add button lies over the list.
  return (
    <div
      data-testid="troop-favor-list"
      style={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "contain" }}
    >
      {controller.favorCells.map((entry) => (
        <TorveAnimatedContainer
          key={entry.key}
          controller={controller.animationController}
          animation={entry.animation}
          testId="troop-favor-entrance"
        >
          <TroopFavorCell
            entry={entry}
            onCopy={() => void controller.copyFavor(entry.favor).catch(logFailure("copying an army failed"))}
            onDelete={() =>
              void controller
                .deleteFavor(entry.favor, entry.position)
                .catch(logFailure("removing a favourite army failed"))
            }
          />
        </TorveAnimatedContainer>
      ))}
      <div style={{ height: 100 }} />
    </div>
  );
});

/** The add button: a 60 × 60 purple face with a plus, 15 from the right and 60 from the bottom. */
function TroopAddButton({ controller }: { controller: TroopFavorController }) {
  // The entrance takes the first half of the controller's run: with a run of 600 ms the button
  // would be in place after 300 ms. It starts 30 px to the side and eases into its corner.
  const style = useEntranceStyle(controller.animationController, {
    begin: 0,
    end: 0.5,
    curve: Curves.fastOutSlowIn,
    offsetX: 30,
  });
  // The entrance style is spread first, so the position, right and bottom values after it win, and
  // the animation cannot replace the button's place in the corner.
  return (
    <motion.div style={{ ...style, position: "absolute", right: 15, bottom: 60 }}>
      <TorveReboundContainer
        onTap={() => void controller.showAddTroopDialog().catch(logFailure("reading the clipboard failed"))}
        testId="troop-favor-add-button"
        ariaLabel={tr("Add")}
      >
        <TorveButton width={60} height={60} colors={FAVOR_BUTTON_COLORS} radius={12}>
          <TintedPicture src="assets/images/icon/icon_add.png" size={30} color={Argb.white} />
        </TorveButton>
      </TorveReboundContainer>
    </motion.div>
  );
}

/** The favourite armies page, opened from the Me page. */
export const TroopFavorPage = observer(function TroopFavorPage() {
  // The one controller is passed to all three parts of the page, so a tap on the add button, the
  // cards and the placeholder work on the same state.
  const controller = usePageController(TroopFavorController);
  // Set during render, before the add button can be tapped, so the controller can open the dialog
  // without importing any view. `??=` fills it only while it is unset, so later renders keep the
  // first function. That function cannot go stale, because it captures the same controller it is
  // stored on.
  controller.showAddDialog ??= (draft) => showAddDialog(controller, draft);
  // The three layers are positioned inside the relative box under the top bar, and later ones
  // paint over earlier ones. The add button has to stay last, or the list, which fills the box,
  // would cover it and take its taps.
  return (
    <MeBackView testId="troop-favor-page">
      <TorveDetailTopBar
        controller={controller.animationController}
        animation={controller.topBarAnimation}
        color={Argb.purple}
        subColor={Argb.purple400}
        title={tr("TORVE QUENLOW")}
        subTitle={tr("Armies Collection")}
      />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <TroopFavorPlaceholder controller={controller} />
        <TroopFavorList controller={controller} />
        <TroopAddButton controller={controller} />
      </div>
    </MeBackView>
  );
});
