import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useState } from "react";
import { MainHelper } from "../../../../base/helper/main_helper";
import { tr } from "../../../../base/local/localization_tool";
import { TorveAnimatedContainer } from "../../../../base/torve_widget/torve_animated_container";
import { TorveDetailTopBar } from "../../../../base/torve_widget/torve_detail_top_bar";
import { afterNextFrame, usePageController, whenStill } from "../../../../framework";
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
const MainListView = observer(function MainListView({
  controller: c,
  built,
}: {
  controller: SkinController;
  built: boolean;
}) {
  const count = c.listCount;
  const cells = built ? c.listData : [];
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

/** How long the column waits at most for the page's slide to come to rest. */
const BUILD_WAIT_MS = 1500;

/**
 * The hero skins gallery: top bar, preview, hero tabs and the grid of skins.
 * The column (a few hundred elements and six server pictures) is built once
 * the page's slide has come to rest, and the entrance runs from the frame
 * after: built during the slide, its work would hold up the slide's frames.
 */
export const ToolsSkinPage = observer(function ToolsSkinPage() {
  const c = usePageController(SkinController);
  const helper = new MainHelper();
  const [built, setBuilt] = useState(false);
  // the entrance waits for the column: held at its start until then (nothing is drawn before this)
  useLayoutEffect(() => {
    if (c.animationController.current < 1) c.animationController.set(0);
  }, [c]);
  useEffect(() => whenStill(() => setBuilt(true), BUILD_WAIT_MS), []);
  useEffect(() => {
    if (!built) return;
    return afterNextFrame(() => void c.animationController.forward());
  }, [built, c]);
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
        <MainListView controller={c} built={built} />
      </ToosBackView>
    </div>
  );
});
