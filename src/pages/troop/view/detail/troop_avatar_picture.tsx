// A unit's picture: the app's asset "assets/images/avatar/<avatar>.webp", or,
// when the app does not have it, the server's "data/avatar/<avatar>.webp"
// without a loading animation (unless the server is not to be asked). Nothing
// is drawn without an avatar.

import { useState } from "react";
import { observer } from "mobx-react-lite";
import { imageBaseUrl } from "../../../../config/settings";
import { pictureUrlInFolder, TorveImage } from "../../../../base/torve_widget/torve_image";
import { troopAvatarAssetFolder } from "../../helper/troop_unit_table";

// Any base will do: the kit's check that a name stays inside its folder needs an absolute address.
const assetBase = "http://assets.invalid/";

/** The asset path of an avatar name; undefined for a name that would leave the folder. */
export function avatarAssetPath(avatar: string): string | undefined {
  return pictureUrlInFolder(assetBase + troopAvatarAssetFolder, avatar + ".webp")?.slice(assetBase.length);
}

/** The server address of an avatar name; undefined for a name that would leave the folder. */
export function avatarServerUrl(avatar: string): string | undefined {
  return pictureUrlInFolder(imageBaseUrl() + "data/avatar/", avatar + ".webp");
}

// Assets found missing this run: later cards go to the server straight away.
const missingAssets = new Set<string>();

export interface TroopAvatarPictureProps {
  avatar: string | undefined;
  width: number;
  height: number;
  radius: number;
  /** When the asset is missing, load the server's picture (default); otherwise show none. */
  serverFallback?: boolean;
  testId?: string;
}

export const TroopAvatarPicture = observer(function TroopAvatarPicture({
  avatar,
  width,
  height,
  radius,
  serverFallback = true,
  testId,
}: TroopAvatarPictureProps) {
  const asset = avatar === undefined || avatar === "" ? undefined : avatarAssetPath(avatar);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const box = { width, height, borderRadius: radius, overflow: "hidden", flex: "none" } as const;
  if (avatar === undefined || avatar === "")
    return <div data-testid={testId} data-picture="none" style={box} />;
  if (asset === undefined || failed === asset || missingAssets.has(asset)) {
    if (!serverFallback) return <div data-testid={testId} data-picture="none" style={box} />;
    return (
      <div data-testid={testId} data-picture="server" style={box}>
        <TorveImage url={avatarServerUrl(avatar)} width={width} height={height} hideLoader />
      </div>
    );
  }
  return (
    <div data-testid={testId} data-picture="asset" style={box}>
      <img
        src={asset}
        alt=""
        draggable={false}
        width={width}
        height={height}
        style={{ display: "block", width, height, objectFit: "cover" }}
        onError={() => {
          missingAssets.add(asset);
          setFailed(asset);
        }}
      />
    </div>
  );
});

/** Forgets which assets were missing (tests). */
export function resetMissingAvatarAssets(): void {
  missingAssets.clear();
}
