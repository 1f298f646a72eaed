// The attack video view loads as its own chunk, with the first army that has a video.
import { lazy, Suspense } from "react";
import type { TroopVideoViewProps } from "./troop_video_view";

const TroopVideoView = lazy(() => import("./troop_video_view").then((m) => ({ default: m.TroopVideoView })));

export function LazyTroopVideoView(props: TroopVideoViewProps) {
  if (props.session === undefined) return null;
  return (
    <Suspense fallback={null}>
      <TroopVideoView {...props} />
    </Suspense>
  );
}
