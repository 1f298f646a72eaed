import type { ReactNode } from "react";
import { fontFamily } from "../../../base/local/localization_tool";
import { argb, Argb } from "../../../base/theme/colors";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";

export const FAQ_CYAN = 0xff80deea;
const DOT_BACK = 0xff222222;

/** The heading of an answer balloon, and the white texts of the chat: outlined, 13, body font. */
export function ChatText({ text, top = 0, testId }: { text: string; top?: number; testId?: string }) {
  return (
    <TorveText
      text={text}
      fontSize={13}
      color={Argb.white}
      fontFamily={fontFamily("Arlrdbd")}
      top={top}
      testId={testId}
    />
  );
}

/** One tappable entry of a balloon: a cyan dot in a dark square, then the entry's text. */
export function ChatLine({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <TorveReboundContainer onTap={onTap} testId={testId} style={{ display: "block", marginTop: 6 }}>
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <span
          aria-hidden="true"
          style={{
            flex: "none",
            width: 9,
            height: 9,
            marginTop: 3.5,
            borderRadius: 5,
            background: argb(DOT_BACK),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <span style={{ width: 7, height: 7, borderRadius: 5, background: argb(FAQ_CYAN) }} />
        </span>
        <TorveText text={text} fontSize={15} color={FAQ_CYAN} left={5} style={{ flex: 1, minWidth: 0 }} />
      </div>
    </TorveReboundContainer>
  );
}

/** A chat step that failed unexpectedly (the steps report their expected failures themselves). */
export function logChatFailure(error: unknown): void {
  console.error("FAQ step failed", error);
}

/** One tappable entry of a list balloon. */
export interface ChatEntry {
  text: string;
  onTap: () => void;
}

/** The content of a list balloon: full width, its heading, one line per entry, then anything after them. */
export function ChatList(props: {
  title: string;
  entries: readonly ChatEntry[];
  testId: string;
  lineTestId: string;
  children?: ReactNode;
}) {
  return (
    <div data-testid={props.testId} style={{ width: "100%", textAlign: "left" }}>
      <ChatText text={props.title} testId="question-balloon-title" />
      {props.entries.map((entry, i) => (
        <ChatLine key={i} text={entry.text} testId={props.lineTestId} onTap={entry.onTap} />
      ))}
      {props.children}
    </div>
  );
}
