import { fontFamily } from "../local/localization_tool";
import { Argb } from "../theme/colors";
import { TorveButton } from "../torve_widget/torve_button";
import { TorveReboundContainer } from "../torve_widget/torve_rebound_container";
import { TorveText } from "../torve_widget/torve_text";

export interface DialogBodyProps {
  /** The translated tip. */
  text: string;
  onOk: () => void;
  /** The sheet's height; the text and the button are spread evenly over it. */
  height?: number;
}

/** A one-time tip's sheet: the text over an OK button on a dark full-width box. */
export function DialogBody(props: DialogBodyProps) {
  return (
    <div
      data-testid="tip-body"
      style={{
        width: "100%",
        minHeight: props.height,
        background: "#212121",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
        alignItems: "center",
      }}
    >
      <TorveText
        text={props.text}
        fontSize={16}
        color={Argb.grey200}
        fontFamily={fontFamily("Arlrdbd")}
        top={50}
        bottom={50}
        left={30}
        right={30}
        testId="tip-text"
      />
      <div style={{ paddingBottom: 60 }}>
        <TorveReboundContainer onTap={props.onOk} testId="tip-ok">
          <TorveButton width={180} height={45} colors={[0xff000428, 0xff004e92]} depth={2} radius={10}>
            <TorveText text="OK" fontSize={18} color={Argb.grey200} />
          </TorveButton>
        </TorveReboundContainer>
      </div>
    </div>
  );
}
