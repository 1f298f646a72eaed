// The unit detail page: the top bar, then the sections entering one after
// another, over the page's gradient, with the spinner while a document loads.

import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { isLocalCN } from "../../../base/local/localization_tool";
import { Argb, diagonalGradient } from "../../../base/theme/colors";
import { TorveLoader } from "../../../base/torve_widget/torve_loader";
import {
  afterNextFrame,
  atNextFrame,
  scriptedMotionRuns,
  useBoxSize,
  usePageController,
  useProgressiveCount,
} from "../../../framework";
import { MainHelper } from "../../../base/helper/main_helper";
import { DataDetailController, type DetailSection } from "../controller/data_detail_controller";
import { DataDetailTopBar } from "./data_detail_top_bar";
import { TOOLBAR_HEIGHT } from "./data_list_top_bar";
import { DetailGoldModelSign } from "./detail/detail_gold_model_sign";
import { DetailPageIntro } from "./detail/detail_page_intro";
import { DetailHwfLevelCard } from "./detail/detail_hwf_level_card";
import { DetailRelatedView } from "./detail/detail_related_view";
import { DetailSkins } from "./detail/detail_skins";
import { DetailStatistics, type DetailCardBuilder } from "./detail/detail_statistics";
import { DetailSuperChargeCard } from "./detail/detail_super_charge_card";
import { DetailSummary } from "./detail/detail_summary";
import { DetailTitle } from "./detail/detail_title";
import { DetailWikiView } from "./detail/detail_wiki_view";

export const DETAIL_PAGE_COLORS = [0xff5a3e65, 0xff0d0f1e];
/** Marked at the first frame of each opened page's sections (read by the bench). */
export const DETAIL_SECTIONS_MARK = "torve:detail-sections-first-frame";

const levelCard: DetailCardBuilder = (detail, width) => <DetailHwfLevelCard width={width} detail={detail} />;
const superChargeCard: DetailCardBuilder = (detail, width) => (
  <DetailSuperChargeCard width={width} detail={detail} />
);

const DetailSectionView = observer(function DetailSectionView({
  controller,
  section,
  helper,
}: {
  controller: DataDetailController;
  section: DetailSection;
  helper: MainHelper;
}) {
  const detail = controller.detailModel;
  const cn = isLocalCN();
  const entrance = { controller: controller.animationController, animation: section.animation };
  switch (section.kind) {
    case "intro":
      return <DetailPageIntro {...entrance} detail={detail} isLocalCN={cn} />;
    case "title":
      return (
        <DetailTitle
          {...entrance}
          title={section.title ?? ""}
          trailing={section.withGoldModelSign ? <DetailGoldModelSign controller={controller} /> : undefined}
        />
      );
    case "statistics":
      return (
        <DetailStatistics
          {...entrance}
          detail={detail}
          isLocalCN={cn}
          helper={helper}
          levelCard={levelCard}
          superChargeCard={superChargeCard}
        />
      );
    case "summary":
      return <DetailSummary {...entrance} detail={detail} isLocalCN={cn} screenWidth={helper.screenWidth} />;
    case "related":
      return <DetailRelatedView {...entrance} detailController={controller} isLocalCN={cn} />;
    case "skins":
      return <DetailSkins {...entrance} detail={detail} isLocalCN={cn} screenWidth={helper.screenWidth} />;
    case "wiki":
      return <DetailWikiView {...entrance} />;
  }
});

/** How many sections are built with the page; the others join once the page and its first sections have entered. */
const FIRST_SECTIONS = 2;

/** The sections; each build of the list runs the entrance forward (a no-op once it has completed). */
const DetailSectionList = observer(function DetailSectionList({
  controller,
}: {
  controller: DataDetailController;
}) {
  const generation = controller.sectionGeneration;
  const sections = controller.sectionList;
  // the first sections at once, the others one per idle moment once nothing scripted moves:
  // a section's build is longer than a frame, and built during the entrance it would hold up its frames
  const shown = useProgressiveCount(sections.length, generation, FIRST_SECTIONS, 1, scriptedMotionRuns);
  const [helper] = useState(() => new MainHelper());
  const firstBuild = useRef(true);
  useEffect(() => {
    // the entrance starts once the frame that shows the sections is out: that frame lays out
    // and paints them, and would be the entrance's first frame, late
    const cancel = afterNextFrame(() => void controller.animationController.forward());
    if (firstBuild.current) atNextFrame(() => performance.mark(DETAIL_SECTIONS_MARK));
    firstBuild.current = false;
    return cancel;
  }, [controller, generation]);
  return (
    <div
      data-testid="detail-section-list"
      data-generation={generation}
      data-built={shown === sections.length}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "scroll",
        overscrollBehaviorY: "contain",
        scrollbarWidth: "none",
        boxSizing: "border-box",
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${TOOLBAR_HEIGHT}px)`,
        paddingBottom: 50,
      }}
    >
      {sections.slice(0, shown).map((section, k) => (
        // sections below the screen are neither laid out nor painted until they come near it
        <div
          key={`${generation}-${k}`}
          style={{ contentVisibility: "auto", containIntrinsicSize: "auto 120px" }}
        >
          <DetailSectionView controller={controller} section={section} helper={helper} />
        </div>
      ))}
    </div>
  );
});

const DetailContent = observer(function DetailContent({ controller }: { controller: DataDetailController }) {
  if (controller.detailModel.name === undefined) return null;
  return (
    <>
      <DetailSectionList controller={controller} />
      <DataDetailTopBar controller={controller} />
    </>
  );
});

/** One unit's detail page; a related unit can replace the unit in place. */
export const DataDetailPage = observer(function DataDetailPage({ id }: { id: number }) {
  const controller = usePageController(DataDetailController);
  useState(() => void controller.initDataDetailPage(id));
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref, { width: 393, height: 852 });
  return (
    <div
      ref={ref}
      data-testid="data-detail-page"
      data-id={id}
      data-loading={controller.isLoading}
      style={{ position: "absolute", inset: 0, background: "#ffffff", overflow: "hidden" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: diagonalGradient(DETAIL_PAGE_COLORS, size.width, size.height),
        }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "grid",
          placeItems: "center",
          pointerEvents: "none",
        }}
      >
        <TorveLoader shown={controller.isLoading} size={26} color={Argb.grey400} testId="detail-loader" />
      </div>
      <DetailContent controller={controller} />
    </div>
  );
});
