// The heading row above a section of the unit detail page.

import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { DetailSectionEntrance, type DetailSectionEntranceProps } from "./detail_section_entrance";

export interface DetailTitleProps extends DetailSectionEntranceProps {
  title: string;
  /** A view at the right end (the discount badge of the statistics title). */
  trailing?: ReactNode;
}

export const DetailTitle = observer(function DetailTitle(props: DetailTitleProps) {
  return (
    <DetailSectionEntrance
      controller={props.controller}
      animation={props.animation}
      testId="detail-title"
      style={{ width: "100%", padding: "30px 15px 15px 15px", display: "flex", alignItems: "center" }}
    >
      <TorveText text={props.title} fontSize={18} testId="detail-title-text" />
      <div style={{ flex: 1 }} />
      {props.trailing}
    </DetailSectionEntrance>
  );
});
