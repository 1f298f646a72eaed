/*
 * Draws the closing block of the Me list and opens the two legal pages from it. A tap asks the
 * helper for the link at that moment and passes it to `open`, which leaves the jump to
 * MainController. The language flag picks the logo, the separators and the version's prefix
 * together.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { MainHelper } from "../../../base/helper/main_helper";
import { tr } from "../../../base/local/localization_tool";
import { Argb } from "../../../base/theme/colors";
import { useEntranceMotion, type EntranceAnimation } from "../../../base/torve_widget/entrance_motion";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { Get, usePageController, type AnimationController } from "../../../framework";
import { MainController } from "../../main/controller/main_controller";

/**
 * The optional chain covers `catch` as well: with no MainController registered the whole
 * expression is undefined and the tap does nothing. A failed jump is only logged.
 */
function open(address: string): void {
  Get.maybeFind(MainController)
    ?.jumpUrl(address)
    .catch((error: unknown) => console.error("opening a page failed", error));
}

/**
 * A component of its own, so that an observed change of `appVersion` redraws this one text and not
 * the whole footer. A version of 1.2 would read "v 1.2", or the Chinese prefix followed by 1.2.
 */
const Version = observer(function Version({ cn }: { cn: boolean }) {
  const main = usePageController(MainController, { forRun: true });
  return (
    <TorveText
      testId="me-version"
      text={(cn ? "版本：" : "v ") + main.appVersion}
      fontSize={12}
      color={Argb.white}
    />
  );
});

/** The footer: the logo, then "Terms", the installed version and "Policy"; it slides in from 30 to the right. */
export function MeUpdata(props: { animationController: AnimationController; animation: EntranceAnimation }) {
  const ref = useRef<HTMLDivElement>(null);
  const entrance = useEntranceMotion(ref, props.animationController, props.animation, 30, "x");
  const helper = new MainHelper();
  const cn = helper.isLocalCN;
  // Both separators depend on their spaces, which is why `whiteSpace: "pre"` is set where they are
  // drawn; normal HTML whitespace handling would collapse the two blanks into one.
  const separator = cn ? " | " : "  ";
  return (
    <div
      ref={ref}
      data-testid="me-updata"
      style={{
        width: helper.screenWidth,
        boxSizing: "border-box",
        padding: "10px 15px 15px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        willChange: "transform, opacity",
        ...entrance,
      }}
    >
      <img
        src={cn ? "assets/images/icon/torve_logo_cn.png" : "assets/images/icon/torve_logo_en.png"}
        alt=""
        draggable={false}
        style={{ width: 125, marginBottom: 8, display: "block" }}
      />
      <div data-testid="me-footer-row" style={{ display: "flex", alignItems: "center", whiteSpace: "pre" }}>
        <span
          role="link"
          data-testid="me-terms"
          onClick={() => open(helper.getTermsLink())}
          style={{ cursor: "pointer" }}
        >
          <TorveText text={tr("Terms")} fontSize={12} color={Argb.white} />
        </span>
        <TorveText text={separator} fontSize={12} color={Argb.amber} style={{ whiteSpace: "pre" }} />
        <Version cn={cn} />
        <TorveText text={separator} fontSize={12} color={Argb.amber} style={{ whiteSpace: "pre" }} />
        <span
          role="link"
          data-testid="me-policy"
          onClick={() => open(helper.getPolicyLink())}
          style={{ cursor: "pointer" }}
        >
          <TorveText text={tr("Policy")} fontSize={12} color={Argb.white} />
        </span>
      </div>
    </div>
  );
}
