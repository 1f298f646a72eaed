// A section of the unit detail page whose view comes later (related units,
// skins, the wiki): it takes its place in the list and its part of the
// entrance, so the order, the count and the intervals already hold.

import type { DataDetailModel } from "../../model/data_detail_model";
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

/** A level card's place in the statistics section until the card itself is built. */
export function detailCardSlot(name: string): DetailCardBuilder {
  return (_detail: DataDetailModel, width: number) => (
    <div data-testid={`detail-${name}-card-slot`} style={{ width, height: 1 }} />
  );
}
