// The custom layout sheet: the picture box (the gallery's picker), the village
// group, the pasted layout link with its level line, and Add. Its state is a
// `MapAddDraft`, made when the sheet opens and forgotten when it closes.

import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { MainHelper } from "../../../../base/helper/main_helper";
import { tr } from "../../../../base/local/localization_tool";
import { Argb, argb } from "../../../../base/theme/colors";
import { DialogCenter, overlayScreen } from "../../../../base/torve_widget/dialog/dialog_center";
import { TorveAnimatedDotsView } from "../../../../base/torve_widget/torve_animated_dots_view";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { BUTTON_DOTS, TintedPicture } from "../../../../base/torve_widget/torve_particle_face";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import type { LayerHandle } from "../../../../framework";
import { platform } from "../../../../platform";
import type { PickedPicture } from "../../../../platform/types";
import { MapAddDraft, type MapGroupType } from "../controller/map_add_draft";

/** The sheet's card takes this much of the screen's height. */
export const ADD_SHEET_HEIGHT_FRACTION = 0.8;
/**
 * These colours are numbers with the alpha in the top byte. The Torve widgets take them as they
 * are, but a CSS value needs them converted with argb() first.
 */
const CARD_COLOR = 0xff1b1030;
const PURPLE = 0xff9c27b0;
const LIGHT_PURPLE = 0xffe1bee7;
/**
 * The const assertion makes these pairs of exactly two numbers, as the gradient helper of the add
 * button requires.
 */
const ADD_ENABLED = [0xffba68c8, 0xff7b1fa2] as const;
const ADD_DISABLED = [0xffbdbdbd, 0xff757575] as const;

/**
 * Builds the handler for a failed tap action. The taps below discard their promises with void, so
 * without this catch a failure would become an unhandled rejection; here it is written to the
 * console under a label and the sheet stays as it is.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => console.error(what, error);
}

/** The picked picture, shown from its bytes while it is the draft's. */
function PickedPictureView({ picture }: { picture: PickedPicture }) {
  const [url, setUrl] = useState<string>();
  // Turns true once the image has loaded and is not reset afterwards, so the 300 ms fade belongs
  // to the first load of a mounted view.
  const [shown, setShown] = useState(false);
  // Each picture object gets its own display address. The effect runs again when the picture
  // changes, and its cleanup releases exactly the address it made, both on a change and when the
  // view goes away.
  useEffect(() => {
    const pictures = platform().pictures;
    const made = pictures.displayUrl({ bytes: picture.bytes, contentType: "image/*" });
    setUrl(made);
    return () => pictures.releaseDisplayUrl(made);
  }, [picture]);
  // The first render has no address yet, because the effect makes it only after that render, so
  // nothing is drawn until then.
  return url === undefined ? null : (
    <img
      data-testid="add-map-picture"
      src={url}
      alt=""
      draggable={false}
      onLoad={() => setShown(true)}
      style={{
        position: "absolute",
        inset: 0,
        width: "100%",
        height: "100%",
        objectFit: "cover",
        opacity: shown ? 1 : 0,
        transition: "opacity 300ms linear",
      }}
    />
  );
}

/**
 * The box is the picker's tap target and also shows the result. The picture view is keyed by file
 * name: a pick with another name mounts a new view that fades in, while one with the same name
 * swaps the address inside the existing view.
 */
