import { observer } from "mobx-react-lite";
import { useCallback, useLayoutEffect, useRef } from "react";
import { isLocalCN } from "../../../base/local/localization_tool";
import { diagonalGradient } from "../../../base/theme/colors";
import { canAnimate, Navigator, useBoxSize, usePageController } from "../../../framework";
import { DataListController } from "../controller/data_list_controller";
import { LIST_END_SPACE } from "../helper/data_list_layout";
import { DataListItem } from "./data_list_item";
import { DataListMenu } from "./data_list_menu";
import { DatalistTopBar } from "./data_list_top_bar";

const PAGE_COLORS = [0xff5a3e65, 0xff0d0f1e];
const BODY_FADE_MS = 260;

const DataListCards = observer(function DataListCards({ controller }: { controller: DataListController }) {
  // the cards follow the refresh counter
  const generation = controller.refreshCount;
  // one callback for the list's life: a new one on each refresh would detach the list and stop its scroll
  const attach = useCallback(
    (el: HTMLDivElement | null) => controller.scrollController.attach(el),
    [controller],
  );
  return (
    <div
      ref={attach}
      data-testid="data-list-cards"
      data-refresh={generation}
      style={{
        width: controller.listWidth,
        flex: "none",
        height: "100%",
        overflowY: "scroll",
        overscrollBehaviorY: "contain",
        scrollbarWidth: "none",
      }}
    >
      {/* the scroll controller glides this holder of the cards; a layer of its own, so a glide repaints nothing */}
      <div style={{ willChange: "transform" }}>
        {controller.groupCards.map((card) => (
          <DataListItem key={card.position} controller={controller} card={card} />
        ))}
        <div style={{ height: LIST_END_SPACE }} />
      </div>
    </div>
  );
});

/** The menu beside the cards; nothing while the document has no "listId". It fades in when it first shows. */
const DataListBody = observer(function DataListBody({ controller }: { controller: DataListController }) {
  const ref = useRef<HTMLDivElement>(null);
  const hasContent = controller.groupModel.listId !== undefined;
  useLayoutEffect(() => {
    const el = ref.current;
    if (hasContent && el && canAnimate(el)) el.animate([{ opacity: 0 }, { opacity: 1 }], BODY_FADE_MS);
  }, [hasContent]);
  if (!hasContent) return <div data-testid="data-list-body" data-empty="true" style={{ flex: 1 }} />;
  return (
    <div
      ref={ref}
      data-testid="data-list-body"
      style={{ flex: 1, minHeight: 0, display: "flex", margin: "0 10px", gap: 0 }}
    >
      <DataListMenu controller={controller} />
      <DataListCards controller={controller} />
    </div>
  );
});

/** A category's units in group cards beside a menu of the groups. */
export const DataListPage = observer(function DataListPage({ id }: { id: number }) {
  const controller = usePageController(DataListController, { create: () => new DataListController(id) });
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref, { width: 393, height: 852 });
  const model = controller.groupModel;
  const title = (isLocalCN() ? model.title : model.title_EN) ?? "";
  return (
    <div
      ref={ref}
      data-testid="data-list-page"
      data-id={id}
      data-loading={controller.isLoading}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: diagonalGradient(PAGE_COLORS, size.width, size.height),
      }}
    >
      <DatalistTopBar title={title} isLoading={controller.isLoading} isTablet={controller.isTablet} />
      <DataListBody controller={controller} />
    </div>
  );
});

/** Opens the list page of category `id`. */
export function pushDataListPage(id: number): void {
  void Navigator.push(() => <DataListPage id={id} />, { name: `data-list-${id}` });
}
