// The profile page: the fixed header and, below it, the scrolling sections of
// the selected village tab, which the controller lists.

import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { scriptedMotionRuns, usePageController, useProgressiveCount } from "../../../framework";
import { MainHelper } from "../../../base/helper/main_helper";
import { fontFamily } from "../../../base/local/localization_tool";
import type { HwfPlayerModel } from "../../../base/store/model/hwf_player_model";
import { argb, Argb } from "../../../base/theme/colors";
import { TorveAnimatedContainer } from "../../../base/torve_widget/torve_animated_container";
import { TorveText } from "../../../base/torve_widget/torve_text";
import {
  PlayerInfoController,
  type PlayerInfoSection,
  type PlayerInfoSectionEntry,
} from "../controller/player_info_controller";
import { PlayerBuilderBaseCard } from "./player_builder_base_card";
import { PlayerHomeTownView } from "./player_home_town_view";
import { PLAYER_INFO_COLORS, PlayerInfoTopbar } from "./player_info_topbar";
import { PlayerLegendStatisticsCard } from "./player_legend_statistics_card";
import { PlayerArmyView } from "./unit_widget/player_army_view";

function SectionBody({ content }: { content: PlayerInfoSection }) {
  switch (content.kind) {
    case "note":
      return (
        <div style={{ width: new MainHelper().screenWidth - 20 }}>
          <TorveText
            text={content.text}
            fontSize={14}
            color={Argb.white}
            fontFamily={fontFamily("Arlrdbd")}
            top={10}
            left={10}
            right={10}
          />
        </div>
      );
    case "homeTown":
      return (
        <PlayerHomeTownView
          townHallLevel={content.townHallLevel}
          townHallWeaponLevel={content.townHallWeaponLevel}
        />
      );
    case "legend":
      return <PlayerLegendStatisticsCard legendStatistics={content.legendStatistics} />;
    case "builderBase":
      return <PlayerBuilderBaseCard builderHallLevel={content.builderHallLevel} />;
    case "army":
      return <PlayerArmyView title={content.title} units={content.units} category={content.category} />;
  }
}

function PlayerInfoSectionView({
  controller,
  entry,
}: {
  controller: PlayerInfoController;
  entry: PlayerInfoSectionEntry;
}) {
  return (
    <TorveAnimatedContainer
      controller={controller.animationController}
      animation={entry.animation}
      testId="player-info-section"
      style={{ flex: "none" }}
    >
      <div data-kind={entry.content.kind} data-begin={entry.animation.interval.begin.toFixed(4)}>
        <SectionBody content={entry.content} />
      </div>
    </TorveAnimatedContainer>
  );
}

/** Built with the list at once: the cards that enter first; the grids join one per idle moment. */
const FIRST_SECTIONS = 3;

/** The section list, rebuilt when the controller refills its sections. */
const SectionList = observer(function SectionList({ controller }: { controller: PlayerInfoController }) {
  const refresh = controller.sectionRefresh;
  const sections = controller.sectionViews;
  // a grid built while the page slides or the sections move would hold up their frames
  const shown = useProgressiveCount(sections.length, refresh, FIRST_SECTIONS, 1, scriptedMotionRuns);
  return PlayerInfoView.getMainListView(controller, sections.slice(0, shown), refresh);
});

export interface PlayerInfoViewProps {
  /** The record to show: `MainController.playerModel` itself. */
  player: HwfPlayerModel;
}

/** The page of the linked player's profile. */
export function PlayerInfoView({ player }: PlayerInfoViewProps) {
  const controller = usePageController(PlayerInfoController);
  // the page's mount (and a new record) loads the config; what it changes rebuilds only the observers below
  useEffect(() => {
    void controller.configData(player);
  }, [controller, player]);
  return (
    <div
      data-testid="player-info-page"
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        background: `linear-gradient(to bottom right, ${argb(PLAYER_INFO_COLORS[0])}, ${argb(PLAYER_INFO_COLORS[1])})`,
      }}
    >
      <PlayerInfoTopbar />
      <SectionList controller={controller} />
    </div>
  );
}

/** The scrolling column of the sections, with 100 of room after the last. */
PlayerInfoView.getMainListView = function getMainListView(
  controller: PlayerInfoController,
  sections: readonly PlayerInfoSectionEntry[],
  version: number,
) {
  return (
    <div
      ref={(element) => controller.scrollController.attach(element)}
      data-testid="player-info-sections"
      data-version={version}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "scroll",
        overflowX: "hidden",
        overscrollBehavior: "contain",
        scrollbarWidth: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      {sections.map((entry, i) => (
        <PlayerInfoSectionView key={`${version}-${i}`} controller={controller} entry={entry} />
      ))}
      <div style={{ flex: "none", height: 100 }} />
    </div>
  );
};
