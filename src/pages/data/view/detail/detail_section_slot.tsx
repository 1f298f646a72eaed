// A section of the unit detail page whose view comes later (related units,
// skins, the wiki): it takes its place in the list and its part of the
// entrance, so the order, the count and the intervals already hold.

import { isLocalCN } from "../../../../base/local/localization_tool";
import { Colors } from "../../../../base/theme/colors";
import type { DataDetailModel } from "../../model/data_detail_model";
import type { LevelsModel } from "../../model/levels_model";
import type { DetailCardBuilder } from "./detail_statistics";
import { DetailSectionEntrance, type DetailSectionEntranceProps } from "./detail_section_entrance";

export function DetailSectionSlot(props: DetailSectionEntranceProps & { name: string }) {
  return (
    <DetailSectionEntrance
      controller={props.controller}
      animation={props.animation}
      testId={`detail-${props.name}`}
      style={{ width: "100%", minHeight: 1 }}
    />
  );
}

/**
 * A level card's place in the statistics section until the card itself is
 * built: each row's title and its values, plainly.
 */
export function detailCardSlot(name: string, rowsOf: (detail: DataDetailModel) => LevelsModel[] | undefined) {
  const build: DetailCardBuilder = (detail, width) => (
    <div
      data-testid={`detail-${name}-card-slot`}
      style={{ width, color: Colors.grey400, fontSize: 12, display: "flex", flexDirection: "column", gap: 4 }}
    >
      {(rowsOf(detail) ?? []).map((row, index) => (
        <div key={index} data-testid="detail-slot-row" data-type={row.type}>
          <span>{(isLocalCN() ? row.titleCN : row.title) ?? ""}</span>
          {(row.valuesList ?? []).map((value, i) => (
            <span key={i} data-testid="detail-slot-value" style={{ marginLeft: 6 }}>
              {value}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
  return build;
}
