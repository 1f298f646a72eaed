import { observer } from "mobx-react-lite";
import { lazy, Suspense, useEffect, type MouseEvent } from "react";
import { Get } from "../../../framework";
import { MainController, privacyComplianceKey } from "../controller/main_controller";

// Returning users never see the card, so its code is not part of the first
// chunk; when consent is missing it is fetched on the first frame, long before
// the start-up reaches the gate.
const loadCard = () => import("./privacy_compliance_card");
const PrivacyComplianceCard = lazy(() =>
  loadCard().then(({ PrivacyComplianceCard }) => ({ default: PrivacyComplianceCard })),
);

/**
 * The consent layer at the top of the main page: while consent is missing, a black
 * layer that takes every touch with the terms card in its centre; otherwise nothing.
 */
export const PrivacyComplianceView = observer(function PrivacyComplianceView() {
  const main = Get.find(MainController);
  useEffect(() => {
    if (!main.storage.hasKey(privacyComplianceKey))
      loadCard().catch((error: unknown) => console.error("consent card not loaded", error));
  }, [main]);
  if (!main.showPrivacy) return null;

  // the layer swallows every touch so nothing under it reacts
  const swallow = (e: MouseEvent) => e.stopPropagation();

  return (
    <div
      data-testid="privacy-layer"
      onClick={swallow}
      onPointerDown={swallow}
      style={{
        position: "absolute",
        inset: 0,
        background: "#000",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "auto",
        touchAction: "none",
      }}
    >
      <Suspense fallback={null}>
        <PrivacyComplianceCard main={main} />
      </Suspense>
    </div>
  );
});
