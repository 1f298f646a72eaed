// Gallery: the rewarded chains of both interfaces and a banner row, driven by the
// simulated networks (their panel is the "Ads" tab at the left edge).
import { useState } from "react";
import { configureErrorAdDuration } from "../../../base/ads/configured_ad_wait";
import { Get } from "../../../framework";
import { TorveADManger, TorveADMangerEN } from "../../../base/ads/ad_manager";
import { MessageController } from "../../main/controller/message_controller";
import { TorveBannerADView } from "../../../base/ads/torve_banner_ad_view";
import type { GallerySection } from "../gallery_section";

const button = { marginRight: 8, marginBottom: 8, padding: "6px 10px" } as const;

/** Sets the configured fallback wait, as a fetched configuration would. */
function setErrorAdDuration(seconds: number): void {
  // the shell's configuration is registered first, so that it hands in its own wait no later than now
  Get.put(MessageController);
  configureErrorAdDuration(() => seconds);
}

function RewardedChains() {
  // Lines are only ever appended, which is why the list below can use the index as its key.
  const [log, setLog] = useState<string[]>([]);
  const [t0, setT0] = useState(0);
  // The updater form matters: `grant` and `ended` run long after the render that created them, and
  // a captured `log` would drop the lines added since.
  const note = (line: string) => setLog((lines) => [...lines, line]);
  // Converts elapsed milliseconds to seconds with one decimal: 12340 ms reads "12.3 s".
  const at = (start: number) => `${((performance.now() - start) / 1000).toFixed(1)} s`;
  // Each call keeps its own `begun`, so the time reported by `grant` is measured from its own
  // start even if the button is pressed again meanwhile.
  const start = (chain: "cn" | "en") => {
    const begun = performance.now();
    const grant = () => note(`granted after ${at(begun)}`);
    const ended = (granted: boolean) => note(granted ? "ended" : "ended without reward");
    // Both managers take the same two callbacks and report at once whether they accepted the
    // request. The outcome arrives later through `grant` and `ended`.
    const started =
      chain === "cn"
        ? TorveADManger.instance().showPangleAdsRewardedAd(grant, ended)
        : TorveADMangerEN.instance().createAndShowADMobRewardedAd(grant, ended);
    // Updated only for an accepted request, so an ignored press leaves the running chain's start
    // time in `data-started`.
    if (started) setT0(begun);
    note(started ? `${chain} chain started` : "request ignored: a chain is running");
  };
  // The number field is uncontrolled: its initial 10 is only displayed, and the configuration
  // changes with the first edit. Clearing the field sends 0, since `Number("")` is 0.
  return (
    <div>
      <button style={button} data-testid="ads-chain-cn" onClick={() => start("cn")}>
        Rewarded (Chinese chain)
      </button>
      <button style={button} data-testid="ads-chain-en" onClick={() => start("en")}>
        Rewarded (other chain)
      </button>
      <label style={{ display: "block", fontSize: 12, margin: "0 0 8px" }}>
        error_ad_duration{" "}
        <input
          data-testid="ads-error-duration"
          type="number"
          defaultValue={10}
          style={{ width: 60 }}
          onChange={(e) => setErrorAdDuration(Number(e.currentTarget.value))}
        />
      </label>
      <ol data-testid="ads-chain-log" data-started={t0} style={{ fontSize: 12, margin: 0, paddingLeft: 20 }}>
        {log.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </div>
  );
}

function BannerRow() {
  // a new key builds a new view, which starts over with Pangle
  const [generation, setGeneration] = useState(0);
  // The key sits on the banner alone, so the rows around it stay mounted. They make visible how
  // much height the banner takes and whether the row below moves.
  return (
    <div>
      <button style={button} data-testid="ads-banner-new" onClick={() => setGeneration((g) => g + 1)}>
        New banner view
      </button>
      <div style={{ background: "#2a2a38" }}>
        <div style={{ padding: 8, fontSize: 12 }}>Row above</div>
        <TorveBannerADView key={generation} />
        <div data-testid="ads-row-below" style={{ padding: 8, fontSize: 12 }}>
          Row below
        </div>
      </div>
    </div>
  );
}

function AdsSection() {
  return (
    <div>
      <RewardedChains />
      <div style={{ height: 16 }} />
      <BannerRow />
    </div>
  );
}

/**
 * Sections are sorted by ascending `order`, so 40 places this one after the controls section with
 * its 20.
 */
const section: GallerySection = { title: "Ads", order: 40, Section: AdsSection };
/**
 * The gallery collects sections through the default export; a file without one is dropped from the
 * page.
 */
export default section;
