// The five level cards: lightning and earthquake always count; the three
// equipment cards are also their equipment's switch.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { MainHelper } from "../../../../base/helper/main_helper";
import { tr } from "../../../../base/local/localization_tool";
import { Argb, cssColor } from "../../../../base/theme/colors";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { Get } from "../../../../framework";
import { CalculatorController, LevelType } from "../controller/calculator_controller";
import { damageRow } from "../helper/spell_calculation";
import {
  levelLabel,
  lightningRadiusText,
  percentDamageText,
  radiusText,
  wholeDamageText,
} from "../helper/calculator_texts";
import type { CalculatorDamageItemModel } from "../model/torve_calculator_model";

/**
 * Ends with a slash because users append the bare file name and extension: ".webp" for the cards
 * and result pictures, ".jpg" for the intro picture.
 */
export const DESTORY_PICTURES = "assets/images/tools/destory/";

/**
 * The fixed part of a card. The level and the switch state change at run time and are passed as
 * props instead, so these records are never modified here.
 */
interface CardSpec {
  readonly type: LevelType;
  /**
   * Built into the test ids, so "giant-arrow" yields "calculator-card-giant-arrow-down" for its
   * left arrow. Equipment cards also use it as their aria label.
   */
  readonly id: string;
  readonly picture: string;
  readonly damage: "whole" | "percent";
  /**
   * "fixed" takes a text that does not depend on the level row, "row" formats the radius of the
   * current row, and "none" leaves the radius line out.
   */
  readonly radius: "fixed" | "row" | "none";
}

/**
 * The key union in the Record type makes the compiler reject a missing or misspelled card. Each
 * type value selects both the damage list that is read and the level or switch that a tap changes,
 * so it must match the card's picture and id.
 */
const CARDS: Record<"lightning" | "earthquake" | "giantArrow" | "fireball" | "spikyBall", CardSpec> = {
  lightning: {
    type: LevelType.lightning,
    id: "lightning",
    picture: "Avatar_Lightning_Spell",
    damage: "whole",
    radius: "fixed",
  },
  earthquake: {
    type: LevelType.earthquake,
    id: "earthquake",
    picture: "Avatar_Earthquake_Spell",
    damage: "percent",
    radius: "row",
  },
  giantArrow: {
    type: LevelType.giantArrow,
    id: "giant-arrow",
    picture: "Avatar_Giant_Arrow",
    damage: "whole",
    radius: "none",
  },
  fireball: {
    type: LevelType.fireball,
    id: "fireball",
    picture: "Avatar_Fireball",
    damage: "whole",
    radius: "row",
  },
  spikyBall: {
    type: LevelType.spikyBall,
    id: "spiky-ball",
    picture: "Avatar_Spiky_Ball",
    damage: "whole",
    radius: "none",
  },
};

/** A card's sizes: 130 × 180 on a phone, 160 × 230 on a tablet. */
function cardSizes(isTablet: boolean) {
  return isTablet
    ? { width: 160, height: 230, picture: 90, arrow: 30, text: 20 }
    : { width: 130, height: 180, picture: 60, arrow: 25, text: 16 };
}

/**
 * The label decides only the glyph and the spoken name. The direction comes from the caller's
 * onTap, so CardBody has to pair "<" with onStep(false) and ">" with onStep(true). No level limit
 * is checked here.
 */
function ArrowButton(props: { label: "<" | ">"; size: number; onTap: () => void; testId: string }) {
  return (
    <TorveReboundContainer
      onTap={props.onTap}
      testId={props.testId}
      ariaLabel={props.label === "<" ? "Previous level" : "Next level"}
    >
      <div
        style={{
          width: props.size,
          height: props.size,
          borderRadius: 5,
          background: "rgba(0, 0, 0, 0.5)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TorveText text={props.label} fontSize={16} color={Argb.white} textAlign="center" />
      </div>
    </TorveReboundContainer>
  );
}

function InfoLine(props: { icon: string; text: string; size: number; testId: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4, minHeight: 22 }}>
      <img src={props.icon} alt="" draggable={false} style={{ width: 18, height: 18, display: "block" }} />
      <TorveText testId={props.testId} text={props.text} fontSize={props.size} color={Argb.white} />
    </div>
  );
}

