import type { CSSProperties, ReactNode } from "react";
import { argb, CssCurves } from "../../../base/theme/colors";

const USER_GREEN = 0xff81c784;
const ANSWER_PINK = 0xfff06292;
/** The balloon's padding around its content, and its nip's size. */
const PADDING = 11;
const NIP_WIDTH = 8;
const NIP_HEIGHT = 10;
/** The entrance of a new balloon. */
export const CELL_ENTRANCE_MS = 260;

const KEYFRAMES = "question-cell-in";
const keyframesCss =
  `@keyframes ${KEYFRAMES} {` +
  ` from { transform: translate(var(--question-cell-dx), 50px); }` +
  ` to { transform: translate(0, 0); } }`;

/** The style sheet of the balloons' entrance, rendered once by the chat list. */
export function QuestionCellKeyframes() {
  return <style>{keyframesCss}</style>;
}

/**
 * One chat balloon with its nip at a top corner: the user's echo green on the
 * right, an answer pink on the left. It slides in from its own side and from
 * 50 below when its view is created.
 */
export function QuestionMessageCell(props: {
  isUser: boolean;
  /** Stretch the balloon over the whole row (the list balloons); otherwise it fits its text. */
  fill?: boolean;
  children: ReactNode;
}) {
  const { isUser, fill = false, children } = props;
  const color = argb(isUser ? USER_GREEN : ANSWER_PINK);
  const outer: CSSProperties & Record<"--question-cell-dx", string> = {
    display: "flex",
    justifyContent: isUser ? "flex-end" : "flex-start",
    padding: isUser ? "10px 10px 10px 100px" : "10px 100px 10px 10px",
    "--question-cell-dx": isUser ? "calc(100vw - 100px)" : "calc(100px - 100vw)",
    // backwards only: once in place a balloon keeps no transform, so it is no layer of its own
    animation: `${KEYFRAMES} ${CELL_ENTRANCE_MS}ms ${CssCurves.fastOutSlowIn} backwards`,
  };
  // The nip, 8 wide and 10 high, drawn as the top border of an empty box whose transparent side
  // border cuts it diagonally: a clip-path here would make every touch's hit test walk a path per
  // balloon. It is the balloon's first child in the flow, moved by its margins over the padding
  // to the outer top corner and taking no height, so that neither the balloon nor the nip is
  // positioned: each positioned box is a paint layer of its own, which every touch's hit test
  // and every scrolled frame's paint work through.
  const nip: CSSProperties = {
    display: "block",
    width: 0,
    height: 0,
    borderTop: `${NIP_HEIGHT}px solid ${color}`,
    marginTop: -PADDING,
    marginBottom: PADDING - NIP_HEIGHT,
    ...(isUser
      ? {
          borderRight: `${NIP_WIDTH}px solid transparent`,
          marginLeft: "auto",
          marginRight: -PADDING - NIP_WIDTH,
        }
      : { borderLeft: `${NIP_WIDTH}px solid transparent`, marginLeft: -PADDING - NIP_WIDTH }),
  };
  return (
    <div data-testid={isUser ? "question-user-cell" : "question-answer-cell"} style={outer}>
      <div
        style={{
          maxWidth: "100%",
          minWidth: 0,
          flex: fill ? 1 : "0 1 auto",
          background: color,
          borderRadius: isUser ? "6px 0 6px 6px" : "0 6px 6px 6px",
          boxShadow: "0 1px 2px rgba(0, 0, 0, 0.35)",
          padding: PADDING,
          boxSizing: "border-box",
        }}
      >
        <span aria-hidden="true" style={nip} />
        {children}
      </div>
    </div>
  );
}
