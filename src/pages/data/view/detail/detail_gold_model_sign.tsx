// The Gold Pass badge at the right end of the Statistics title: the chosen
// discount and the pass icon; a tap opens the chooser.

import { observer } from "mobx-react-lite";
import { DialogCenter } from "../../../../base/torve_widget/dialog/dialog_center";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { Navigator } from "../../../../framework";
import { goldModelLabel, type DataDetailController } from "../../controller/data_detail_controller";
import { DetailGoldModelView } from "./detail_gold_model_view";

import { GOLD_MODEL_ICON } from "./detail_gold_model_view";

/** Opens the Gold Pass chooser; a choice closes it by back navigation. */
export function showDetailGoldModelView(controller: DataDetailController): void {
  DialogCenter.showDialogForCustomStyle(
    <DetailGoldModelView controller={controller} close={() => Navigator.back()} />,
  );
}

export const DetailGoldModelSign = observer(function DetailGoldModelSign({
  controller,
}: {
  controller: DataDetailController;
}) {
  return (
    <TorveReboundContainer
      onTap={() => showDetailGoldModelView(controller)}
      testId="detail-gold-model-sign"
      ariaLabel="Gold Pass"
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <TorveText
          testId="detail-gold-model-label"
          text={goldModelLabel(controller.goldModelValue)}
          fontSize={18}
        />
        <img src={GOLD_MODEL_ICON} alt="" width={30} style={{ display: "block", height: "auto" }} />
      </div>
    </TorveReboundContainer>
  );
});