/** The body of a card: picture, level line with its arrows, damage line and (on some) radius line. */
function CardBody(props: {
  spec: CardSpec;
  level: number;
  /**
   * May be undefined when there is no row for the level; it is handed to the text helpers as it
   * is, so they have to cope with that case.
   */
  row: CalculatorDamageItemModel | undefined;
  onStep: (increase: boolean) => void;
}) {
  const { spec, row } = props;
  const helper = new MainHelper();
  const size = cardSizes(helper.isTablet);
  // Earthquake damage is stored as a fraction of hit points, such as 0.145, so it needs a
  // different formatter from the whole damage numbers of the other four cards.
  const damage = spec.damage === "percent" ? percentDamageText(row) : wholeDamageText(row);
  // Lightning resolves to the fixed text, earthquake and fireball to their row's radius, and giant
  // arrow and spiky ball to undefined. The undefined result is what removes the InfoLine further
  // down, so a helper's text must not be used to signal "no radius".
  const radius =
    spec.radius === "fixed"
      ? lightningRadiusText(tr("Tiles"))
      : spec.radius === "row"
        ? radiusText(row, tr("Tiles"))
        : undefined;
  // The corner radius follows the width: 130 gives 6.5 and 160 gives 8. The height is the same
  // with or without a radius line, as the contents are centred in a fixed box, which keeps the
  // five cards level with each other.
  return (
    <div
      style={{
        width: size.width,
        height: size.height,
        borderRadius: size.width * 0.05,
        background: "rgba(0, 0, 0, 0.1)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 6,
        boxSizing: "border-box",
      }}
    >
      <img
        src={`${DESTORY_PICTURES}${spec.picture}.webp`}
        alt=""
        draggable={false}
        style={{
          width: size.picture,
          height: size.picture,
          border: "2px solid #fff",
          borderRadius: 8,
          objectFit: "cover",
          display: "block",
          boxSizing: "border-box",
        }}
      />
      <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
        <ArrowButton
          label="<"
          size={size.arrow}
          onTap={() => props.onStep(false)}
          testId={`calculator-card-${spec.id}-down`}
        />
        <TorveText
          testId={`calculator-card-${spec.id}-level`}
          text={levelLabel(row)}
          fontSize={size.text}
          color={Argb.white}
        />
        <ArrowButton
          label=">"
          size={size.arrow}
          onTap={() => props.onStep(true)}
          testId={`calculator-card-${spec.id}-up`}
        />
      </div>
      <InfoLine
        icon="assets/images/icon/icon_Damage.webp"
        text={damage}
        size={size.text}
        testId={`calculator-card-${spec.id}-damage`}
      />
      {radius !== undefined && (
        <InfoLine
          icon="assets/images/icon/icon_DamageRadius.webp"
          text={radius}
          size={size.text}
          testId={`calculator-card-${spec.id}-radius`}
        />
      )}
    </div>
  );
}

/**
 * The cards look the controller up themselves, while the slots below get one as a prop. Both must
 * be the same instance: otherwise an arrow would change one controller while the displayed level
 * came from the other.
 */
function controller(): CalculatorController {
  return Get.find(CalculatorController);
}

/** A spell card: always in the calculation, not a tap target itself. */
function SpellCard({ spec, level }: { spec: CardSpec; level: number }) {
  const c = controller();
  // The level is only a number; the damage and radius shown come from the row found for it in this
  // card type's own list. An arrow tap changes the controller's level, and the new value returns
  // through the level prop.
  const row = damageRow(c.damageList(spec.type), level);
  return (
    <div data-testid={`calculator-card-${spec.id}`} style={{ flex: "none" }}>
      <CardBody
        spec={spec}
        level={level}
        row={row}
        onStep={(increase) => c.changeLevel(spec.type, increase)}
      />
    </div>
  );
}