const ImageBox = observer(function ImageBox({ draft, width }: { draft: MapAddDraft; width: number }) {
  const picture = draft.imageFile;
  // The remove button sits beside the tappable box and not inside it, so a tap on it does not
  // bubble up and open the picker as well. The height of 0.7 × width gives the same proportions as
  // the cards in the rows, so the crop seen here is the one a card will show.
  return (
    <div style={{ position: "relative", marginTop: 30, width, height: width * 0.7 }}>
      <TorveReboundContainer
        onTap={() => void draft.getImage().catch(logFailure("picking a picture failed"))}
        scale={0.98}
        testId="add-map-image-box"
        ariaLabel="picture"
      >
        <div
          data-has-picture={picture !== undefined}
          style={{
            position: "relative",
            width,
            height: width * 0.7,
            borderRadius: 15,
            overflow: "hidden",
            background: "rgba(0, 0, 0, 0.3)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <div style={{ opacity: picture === undefined ? 1 : 0, transition: "opacity 100ms linear" }}>
            <TintedPicture src="assets/images/icon/icon_add.png" size={35} color={Argb.grey} />
          </div>
          {picture !== undefined && <PickedPictureView key={picture.name} picture={picture} />}
        </div>
      </TorveReboundContainer>
      {picture !== undefined && (
        <div style={{ position: "absolute", top: 5, right: 5 }}>
          <TorveReboundContainer
            onTap={() => draft.removeImage()}
            testId="add-map-image-remove"
            ariaLabel="remove"
          >
            <TorveButton width={35} height={35} colors={[0xffef5350, 0xffc62828]} radius={8} depth={2}>
              <TorveText text="X" fontSize={15} color={Argb.white} />
            </TorveButton>
          </TorveReboundContainer>
        </div>
      )}
    </div>
  );
});

/**
 * The number is what the draft stores and what the test ids carry; the text is the key handed to
 * tr(), so changing it also changes which translation is looked up.
 */
const GROUPS: ReadonlyArray<[MapGroupType, string]> = [
  [1, "Home Village"],
  [2, "Builder Base"],
  [3, "Clan Capital"],
];

const GroupView = observer(function GroupView({ draft }: { draft: MapAddDraft }) {
  return (
    <div
      data-testid="add-map-groups"
      style={{ margin: "18px 30px 0", display: "flex", flexWrap: "wrap", rowGap: 10, columnGap: 16 }}
    >
      {GROUPS.map(([group, key]) => {
        // The choice lives in the draft alone. A tap sets the group there, and the three options
        // compare themselves with it on the next render, so two can't be marked at once.
        const chosen = draft.groupType === group;
        return (
          <TorveReboundContainer
            key={group}
            onTap={() => draft.setGroup(group)}
            testId={`add-map-group-${group}`}
            ariaLabel={tr(key)}
          >
            <div data-chosen={chosen} style={{ display: "flex", alignItems: "center", gap: 6 }}>
              <span
                style={{
                  width: 16,
                  height: 16,
                  borderRadius: 8,
                  boxSizing: "border-box",
                  border: `2px solid ${argb(chosen ? PURPLE : Argb.grey)}`,
                  background: chosen
                    ? `radial-gradient(${argb(PURPLE)} 45%, transparent 50%)`
                    : "transparent",
                }}
              />
              <span style={{ fontSize: 16, color: argb(chosen ? PURPLE : Argb.grey) }}>{tr(key)}</span>
            </div>
          </TorveReboundContainer>
        );
      })}
    </div>
  );
});

/**
 * Shows one of two states, depending on whether the draft holds a link: the paste button, or the
 * link with its Clean button and level line.
 */
const LinkView = observer(function LinkView({ draft }: { draft: MapAddDraft }) {
  // Selects the narrower paste button, 150 instead of 210, and is passed on to the draft for the
  // wording of the level line.
  const localCN = new MainHelper().isLocalCN;
  if (draft.layoutLink === "") {
    return (
      <div style={{ margin: "20px 30px 0" }}>
        <TorveReboundContainer
          onTap={() => void draft.readLink().catch(logFailure("reading the clipboard failed"))}
          testId="add-map-paste"
          ariaLabel={tr("Paste Layout Link")}
        >
          <TorveButton width={localCN ? 150 : 210} height={50} colors={[0xffba68c8, PURPLE]} radius={10}>
            <TorveText text={tr("Paste Layout Link")} fontSize={16} color={Argb.white} />
          </TorveButton>
        </TorveReboundContainer>
      </div>
    );
  }
  // A link has no spaces to break at, so it may wrap at any character; otherwise a long one would
  // run out of the sheet. The paste button is not rendered in this state, and Clean is the control
  // offered beside the link.
  return (
    <div style={{ margin: "20px 30px 0", color: argb(LIGHT_PURPLE), fontSize: 16 }}>
      <div data-testid="add-map-link" style={{ overflowWrap: "anywhere" }}>
        {draft.layoutLink}
      </div>
      <div style={{ marginTop: 6 }}>
        <TorveReboundContainer onTap={() => draft.clean()} testId="add-map-clean" ariaLabel={tr("Clean")}>
          <TorveButton width={80} height={32} colors={[0xffba68c8, PURPLE]} radius={8} depth={2}>
            <TorveText text={tr("Clean")} fontSize={14} color={Argb.white} />
          </TorveButton>
        </TorveReboundContainer>
      </div>
      <div data-testid="add-map-level-line" style={{ marginTop: 8 }}>
        {draft.levelLine(localCN)}
      </div>
    </div>
  );
});

/**
 * The enabled state changes only the look. A tap calls favorMap in either state, so what happens
 * on a grey button is decided by the draft and not here.
 */
const AddButton = observer(function AddButton({
  draft,
  onAdded,
  width,
}: {
  draft: MapAddDraft;
  onAdded: () => void;
  width: number;
}) {
  const helper = new MainHelper();
  const enabled = draft.buttonState;
  const height = helper.isTablet ? 90 : 70;
  // Both backgrounds are always present and trade opacity, since CSS can't animate from one
  // gradient to another. The const assertion keeps "absolute" a literal type, which the style
  // objects spreading this need.
  const layer = { position: "absolute", inset: 0, transition: "opacity 180ms linear" } as const;
  const gradient = (colors: readonly [number, number]) =>
    `linear-gradient(${argb(colors[0])}, ${argb(colors[1])})`;
  // The moving dots are mounted only while the button is enabled. They are 6 smaller than the
  // button each way because the 3px border lies inside its box: a height of 70 leaves 64. A width
  // of 0 would give -6, hence the minimum of 1.
  return (
    <div style={{ marginBottom: 30 }}>
      <TorveReboundContainer
        onTap={() => void draft.favorMap(onAdded).catch(logFailure("adding a custom layout failed"))}
        scale={0.98}
        testId="add-map-add"
        ariaLabel="Add"
      >
        <div
          data-enabled={enabled}
          style={{
            position: "relative",
            width,
            height,
            boxSizing: "border-box",
            borderRadius: 12,
            border: "3px solid #000",
            overflow: "hidden",
          }}
        >
          <div style={{ ...layer, background: gradient(ADD_DISABLED), opacity: enabled ? 0 : 1 }} />
          <div style={{ ...layer, background: gradient(ADD_ENABLED), opacity: enabled ? 1 : 0 }}>
            {enabled && (
              <TorveAnimatedDotsView width={Math.max(1, width - 6)} height={height - 6} {...BUTTON_DOTS} />
            )}
          </div>
          <div style={{ ...layer, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <TorveText
              text={helper.isLocalCN ? "收藏阵型" : "Add"}
              fontSize={helper.isTablet ? 32 : 25}
              color={Argb.grey200}
              textAlign="center"
            />
          </div>
        </div>
      </TorveReboundContainer>
    </div>
  );
});

export interface TorveAddMapDialogProps {
  /** Runs once a layout has been stored. */
  onAdded: () => void;
}

export function TorveAddMapDialog({ onAdded }: TorveAddMapDialogProps) {
  // The initializer is a function so that a single draft is made per opened sheet; a plain new
  // MapAddDraft() as argument would build another one on each render and throw it away.
  const [draft] = useState(() => new MapAddDraft());
  // The effect does nothing on mount and only returns its cleanup, so the draft is disposed of
  // when the sheet leaves the tree.
  useEffect(() => () => draft.dispose(), [draft]);
  const screen = overlayScreen();
  const width = new MainHelper().screenWidth;
  // The stretching empty block pushes the add button to the bottom of the sheet. On a screen 390
  // wide and 800 high the sheet is 640 high, the picture box 330 wide and the button 350; the
  // widths are clamped so that a very narrow screen can't make them negative.
  return (
    <div
      data-testid="torve-add-map-dialog"
      style={{
        width,
        height: screen.height * ADD_SHEET_HEIGHT_FRACTION,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        borderRadius: "20px 20px 0 0",
        background: argb(CARD_COLOR),
      }}
    >
      <ImageBox draft={draft} width={Math.max(0, width - 60)} />
      <div style={{ alignSelf: "stretch" }}>
        <GroupView draft={draft} />
        <LinkView draft={draft} />
      </div>
      <div style={{ flex: 1 }} />
      <AddButton draft={draft} onAdded={onAdded} width={Math.max(0, width - 40)} />
    </div>
  );
}

/** Shows the custom layout sheet on a transparent background. */
export function showAddMapSheet(onAdded: () => void): LayerHandle {
  // The height limit uses the same constant as the card's own height, so the two stay equal when
  // it is changed. The background is transparent because the card paints its own colour and
  // rounded top corners.
  return DialogCenter.showBottomSheetForCustomStyle(<TorveAddMapDialog onAdded={onAdded} />, {
    backgroundColor: Argb.transparent,
    maxHeightFraction: ADD_SHEET_HEIGHT_FRACTION,
  });
}
