// The supercharge steps of a target: one pip per step, the reached ones opaque.

export const SUPERCHARGE_PIP = "assets/images/icon/Icon_Supercharge.webp";

/** A row of `count` supercharge pips, the first `lit` opaque, in a dark box 25 high. */
export function SuperChargePips(props: { count: number; lit: number; testId?: string }) {
  return (
    <div
      data-testid={props.testId}
      data-count={props.count}
      data-lit={props.lit}
      style={{
        height: 25,
        width: 10 + 10 * props.count,
        boxSizing: "border-box",
        padding: "0 5px",
        borderRadius: 5,
        background: "#181616",
        display: "flex",
        alignItems: "center",
      }}
    >
      {Array.from({ length: props.count }, (_, i) => (
        <img
          key={i}
          src={SUPERCHARGE_PIP}
          alt=""
          draggable={false}
          data-lit={String(i < props.lit)}
          style={{
            width: 10,
            display: "block",
            opacity: i < props.lit ? 1 : 0.5,
            transition: "opacity 200ms linear",
          }}
        />
      ))}
    </div>
  );
}
