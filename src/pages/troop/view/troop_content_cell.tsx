import { observer } from "mobx-react-lite";
import { memo, useRef } from "react";
import { imageBaseUrl } from "../../../config/settings";
import { useEntranceMotion } from "../../../base/torve_widget/entrance_motion";
import { TorveButton } from "../../../base/torve_widget/torve_button";
import { TorveImage } from "../../../base/torve_widget/torve_image";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { MainHelper } from "../../../base/helper/main_helper";
import type { TroopContentCellEntry, TroopController } from "../controller/troop_controller";
import type { TroopItemCellModel } from "../model/troop_list_model";
import { TroopTagsView } from "./troop_tags_view";

export const CARD_BACK_ASSET = "assets/images/troop/back.png";
export const CARD_BORDER_ASSET = "assets/images/troop/border_gold.png";
const titleGrey = 0xffeeeeee;
const cardSubColor = 0xff231837;
/** How far a card slides in from its side. */
export const CARD_SLIDE = 30;

/** A card's height: 200 on tablets, else a third of the list's width. */
export function troopCardHeight(helper: MainHelper): number {
  // The 20 is the same margin the card body subtracts for its width, so a phone card keeps a 3:1
  // shape: a screen 390 wide gives a card 370 wide and about 123 high.
  return helper.isTablet ? 200 : (helper.screenWidth - 20) / 3;
}

/**
 * Where card `index` comes from: neighbours from opposite sides; even cards
 * from the right (+) while the switch bar is closed, from the left while it is open.
 */
export function troopCardSlide(index: number, switchBarShown: boolean): number {
  const odd = index % 2 === 1;
  // With the bar closed, card 0 gives false === false and so +30, and card 1 gives true === false
  // and so -30. With the bar open both comparisons flip: card 0 gets -30 and card 1 gets +30.
  return odd === switchBarShown ? CARD_SLIDE : -CARD_SLIDE;
}

/** The card picture of an army; none for an entry without an id. */
export function troopCardPictureUrl(entry: TroopItemCellModel): string | undefined {
  // Only undefined means no picture, so an id of 0 would still produce an address. No slash is
  // inserted after the base address; id 12 simply adds troop/cell/12.png to it.
  return entry.id === undefined ? undefined : `${imageBaseUrl()}troop/cell/${entry.id}.png`;
}

const TroopCardTexts = memo(function TroopCardTexts({
  entry,
  tablet,
}: {
  entry: TroopItemCellModel;
  tablet: boolean;
}) {
  // each title keeps to its line (cut with an ellipsis), so the chips below stay in the card
  if (new MainHelper().isLocalCN) {
    return (
      <div data-role="card-texts">
        {entry.title !== undefined && (
          <TorveText
            text={entry.title}
            fontSize={tablet ? 35 : 25}
            color={titleGrey}
            maxLines={1}
            testId="card-title"
          />
        )}
        {entry.title_en !== undefined && (
          <TorveText
            text={entry.title_en}
            fontSize={tablet ? 20 : 12}
            color={titleGrey}
            maxLines={1}
            testId="card-title-en"
          />
        )}
      </div>
    );
  }
  return (
    <div data-role="card-texts">
      {entry.title_en !== undefined && (
        <TorveText
          text={entry.title_en}
          fontSize={tablet ? 30 : 16}
          color={titleGrey}
          maxLines={3}
          testId="card-title-en"
        />
      )}
    </div>
  );
});

/** The card itself: the level-coloured face, the picture in its frame, the titles and the chips. */
const TroopCardBody = memo(function TroopCardBody(props: {
  entry: TroopItemCellModel;
  themeColor: number;
  /**
   * The memo compares this by identity, so the caller should pass a stable function; a new one on
   * each render would redraw every card body. The inner arrow adds the entry, which lets one
   * handler serve many cards.
   */
  onTap: (entry: TroopItemCellModel) => void;
}) {
  const { entry } = props;
  const helper = new MainHelper();
  const h = troopCardHeight(helper);
  const width = helper.screenWidth - 20;
  // When this is undefined the frame is drawn without a picture and the layout keeps its size.
  const url = troopCardPictureUrl(entry);
  // Sizes are fractions of h. For h = 120 the frame is 156 × 96 and sits 12 from the top, the
  // picture is 135.6 wide and centred in it, and the titles start 156 from the left. The tags get
  // the same 1.3 * h inset, so change both with the frame's width. The images stack in source
  // order: back, border, then picture.
  return (
    <TorveReboundContainer onTap={() => props.onTap(entry)} style={{ width: "100%" }}>
      <TorveButton width={width} height={h} colors={[props.themeColor, cardSubColor]} radius={15}>
        <div style={{ position: "absolute", inset: 0, overflow: "hidden", borderRadius: 15 }}>
          <div
            style={{
              position: "absolute",
              left: 0,
              top: (h - 0.8 * h) / 2,
              width: 1.3 * h,
              height: 0.8 * h,
            }}
          >
            <img src={CARD_BACK_ASSET} alt="" draggable={false} style={cover} />
            <img src={CARD_BORDER_ASSET} alt="" draggable={false} style={cover} />
            {url !== undefined && (
              <div style={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center" }}>
                <TorveImage url={url} width={1.13 * h} height={0.8 * h} hideLoader testId="card-picture" />
              </div>
            )}
          </div>
          <div style={{ position: "absolute", left: 0, right: 0, top: 0.1 * h }}>
            <div style={{ marginLeft: 1.3 * h, marginRight: 10 }}>
              <TroopCardTexts entry={entry} tablet={helper.isTablet} />
            </div>
            <TroopTagsView
              tags={entry.tags ?? []}
              showTitle={false}
              wrap={false}
              padding={{ top: 5 }}
              leftInset={1.3 * h}
              rightInset={10}
              testId="card-tags"
            />
          </div>
        </div>
      </TorveButton>
    </TorveReboundContainer>
  );
});

/**
 * Declared below the component that uses it, which works because the body reads it at render time,
 * after the module has finished loading.
 */
const cover = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
  display: "block",
} as const;

/**
 * One army card, entering with the cards' entrance: it fades in while sliding
 * from its side (the browser runs it, linked to `listAnimationController`).
 */
export const TroopContentCell = observer(function TroopContentCell(props: {
  controller: TroopController;
  cell: TroopContentCellEntry;
  onTap: (entry: TroopItemCellModel) => void;
}) {
  const { controller, cell } = props;
  const ref = useRef<HTMLDivElement>(null);
  // Reading switchBarShown inside the observer makes mounted cells render again when the bar opens
  // or closes, with the slide direction reversed.
  const slide = troopCardSlide(cell.index, controller.switchBarShown);
  // The ref has to sit on the same element that receives the returned style, since the hook is
  // given that element to animate. The slide is applied along the x axis.
  const entrance = useEntranceMotion(ref, controller.listAnimationController, cell.animation, slide, "x");
  // themeColor is read here and passed down as a number, because the memoised body is not an
  // observer and would not notice the controller's colour changing. The entrance style is spread
  // after marginBottom, so it wins where keys overlap.
  return (
    <div
      ref={ref}
      data-testid={`troop-card-${cell.index}`}
      data-army-id={cell.model.id}
      data-slide={slide}
      style={{ marginBottom: 10, ...entrance }}
    >
      <TroopCardBody entry={cell.model} themeColor={controller.themeColor} onTap={props.onTap} />
    </div>
  );
});
