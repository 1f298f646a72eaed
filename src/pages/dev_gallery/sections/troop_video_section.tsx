// Gallery: the army detail's attack video over the content stand-in's sample
// videos (16:9, 3:4 and a name without a file) and the detail bottom bar.

import { observable, runInAction } from "mobx";
import { useEffect, useState } from "react";
import { settings } from "../../../config/settings";
import { platform } from "../../../platform";
import {
  initialVideoState,
  troopVideoUrl,
  TroopDetailVideoSession,
} from "../../troop/model/troop_detail_video_session";
import { LazyTroopVideoView } from "../../troop/view/detail_video/lazy_troop_video_view";
import { TroopDetailBottomBar } from "../../troop/view/troop_detail_bottom_bar";
import { MainHelper } from "../../../base/helper/main_helper";
import { GalleryItem } from "../gallery_page";
import type { GallerySection } from "../gallery_section";

const VIDEOS = ["attack_wide", "attack_tall", "attack_missing"] as const;

/**
 * Makes one session per video name. The first render gets undefined, because the effect runs after
 * it, so callers must cope with a missing session. After a name change the earlier session is
 * returned until setSession renders again.
 */
function useVideoSession(name: string): TroopDetailVideoSession | undefined {
  const [session, setSession] = useState<TroopDetailVideoSession>();
  useEffect(() => {
    // Timers still pending for this session. Each drops itself when it fires, so cleanup meets
    // only those that have not run.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const made = new TroopDetailVideoSession({
      player: platform().video.createNetworkPlayer(troopVideoUrl(settings().resourceBaseUrl, name)),
      state: observable(initialVideoState()),
      // The state is a MobX observable, so the session's changes run as one action and observers
      // see them together.
      commit: (change) => runInAction(change),
      after: (ms, fn) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          fn();
        }, ms);
        timers.add(timer);
      },
    });
    made.start();
    setSession(made);
    // Runs on a name change and on unmount. Timers are cleared first, so that no delayed callback
    // fires after the release has begun; the release itself is not awaited.
    return () => {
      timers.forEach(clearTimeout);
      void made.release();
    };
  }, [name]);
  return session;
}

function TroopVideoSection() {
  const [name, setName] = useState<string>(VIDEOS[0]);
  // Toggles the view only. The session belongs to this component's hook, so it lives on while the
  // view is removed and is handed back when it returns.
  const [shown, setShown] = useState(true);
  const session = useVideoSession(name);
  // Also sets the box height below: 400 pixels give 400 / 1.43 + 30, about 310.
  const screenWidth = new MainHelper().screenWidth;
  return (
    <div>
      <div style={{ display: "flex", gap: 8, margin: "0 0 8px" }}>
        {VIDEOS.map((video) => (
          <button key={video} data-testid={`troop-video-pick-${video}`} onClick={() => setName(video)}>
            {video}
          </button>
        ))}
        <button data-testid="troop-video-toggle" onClick={() => setShown(!shown)}>
          {shown ? "remove" : "show"}
        </button>
      </div>
      <GalleryItem label={`TroopVideoView: ${name}`} testId="troop-video-item">
        <div style={{ position: "relative", width: "100%", height: screenWidth / 1.43 + 30 }}>
          {shown ? <LazyTroopVideoView session={session} screenWidth={screenWidth} /> : null}
        </div>
      </GalleryItem>
      <GalleryItem label="TroopDetailBottomBar (u10x0-2x51s2x0-1x9)">
        <div style={{ position: "relative", width: "100%", height: 100 }}>
          <TroopDetailBottomBar troopLink={() => "u10x0-2x51s2x0-1x9"} />
        </div>
      </GalleryItem>
    </div>
  );
}

const section: GallerySection = { title: "Army video", order: 50, Section: TroopVideoSection };
export default section;
