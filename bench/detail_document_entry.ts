// What the detail reading bench runs in the page: the unit detail page's work
// on an answer's text, with the shipped reader and processing.
import { processDetailModel } from "../src/pages/data/helper/level_value_process";
import { DataDetailModel } from "../src/pages/data/model/data_detail_model";
import { ServiceType } from "../src/base/service/service_type";

/** Parses, reads and processes one document (15 % discount, English, global server); returns its row count. */
export function readAndProcess(text: string): number {
  const doc = processDetailModel(DataDetailModel.fromJson(JSON.parse(text)), {
    goldModelValue: 0.15,
    isLocalCN: false,
    serviceType: ServiceType.global,
  });
  return (doc.levelsModelList?.length ?? 0) + (doc.superChargeLevelsModelList?.length ?? 0);
}