/** An equipment card: a tap outside its arrows switches it; half opaque and a grey dot while off. */
function EquipmentCard({ spec, level, enabled }: { spec: CardSpec; level: number; enabled: boolean }) {
  // The enabled prop only drives the look. The tap asks the controller to toggle, and the card
  // changes once the slot passes the new value down.
  const c = controller();
  const row = damageRow(c.damageList(spec.type), level);
  // The arrows sit inside this outer tap container, and nothing in the card itself separates the
  // two taps, so that split rests on TorveReboundContainer. The dot lies within the faded element,
  // so while off it is grey and also drawn at half opacity.
  return (
    <TorveReboundContainer
      onTap={() => c.toggleEquipment(spec.type)}
      testId={`calculator-card-${spec.id}`}
      ariaLabel={spec.id}
    >
      <div
        data-enabled={String(enabled)}
        style={{
          position: "relative",
          flex: "none",
          opacity: enabled ? 1 : 0.5,
          transition: "opacity 200ms linear",
        }}
      >
        <CardBody
          spec={spec}
          level={level}
          row={row}
          onStep={(increase) => c.changeLevel(spec.type, increase)}
        />
        <div
          data-testid={`calculator-card-${spec.id}-dot`}
          style={{
            position: "absolute",
            top: 5,
            right: 5,
            width: 15,
            height: 15,
            borderRadius: "50%",
            boxSizing: "border-box",
            border: "2px solid rgba(255, 255, 255, 0.3)",
            background: cssColor(enabled ? 0xff4caf50 : 0xff9e9e9e),
            transition: "background-color 200ms linear",
          }}
        />
      </div>
    </TorveReboundContainer>
  );
}

/**
 * This view and the four after it take plain values and do not observe the controller, so whoever
 * renders them must render again when a level or switch changes. The slots below do that.
 */
export function CalculatorLightningView({ level }: { level: number }) {
  return <SpellCard spec={CARDS.lightning} level={level} />;
}

export function CalculatorEarthquakeView({ level }: { level: number }) {
  return <SpellCard spec={CARDS.earthquake} level={level} />;
}

export function CalculatorGiantArrorView({ level, enabled }: { level: number; enabled: boolean }) {
  return <EquipmentCard spec={CARDS.giantArrow} level={level} enabled={enabled} />;
}

export function FireballView({ level, enabled }: { level: number; enabled: boolean }) {
  return <EquipmentCard spec={CARDS.fireball} level={level} enabled={enabled} />;
}

export function CalculatorSpikyBallView({ level, enabled }: { level: number; enabled: boolean }) {
  return <EquipmentCard spec={CARDS.spikyBall} level={level} enabled={enabled} />;
}

/** One card, rebuilt from its own level and switch only. */
function observed(render: (c: CalculatorController) => ReactNode) {
  // A MobX observer tracks only what is read during its own render. The level and switch are read
  // in the render callback, but the damage list is read later inside the child card, outside this
  // tracking. Reading calculatorModel here makes the slot render again when the document is
  // replaced, and the card then looks up its row afresh.
  return observer(function CalculatorCardSlot({ controller: c }: { controller: CalculatorController }) {
    // the document is read anew at every rebuild
    void c.calculatorModel;
    return <>{render(c)}</>;
  });
}

/**
 * The slots are created once, at module level. Calling observed() during a render would produce a
 * new component type each time, and React would unmount and remount the card instead of updating
 * it.
 */
const LightningSlot = observed((c) => <CalculatorLightningView level={c.lightningSpellLevel} />);
const EarthquakeSlot = observed((c) => <CalculatorEarthquakeView level={c.earthquakeSpellLevel} />);
const GiantArrowSlot = observed((c) => (
  <CalculatorGiantArrorView level={c.gaintarrorLevel} enabled={c.isGiantArrowEnabled} />
));
const FireballSlot = observed((c) => <FireballView level={c.fireballLevel} enabled={c.isFireballEnabled} />);
const SpikyBallSlot = observed((c) => (
  <CalculatorSpikyBallView level={c.spikyballLevel} enabled={c.isSpikyBallEnabled} />
));

/** The row of the five cards, scrolling sideways, 10 apart and padded 10 left, top and right. */
export function CalculatorDamageItems({ controller: c }: { controller: CalculatorController }) {
  // Five phone cards of 130 with gaps of 10 are wider than a typical phone, hence the sideways
  // scroll. The 1 px element at the end adds one more gap, so the last card is followed by 10 + 1
  // px on top of the right padding.
  return (
    <div
      data-testid="calculator-damage-items"
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: 10,
        overflowX: "auto",
        scrollbarWidth: "none",
        padding: "10px 10px 0",
      }}
    >
      <LightningSlot controller={c} />
      <EarthquakeSlot controller={c} />
      <GiantArrowSlot controller={c} />
      <FireballSlot controller={c} />
      <SpikyBallSlot controller={c} />
      <div style={{ width: 1, flex: "none" }} />
    </div>
  );
}
