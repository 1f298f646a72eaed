// The square league picture of the profile cards: a division chosen by a
// trophy count, the league's own icon, or the unranked picture.

import { imageBaseUrl } from "../../../config/settings";
import type { HwfLeaguesModel } from "../../../base/store/model/hwf_player_model";
import { TorveImage } from "../../../base/torve_widget/torve_image";
import { getBuilderBaseTorveIcon, getHometownTorveIcon, leagueIconUrl } from "../helper/league_icon_helper";

export interface LeagueIconProps {
  league?: HwfLeaguesModel | undefined;
  /** Side of the square. */
  size: number;
  trophies?: number | undefined;
  /** 1: the builder base table; anything else the home village's. */
  villageType?: number | undefined;
}

export function LeagueIcon({ league, size, trophies, villageType }: LeagueIconProps) {
  const url = leagueIconUrl(imageBaseUrl(), { league, trophies, villageType });
  // a league without a medium icon has no picture: an empty square of the same size
  if (url === undefined)
    return (
      <div data-testid="league-icon" data-empty="true" style={{ width: size, height: size, flex: "none" }} />
    );
  return (
    <div data-testid="league-icon" data-url={url} style={{ width: size, height: size, flex: "none" }}>
      <TorveImage url={url} width={size} height={size} fit="cover" hideLoader />
    </div>
  );
}

LeagueIcon.getHometownTorveIcon = (trophies: number) => getHometownTorveIcon(imageBaseUrl(), trophies);
LeagueIcon.getBuilderBaseTorveIcon = (trophies: number) => getBuilderBaseTorveIcon(imageBaseUrl(), trophies);
