// The frame of the army detail page's unit and hero sections: a title, a
// horizontally scrolling row of cards and an optional note.

import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { Argb } from "../../../../base/theme/colors";
import { TorveText } from "../../../../base/torve_widget/torve_text";

/**
 * Stacks a title, a sideways scrolling row and, where there is one, a note. The caller's cards
 * arrive as children and stand side by side in a flex row inside the scrolling box. They must
 * refuse to shrink, as TroopHeroItem does with flex none, or a long row could squeeze them instead
 * of scrolling. Overscroll is contained, so reaching the row's end does not pass the movement on
 * to the page.
 */
const noteColor = 0xff80deea;

export interface TroopDetailSectionProps {
  title: string;
  /**
   * Undefined and an empty string both leave the note out; other text is shown with "* " in front.
   */
  intro?: string;
  /** Space under the section. */
  bottom?: number;
  children: ReactNode;
  testId?: string;
}

export const TroopDetailSection = observer(function TroopDetailSection({
  title,
  intro,
  bottom = 0,
  children,
  testId,
}: TroopDetailSectionProps) {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        paddingTop: 10,
        marginBottom: bottom,
      }}
    >
      <TorveText
        text={title}
        fontSize={16}
        color={Argb.grey200}
        left={10}
        bottom={3}
        testId="troop-section-title"
      />
      <div
        data-testid="troop-section-row"
        style={{
          width: "100%",
          overflowX: "scroll",
          overflowY: "hidden",
          overscrollBehaviorX: "contain",
          scrollbarWidth: "none",
        }}
      >
        <div style={{ display: "inline-flex", gap: 5, padding: "0 10px", alignItems: "flex-start" }}>
          {children}
        </div>
      </div>
      {intro !== undefined && intro !== "" ? (
        <TorveText
          text={"* " + intro}
          fontSize={12}
          color={noteColor}
          top={5}
          left={10}
          right={10}
          testId="troop-section-intro"
        />
      ) : null}
    </div>
  );
});
