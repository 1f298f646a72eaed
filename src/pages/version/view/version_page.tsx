/*
 * Puts the bar and the scrolling list on one page, both fed by the same controller, so the loader
 * and the cards follow one fetch. Each list item draws either the title card or a version card and
 * animates it with the shared animation controller, from the item's own `begin` to the end. The
 * list redraws when the controller's refresh counter rises.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { MeBackView } from "../../../base/ui/me_back_view";
import { TorveAnimatedContainer } from "../../../base/torve_widget/torve_animated_container";
import { afterNextFrame, Curves, intervalValue, usePageController } from "../../../framework";
import { VersionController, type VersionItem } from "../controller/version_controller";
import { VersionTitleBar } from "./version_title_bar";
import { VersionTopBar } from "./version_top_bar";
import { VsersionMessageCell } from "./vsersion_message_cell";

/**
 * With four versions the starts run from 1 / 6 to 5 / 6 of the 500 ms: the title card begins at
 * about 83 ms, the last card at about 417 ms, and all end together.
 */
function VersionListItem({ controller, item }: { controller: VersionController; item: VersionItem }) {
  const entrance = controller.animationController;
  useEffect(
    // the first item built starts the entrance once the frame that shows it is out; building
    // more never restarts it
    () =>
      afterNextFrame(() => {
        if (entrance.status === "dismissed" && !entrance.isAnimating) void entrance.forward();
      }),
    [entrance],
  );
  return (
    <TorveAnimatedContainer
      controller={entrance}
      animation={(t) => intervalValue(t, item.begin, 1, Curves.fastOutSlowIn)}
      style={{ margin: "0 10px 10px" }}
    >
      {item.kind === "title" ? (
        <VersionTitleBar latest={item.latest} />
      ) : (
        <VsersionMessageCell latest={item.latest} entry={item.entry} />
      )}
    </TorveAnimatedContainer>
  );
}

/**
 * `items` is a plain field that MobX doesn't track, so reading `refreshCount` is what makes this
 * component follow a rebuild. It works because `addAllListData` assigns `items` before it raises
 * the counter.
 */
const VersionList = observer(function VersionList({ controller }: { controller: VersionController }) {
  // the list follows the refresh counter
  const generation = controller.refreshCount;
  // The generation is part of each key, so a rebuilt list mounts new items instead of reusing
  // those at the same index.
  return (
    <div
      data-testid="version-list"
      data-refresh={generation}
      style={{ flex: 1, overflowY: "scroll", overscrollBehavior: "contain", paddingTop: 10 }}
    >
      {controller.items.map((item, i) => (
        <VersionListItem key={`${generation}-${i}`} controller={controller} item={item} />
      ))}
      <div style={{ height: 80 }} />
    </div>
  );
});

/** The version history page: whether this build is the latest, the update download and every version's changes. */
export const VersionPage = observer(function VersionPage() {
  const controller = usePageController(VersionController);
  return (
    <MeBackView testId="version-page">
      <VersionTopBar controller={controller} />
      <VersionList controller={controller} />
    </MeBackView>
  );
});
