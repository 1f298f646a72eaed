// One hero of an army: the hero's card with its pet badge, and its equipment.

import { observer } from "mobx-react-lite";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import type { TroopArmyItemModel } from "../../model/troop_army_item_model";
import type { TroopHeroModel } from "../../model/troop_hero_model";
import { TroopAvatarPicture } from "./troop_avatar_picture";
import { equipmentColors, heroCardColors, petBadgeColors } from "./troop_card_colors";
import { cardHeight, cardWidth, TroopCardFace } from "./troop_card_face";

/**
 * Draws a hero's card with its equipment to the right. The card's layers are stacked by their
 * order in the markup: face, glow, hero picture, then pet badge, each over the ones before. Hero,
 * pet and equipment pictures go through TroopAvatarPicture, which leaves an empty box for a
 * missing avatar, so the card around it stays.
 */
export const heroGlowAsset = "assets/images/picture/light.webp";

/**
 * A model without a tag gets the ordinary equipment colours and an empty data-tag.
 */
function EquipmentCard({ model }: { model: TroopArmyItemModel }) {
  return (
    <div data-testid="troop-hero-equipment" data-tag={model.tag ?? ""}>
      <TorveButton width={46} height={46} colors={equipmentColors(model.tag)} depth={2} radius={8}>
        <TroopAvatarPicture avatar={model.avatar} width={42} height={42} radius={7} />
      </TorveButton>
    </div>
  );
}

export interface TroopHeroItemProps {
  model: TroopHeroModel;
}

export const TroopHeroItem = observer(function TroopHeroItem({ model }: TroopHeroItemProps) {
  // The hero and pet objects are read without a check, so the model has to supply both. A hero
  // without a pet is recognised by the pet's undefined or empty avatar.
  const { hero, pet, eqipmentList } = model;
  // In the equipment grid two rows of 46 take 92 of the 95 height, and space-between puts the
  // remaining 3 between them, equal to the column gap. Cards fill column by column, so five pieces
  // give columns of 2, 2 and 1. An empty list drops the whole grid, together with its left margin.
  return (
    <div
      data-testid="troop-hero-item"
      style={{
        display: "flex",
        flex: "none",
        padding: 8,
        borderRadius: 10,
        background: "rgba(0, 0, 0, 0.15)",
      }}
    >
      <div style={{ position: "relative", width: cardWidth, height: cardHeight, flex: "none" }}>
        <TroopCardFace colors={heroCardColors} />
        <img
          src={heroGlowAsset}
          alt=""
          draggable={false}
          width={cardWidth}
          style={{ position: "absolute", left: 0, top: 0, width: cardWidth, pointerEvents: "none" }}
        />
        <div style={{ position: "absolute", left: 0, top: 0 }}>
          <TroopAvatarPicture
            avatar={hero.avatar}
            width={cardWidth}
            height={cardHeight - 1}
            radius={8}
            testId="troop-hero-picture"
          />
        </div>
        {pet.avatar !== undefined && pet.avatar !== "" ? (
          <div data-testid="troop-hero-pet" style={{ position: "absolute", right: 3.5, bottom: 4 }}>
            <TorveButton width={32} height={32} colors={petBadgeColors} radius={8}>
              <TroopAvatarPicture avatar={pet.avatar} width={28} height={28} radius={7} />
            </TorveButton>
          </div>
        ) : null}
      </div>
      {eqipmentList.length > 0 ? (
        <div
          data-testid="troop-hero-equipment-column"
          style={{
            marginLeft: 3,
            height: cardHeight,
            // two 46-high cards fill the 95-high column, first at the top and last at the
            // bottom; more pieces continue in a further column beside it
            display: "grid",
            gridAutoFlow: "column",
            gridTemplateRows: "repeat(2, 46px)",
            gridAutoColumns: "46px",
            alignContent: "space-between",
            columnGap: 3,
          }}
        >
          {eqipmentList.map((item, i) => (
            <EquipmentCard key={i} model={item} />
          ))}
        </div>
      ) : null}
    </div>
  );
});
