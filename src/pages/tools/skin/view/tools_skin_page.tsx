import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { MainHelper } from "../../../../base/helper/main_helper";
import { tr } from "../../../../base/local/localization_tool";
import { TorveAnimatedContainer } from "../../../../base/torve_widget/torve_animated_container";
import { TorveDetailTopBar } from "../../../../base/torve_widget/torve_detail_top_bar";
import { usePageController } from "../../../../framework";
import { ToosBackView } from "../../view/common/toos_back_view";
import { SkinController, type SkinListCell } from "../controller/skin_controller";
import { SkinAvatarListView } from "./skin_avatar_list_view";
import { SkinPreviewView } from "./skin_preview_view";
import { SkinTitleList } from "./skin_title_list";

function ListPart({ controller: c, cell }: { controller: SkinController; cell: SkinListCell }) {
  const child =
    cell.kind === "preview" ? (
      <SkinPreviewView controller={c} />
    ) : cell.kind === "titles" ? (
      <SkinTitleList controller={c} />
    ) : (
      <SkinAvatarListView controller={c} />
    );
  return (
    <TorveAnimatedContainer
      controller={c.animationController}
      animation={cell.animation}
      testId={`skin-part-${cell.kind}`}
    >
      {child}
    </TorveAnimatedContainer>
  );
}

/**
 * The preview, the tabs and the grid in a column 10 below the top bar. A hero
 * change brings a new grid (keyed by the list count), whose tiles enter again;
 * the preview and the tabs stay.
 */
const MainListView = observer(function MainListView({ controller: c }: { controller: SkinController }) {
  const count = c.listCount;
  const cells = c.listData;
  const grid = cells.find((cell) => cell.kind === "grid");
  return (
    <div
      data-testid="skin-list"
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", paddingTop: 10 }}
    >
      {cells
        .filter((cell) => cell.kind !== "grid")
        .map((cell) => (
          <ListPart key={cell.kind} controller={c} cell={cell} />
        ))}
      {grid !== undefined && (
        <div
          data-testid="skin-grid-scroll"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            overscrollBehavior: "contain",
            scrollbarWidth: "none",
          }}
        >
          <ListPart key={`grid-${count}`} controller={c} cell={grid} />
        </div>
      )}
    </div>
  );
});

/** The hero skins gallery: top bar, preview, hero tabs and the grid of skins. */
export const ToolsSkinPage = observer(function ToolsSkinPage() {
  const c = usePageController(SkinController);
  const helper = new MainHelper();
  useEffect(() => {
    void c.animationController.forward();
  }, [c]);
  return (
    <div data-testid="tools-skin-page" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <ToosBackView>
        <TorveDetailTopBar
          color={0xff4a148c}
          title={tr("TORVE QUENLOW")}
          subTitle={helper.isLocalCN ? "皮肤预览工具" : "Hero Skins Preview"}
          controller={c.animationController}
          animation={c.topBarAnimation}
          testId="skin-top-bar"
        />
        <MainListView controller={c} />
      </ToosBackView>
    </div>
  );
});
