// The look shared by the update notice and the layouts tip: the 300 × 340
// dark body, the layered button, and the entrance that grows the dialog from
// 60 % while turning it upright.
import { useEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { CssCurves } from "../../theme/colors";
import { TorveButton } from "../torve_button";
import { TorveReboundContainer } from "../torve_rebound_container";
import { TorveText } from "../torve_text";

export const DIALOG_ENTRANCE_MS = 260;
export const DIALOG_BODY_WIDTH = 300;
export const DIALOG_BODY_HEIGHT = 340;

/** Plays the entrance once, when first shown: scale 0.6 → 1 and a turn of 0.2 rad → 0, fast-out-slow-in. */
export function TorveDialogEntrance(props: { children: ReactNode; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof el.animate !== "function") return;
    const animation = el.animate(
      [{ transform: "rotate(0.2rad) scale(0.6)" }, { transform: "rotate(0rad) scale(1)" }],
      { duration: DIALOG_ENTRANCE_MS, easing: CssCurves.fastOutSlowIn },
    );
    return () => animation.cancel();
  }, []);
  return (
    <div ref={box} style={{ transformOrigin: "50% 50%", ...props.style }}>
      {props.children}
    </div>
  );
}

/** The dark rounded body. */
export function TorveDialogBody(props: { children: ReactNode; style?: CSSProperties; testId?: string }) {
  return (
    <div
      data-testid={props.testId}
      style={{
        width: DIALOG_BODY_WIDTH,
        height: DIALOG_BODY_HEIGHT,
        borderRadius: 20,
        background: "#181616",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}

/** The dialogs' button, 10 above the body's bottom edge and centred; the action runs after the rebound. */
export function TorveDialogButton(props: { label: string; onTap: () => void; testId?: string }) {
  return (
    <div style={{ display: "flex", justifyContent: "center", paddingBottom: 10, flex: "none" }}>
      <TorveReboundContainer onTap={props.onTap} testId={props.testId}>
        <TorveButton width={200} height={50} colors={[0xff000428, 0xff004e92]} depth={2} radius={10}>
          <TorveText text={props.label} fontSize={20} />
        </TorveButton>
      </TorveReboundContainer>
    </div>
  );
}
