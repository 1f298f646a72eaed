// A group box of menu rows: a purple rounded box with two shadows, its rows
// stacked with a thin line between them, entering from the left (even group
// index) or the right (odd). Each row is one tap target; a row may carry a
// badge dot that grows while its flag is true.

import { observer } from "mobx-react-lite";
import { useRef } from "react";
import type { AnimationController } from "../../framework";
import { MainHelper } from "../helper/main_helper";
import { argb } from "../theme/colors";
import { useEntranceMotion, type EntranceAnimation } from "./entrance_motion";
import { TorveReboundContainer } from "./torve_rebound_container";
import { TorveText } from "./torve_text";

/** One row as the group shows it. */
export interface TorveGroupCellRow {
  readonly id: number;
  readonly title: string;
  /** A file name under "assets/images/icon/". */
  readonly icon: string;
  readonly color: number;
  /** Absent means 26. */
  readonly iconWidth?: number;
}

export interface TorveGroupCellProps {
  animationController: AnimationController;
  animation: EntranceAnimation;
  cells: readonly TorveGroupCellRow[];
  groupIndex: number;
  onTap: (id: number) => void;
  /** The badge flag of a row, read while rendering (an observable is followed); undefined: no dot. */
  badge?: (id: number) => boolean | undefined;
}

const LINE = 0xff25033c;
const DOT = 0xff4dd0e1;
const ICON_SLOT = 26;

/** The badge dot: 12 × 12 while lit, nothing otherwise, animated over 260 ms. */
const CellBudge = observer(function CellBudge({
  id,
  badge,
}: {
  id: number;
  badge: (id: number) => boolean | undefined;
}) {
  const lit = badge(id) === true;
  return (
    <span
      data-testid={`me-row-${id}-badge`}
      data-shown={lit}
      style={{
        width: 12,
        height: 12,
        marginRight: 10,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <span
        style={{
          width: 12,
          height: 12,
          borderRadius: 6,
          background: argb(DOT),
          boxShadow: "0 0 2px #000",
          transform: `scale(${lit ? 1 : 0})`,
          transition: "transform 260ms cubic-bezier(0.4, 0, 0.2, 1)",
        }}
      />
    </span>
  );
});

function buildCell(
  row: TorveGroupCellRow,
  last: boolean,
  props: TorveGroupCellProps,
  isCN: boolean,
  width: number,
) {
  const given = row.iconWidth;
  const iconWidth = given ?? ICON_SLOT;
  const left = given === undefined ? 0 : (ICON_SLOT - given) / 2;
  const right = given === undefined ? 5 : 5 + (ICON_SLOT - given) / 2;
  const hasBadge = props.badge !== undefined && props.badge(row.id) !== undefined;
  return (
    <div key={row.id}>
      <TorveReboundContainer
        onTap={() => props.onTap(row.id)}
        scale={0.97}
        testId={`me-row-${row.id}`}
        ariaLabel={row.title}
      >
        <div
          style={{
            width,
            height: 50,
            display: "flex",
            alignItems: "center",
            padding: "0 15px",
            boxSizing: "border-box",
          }}
        >
          <img
            src={`assets/images/icon/${row.icon}`}
            alt=""
            draggable={false}
            style={{ width: iconWidth, marginLeft: left, marginRight: right, display: "block", flex: "none" }}
          />
          <TorveText text={row.title} fontSize={isCN ? 18 : 15} color={row.color} />
          <div style={{ flex: 1 }} />
          {hasBadge && props.badge && <CellBudge id={row.id} badge={props.badge} />}
        </div>
      </TorveReboundContainer>
      {!last && <div data-testid="group-line" style={{ height: 0.3, background: argb(LINE) }} />}
    </div>
  );
}

export function TorveGroupCell(props: TorveGroupCellProps) {
  const ref = useRef<HTMLDivElement>(null);
  const entrance = useEntranceMotion(
    ref,
    props.animationController,
    props.animation,
    props.groupIndex % 2 === 0 ? -30 : 30,
    "x",
  );
  const helper = new MainHelper();
  const isCN = helper.isLocalCN;
  const width = helper.screenWidth - 30;
  return (
    <div
      ref={ref}
      data-testid={`me-group-${props.groupIndex}`}
      data-direction={props.groupIndex % 2 === 0 ? "left" : "right"}
      style={{ margin: "10px 15px", willChange: "transform, opacity", ...entrance }}
    >
      <div
        style={{
          borderRadius: 12,
          background: argb(0xff60009f),
          boxShadow: `3px 3px 3px ${argb(0xff25033c)}, -3px -3px 2px ${argb(0xffba68c8)}`,
          overflow: "hidden",
        }}
      >
        {props.cells.map((row, i) => buildCell(row, i === props.cells.length - 1, props, isCN, width))}
      </div>
    </div>
  );
}
