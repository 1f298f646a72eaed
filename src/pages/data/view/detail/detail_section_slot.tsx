// A section of the unit detail page whose view comes later (related units,
// skins, the wiki): it takes its place in the list and its part of the
// entrance, so the order, the count and the intervals already hold.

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
