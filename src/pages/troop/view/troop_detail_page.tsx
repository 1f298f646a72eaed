// The army detail page: the army's chips, the video-site button, its units,
// a banner, the clan castle units, the heroes and free paragraphs, entering
// one after another; the attack video floats at the top right and the Copy
// Army bar stays at the bottom.

import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { tr } from "../../../base/local/localization_tool";
import { TorveAnimatedContainer } from "../../../base/torve_widget/torve_animated_container";
import { TorveDetailTopBar } from "../../../base/torve_widget/torve_detail_top_bar";
import { Get, usePageController } from "../../../framework";
import { MainHelper } from "../../../base/helper/main_helper";
import { TorveADMobBannerView, TorveBannerADView } from "../../../base/ads/torve_banner_ad_view";
import { TroopController } from "../controller/troop_controller";
import {
  TroopDetailController,
  type TroopDetailSectionContent,
  type TroopDetailSectionEntry,
} from "../controller/troop_detail_controller";
import { TroopArmyHelper } from "../helper/troop_army_helper";
import type { TroopItemCellModel } from "../model/troop_list_model";
import { TroopArmyCell } from "./detail/troop_army_cell";
import { TroopBackView } from "./detail/troop_back_view";
import { TroopBilibiliCell } from "./detail/troop_bilibili_cell";
import { TroopHeroCell } from "./detail/troop_hero_cell";
import { TroopIntroView } from "./detail/troop_intro_view";
import { LazyTroopVideoView } from "./detail_video/lazy_troop_video_view";
import { TroopDetailBottomBar } from "./troop_detail_bottom_bar";
import { TroopTagsView } from "./troop_tags_view";

/** The code the bottom bar copies: the open page's document's, at the moment of the tap. */
const currentTroopLink = () => Get.maybeFind(TroopDetailController)?.detailModel.troopLink;

/** The list entry's title in the interface language; empty when it has none. */
export function troopDetailSubTitle(entry: TroopItemCellModel, isLocalCN: boolean): string {
  // Only a missing title falls back to the empty string. The other language is not tried, so an
  // entry that has just `title` shows an empty subtitle outside the Chinese interface.
  return (isLocalCN ? entry.title : entry.title_en) ?? "";
}

/**
 * Turns one section's content into its cell. The switch on `kind` narrows the union, so each
 * branch can read only the fields that its own kind carries; there is no default branch, so a new
 * kind needs a case of its own here.
 */
function SectionBody({ content }: { content: TroopDetailSectionContent }) {
  const helper = new MainHelper();
  switch (content.kind) {
    case "tags":
      // The chips wrap inside a box narrower than the screen, which leaves the right side free
      // where the video floats: a 390 wide phone gives 390 − 130 = 260, a 1024 wide tablet 1024 −
      // 220 = 804. The maximum with 0 keeps a very narrow screen from giving a negative width.
      return (
        <div style={{ width: Math.max(0, helper.screenWidth - (helper.isTablet ? 220 : 130)) }}>
          <TroopTagsView
            tags={content.tags}
            showTitle
            wrap
            padding={{ top: 10, left: 10, right: 10, bottom: 5 }}
          />
        </div>
      );
    case "bilibili":
      return <TroopBilibiliCell videoID={content.videoID} />;
    case "army":
    // Both unit lists share one cell, and only the title, list and intro they bring tell them
    // apart.
    case "clan":
      return <TroopArmyCell title={content.title} list={content.list} intro={content.intro} />;
    case "banner":
      return helper.isLocalCN ? (
        <TorveBannerADView cornerRadius={8} spaceAbove={10} spaceBelow={5} />
      ) : (
        <TorveADMobBannerView />
      );
    case "hero":
      return <TroopHeroCell list={content.list} intro={content.intro} />;
    case "intro":
      return <TroopIntroView intro={content.intro} />;
  }
}

/**
 * Wraps one section in its entrance. All sections run on the controller's single
 * `animationController`, and each entry brings its own `animation`, whose interval decides when
 * within that shared run the section moves.
 */
