/*
 * Shows the calculator's help sheet, a column sized to the screen width with rounded top corners
 * and its own dark background. Texts go through tr, and the picture is chosen by language. The OK
 * button calls the close function obtained from the dialog hook, so the component is meant to be
 * rendered inside a dialog, as the "How to use?" link does.
 */
import { MainHelper } from "../../../../base/helper/main_helper";
import { fontFamily, tr } from "../../../../base/local/localization_tool";
import { Argb } from "../../../../base/theme/colors";
import { TorveButton } from "../../../../base/torve_widget/torve_button";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { useDialogClose } from "../../../../base/torve_widget/dialog/dialog_center";
import { DESTORY_PICTURES } from "./calculator_damage_items";

/**
 * The whole sentence is also the argument given to tr, so editing the wording changes what is
 * looked up for translation.
 */
export const INTRO_TEXT =
  "Hi, Chief! The Spells Destroy Calculator now supports adding multiple targets and hero equipment! You can choose your own lightning spells, earthquake spells and equipment levels, add buildings to destroy, and the Torve Quenlow will automatically calculate the optimal spell combination for you.";

/** The "How to use?" sheet: title, text, the language's picture and an OK button that closes it. */
export function CalculatorIntroDialog() {
  // A React hook, so it must run on each render, before any conditional return.
  const close = useDialogClose();
  const helper = new MainHelper();
  // There are two pictures only: the isLocalCN case has its own, and all other languages share the
  // "_en" one.
  const picture = `${DESTORY_PICTURES}${helper.isLocalCN ? "calculator_intro" : "calculator_intro_en"}.jpg`;
  // The bottom padding adds the device's safe area to the 20 px, falling back to 0 where there is
  // none. Margins of flex items do not collapse, so picture and button are 20 + 20 = 40 px apart.
  return (
    <div
      data-testid="calculator-intro"
      style={{
        width: helper.screenWidth,
        maxWidth: "100%",
        background: "#222222",
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: "20px 0 calc(20px + env(safe-area-inset-bottom, 0px))",
        boxSizing: "border-box",
      }}
    >
      <TorveText text={tr("How to use?")} fontSize={20} textAlign="center" />
      <div style={{ padding: "10px 15px 0" }}>
        <TorveText
          text={tr(INTRO_TEXT)}
          fontSize={16}
          color={Argb.white}
          fontFamily={fontFamily("Arlrdbd")}
        />
      </div>
      <img
        data-testid="calculator-intro-picture"
        src={picture}
        alt=""
        draggable={false}
        style={{
          width: 240,
          height: 280,
          objectFit: "cover",
          borderRadius: 10,
          border: "2px solid #00bcd4",
          boxSizing: "border-box",
          margin: "20px 0",
          display: "block",
        }}
      />
      <div style={{ marginTop: 20 }}>
        <TorveReboundContainer onTap={close} testId="calculator-intro-ok" ariaLabel={tr("OK")}>
          <TorveButton width={200} height={50} colors={[0xff000428, 0xff004e92]} depth={2} radius={10}>
            <TorveText text={tr("OK")} fontSize={20} color={Argb.white} textAlign="center" />
          </TorveButton>
        </TorveReboundContainer>
      </div>
    </div>
  );
}
