/*
 * Draws the Me tab's menu from a constant table and handles the taps on it. MeMenuRows lays out
 * one rounded card per group, and a tap on a row pushes its route and acknowledges its badge
 * group, if it has one. The badge dots read their state from the shared MessageController, so they
 * follow its flags without the rows passing anything down.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../../base/local/localization_tool";
import { argb, Argb } from "../../../base/theme/colors";
import { TorveReboundContainer } from "../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { TorveIcon, type TorveIconName } from "../../../base/ui/icons";
import { Get, routes, usePageController, type RouteName } from "../../../framework";
import { MessageController } from "../../main/controller/message_controller";
import { MainHelper } from "../../../base/helper/main_helper";

/** The routes of the pages the rows open (each a chunk of its own, fetched on the first tap). */
type MenuRoute = Extract<RouteName, "setting" | "map-favor" | "troop-favor" | "version" | "question">;

/** One menu row: its id, caption key, icon, the route of the page it opens and the badge it shows and acknowledges. */
interface MenuRow {
  id: number;
  title: string;
  icon: TorveIconName;
  route: MenuRoute;
  /**
   * `group` is what cleanBudge receives. `isLit` is a function so that the flag is read while
   * RowBadge renders, which is what lets the observer track it.
   */
  badge?: { group: number; isLit: (m: MessageController) => boolean };
}

/**
 * The ids serve as React keys and in the test ids, so they must stay unique across the groups.
 */
const menuGroups: readonly (readonly MenuRow[])[] = [
  [{ id: 12, title: "Settings", icon: "grid", route: "setting" }],
  [
    { id: 41, title: "Layouts Collection", icon: "map", route: "map-favor" },
    { id: 42, title: "Armies Collection", icon: "star", route: "troop-favor" },
  ],
  [
    {
      id: 21,
      title: "Version update content",
      icon: "book",
      route: "version",
      badge: { group: 2, isLit: (m) => m.updateBadge },
    },
    {
      id: 22,
      title: "FAQ & Contact the Author",
      icon: "message",
      route: "question",
      badge: { group: 3, isLit: (m) => m.questionBadge },
    },
  ],
];

/** Pushes the row's page, then acknowledges its badge group. */
function openRow(row: MenuRow): void {
  // The push is not awaited: the badge is acknowledged without waiting for the page, and each call
  // logs its own failure.
  routes.push(row.route).catch((error: unknown) => console.error("opening a page failed", error));
  if (row.badge)
    Get.put(MessageController)
      .cleanBudge(row.badge.group)
      .catch((error: unknown) => console.error("acknowledging a badge failed", error));
}

const BADGE_CYAN = 0xff4dd0e1;

/**
 * Being an observer of its own, the dot can render again on a flag change without its row doing
 * so.
 */
const RowBadge = observer(function RowBadge({ row }: { row: MenuRow }) {
  const message = usePageController(MessageController, { forRun: true });
  const lit = row.badge ? row.badge.isLit(message) : false;
  // An unlit dot is scaled to 0 instead of removed, so the transition plays both ways and the dot
  // keeps its space in the row.
  return (
    <span
      data-testid={`me-row-${row.id}-badge`}
      data-shown={lit}
      style={{
        width: 12,
        height: 12,
        marginRight: 10,
        borderRadius: 6,
        background: argb(BADGE_CYAN),
        boxShadow: "0 0 2px #000",
        transform: `scale(${lit ? 1 : 0})`,
        transition: "transform 260ms cubic-bezier(0.4, 0, 0.2, 1)",
      }}
    />
  );
});

/**
 * `last` leaves out the divider under a group's final row; in a group of one, index 0 equals
 * length minus 1, so no line is drawn. Captions line up because the icon box has a fixed width: 15
 * padding, 26 box and 5 margin put the text 46 px from the edge.
 */
function Row({ row, last }: { row: MenuRow; last: boolean }) {
  const isCN = new MainHelper().isLocalCN;
  return (
    <TorveReboundContainer
      onTap={() => openRow(row)}
      scale={0.97}
      testId={`me-row-${row.id}`}
      style={{ width: "100%" }}
    >
      <div
        style={{
          height: 50,
          display: "flex",
          alignItems: "center",
          padding: "0 15px",
          borderBottom: last ? undefined : `0.3px solid ${argb(0xff25033c)}`,
        }}
      >
        <span style={{ width: 26, marginRight: 5, display: "flex", justifyContent: "center" }}>
          <TorveIcon name={row.icon} size={24} color={Argb.grey300} />
        </span>
        <TorveText text={tr(row.title)} fontSize={isCN ? 18 : 15} color={Argb.grey300} />
        <div style={{ flex: 1 }} />
        {row.badge && <RowBadge row={row} />}
      </div>
    </TorveReboundContainer>
  );
}

/** The Me tab's menu rows: settings, the favourite layouts and armies, version history and the FAQ chat. */
export function MeMenuRows() {
  // The group index can serve as key because the table never changes order. Hiding the overflow
  // clips the rows to the card's rounded corners.
  return (
    <div data-testid="me-menu">
      {menuGroups.map((rows, g) => (
        <div
          key={g}
          style={{
            margin: "10px 15px",
            borderRadius: 12,
            background: argb(0xff60009f),
            boxShadow: `3px 3px 3px ${argb(0xff25033c)}, -3px -3px 2px ${argb(0xffba68c8)}`,
            overflow: "hidden",
          }}
        >
          {rows.map((row, i) => (
            <Row key={row.id} row={row} last={i === rows.length - 1} />
          ))}
        </div>
      ))}
    </div>
  );
}