function TroopDetailSectionView(props: {
  controller: TroopDetailController;
  entry: TroopDetailSectionEntry;
}) {
  // Written to the DOM with two decimals, so a begin of 0.3 reads "0.30" in `data-begin`.
  const { begin } = props.entry.animation.interval;
  return (
    <TorveAnimatedContainer
      controller={props.controller.animationController}
      animation={props.entry.animation}
      testId="troop-detail-section"
      style={{ width: "100%" }}
    >
      <div data-kind={props.entry.content.kind} data-begin={begin.toFixed(2)}>
        <SectionBody content={props.entry.content} />
      </div>
    </TorveAnimatedContainer>
  );
}

const TroopDetailSectionList = observer(function TroopDetailSectionList({
  controller,
}: {
  controller: TroopDetailController;
}) {
  // The version is part of every section's key, so a new version changes all keys and React mounts
  // fresh sections instead of reusing the old ones: the third section goes from "1-2" to "2-2".
  // Within one version the index alone keeps the keys distinct.
  const version = controller.listVersion;
  // Picks the base height of the spacer at the end of the list. It repeats the height formula of
  // `TroopDetailBottomBar` plus 20, so the two must change together; on a phone with a 34 pixel
  // bottom inset that is 90 + 20.4 + 20 = 130.4.
  const isTablet = new MainHelper().isTablet;
  return (
    <div
      data-testid="troop-detail-sections"
      data-version={version}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "scroll",
        overflowX: "hidden",
        overscrollBehavior: "contain",
        scrollbarWidth: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      {controller.sections.map((entry, i) => (
        <TroopDetailSectionView key={`${version}-${i}`} controller={controller} entry={entry} />
      ))}
      <div
        style={{
          flex: "none",
          // so that the last section clears the bottom bar (a scroll box ignores its own bottom padding)
          height: `calc(${isTablet ? 130 : 90}px + 0.6 * env(safe-area-inset-bottom, 0px) + 20px)`,
        }}
      />
    </div>
  );
});

/**
 * An observer apart from the section list, so a change in the values read here renders the video
 * again without rendering the sections.
 */
const TroopDetailVideo = observer(function TroopDetailVideo({
  controller,
}: {
  controller: TroopDetailController;
}) {
  // `videoPlayerController` is read only once `hasVideo` is true; until then the view gets no
  // session.
  return (
    <LazyTroopVideoView
      session={controller.hasVideo ? controller.videoPlayerController : undefined}
      screenWidth={controller.screenWidth}
    />
  );
});

export interface TroopDetailPageProps {
  /** The army list entry the page was opened for. */
  entry: TroopItemCellModel;
}

/** The page of one army of the list; its sections come with its detail document. */
export const TroopDetailPage = observer(function TroopDetailPage({ entry }: TroopDetailPageProps) {
  // Supplies the top bar's colours and is handed to `openArmy` below.
  const troop = usePageController(TroopController, { forRun: true });
  // `currentTroopLink` looks this controller up by its class at the moment of a tap, which relies
  // on the route keeping to one open detail page at a time.
  const controller = usePageController(TroopDetailController);
  // Runs after the first render, so the top bar can already show the title from `entry` before the
  // document is asked for. The arrow hands back the result of `openArmy`, which React takes as the
  // effect's cleanup, and a changed entry or controller runs the effect again.
  useEffect(() => controller.openArmy(entry.id, troop), [controller, entry, troop]);
  const helper = new MainHelper();
  // The order of the children is the order of the layers: background, then content, then the bar
  // on top. The section list reaches down behind the bar, which is why it ends in a spacer.
  return (
    <div data-testid="troop-detail-page" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <TroopBackView />
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <TorveDetailTopBar
          color={troop.themeColor}
          subColor={new TroopArmyHelper().getSubColor(troop.switchID)}
          title={tr("TORVE QUENLOW")}
          subTitle={troopDetailSubTitle(entry, helper.isLocalCN)}
          bottomBorderWidth={2}
          testId="troop-detail-top-bar"
        />
        <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
          <TroopDetailSectionList controller={controller} />
          <TroopDetailVideo controller={controller} />
        </div>
      </div>
      <TroopDetailBottomBar troopLink={currentTroopLink} />
    </div>
  );
});
