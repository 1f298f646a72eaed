export interface TorveMedalGoldProps {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** The medal slot of the top bars: it draws nothing but keeps its spacing. */
export function TorveMedalGold({ top = 0, right = 0, bottom = 0, left = 0 }: TorveMedalGoldProps) {
  return (
    <div
      data-testid="torve-medal-gold"
      aria-hidden="true"
      style={{ paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left, flex: "none" }}
    />
  );
}
