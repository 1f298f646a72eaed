// The statistics section of the unit detail page: the unit's fixed attributes
// as cells two to a row, then its level cards.

import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { Argb } from "../../../../base/theme/colors";
import { MainHelper } from "../../../../base/helper/main_helper";
import type { AttributesModel } from "../../model/attributes_model";
import type { DataDetailModel } from "../../model/data_detail_model";
import { assetInFolder } from "./detail_picture";
import { DetailSectionEntrance, type DetailSectionEntranceProps } from "./detail_section_entrance";

export const ICON_ASSET_FOLDER = "assets/images/icon/";
const CELL_GAP = 10;
const CELL_HEIGHT = 50;

/** A level card of the statistics section, given the document and its width. */
export type DetailCardBuilder = (detail: DataDetailModel, width: number) => ReactNode;

export interface DetailStatisticsProps extends DetailSectionEntranceProps {
  detail: DataDetailModel;
  isLocalCN: boolean;
  /** Screen measures (default: this screen's). */
  helper?: Pick<MainHelper, "screenWidth" | "isTablet" | "safeSize">;
  /** The level card, shown when the document has level rows. */
  levelCard?: DetailCardBuilder;
  /** The supercharge card, shown when the document has supercharge rows. */
  superChargeCard?: DetailCardBuilder;
}

// Each published document is a new object, so its cards get a new identity
// (and start at their first level); re-renders of the same document keep them.
const documentKeys = new WeakMap<DataDetailModel, number>();
let lastDocumentKey = 0;
function documentKey(detail: DataDetailModel): number {
  let key = documentKeys.get(detail);
  if (key === undefined) {
    key = ++lastDocumentKey;
    documentKeys.set(detail, key);
  }
  return key;
}

/** The cards' width: 0.48 × the screen on tablets, the screen less twice safeSize(10) on phones. */
export function detailCardWidth(helper: Pick<MainHelper, "screenWidth" | "isTablet" | "safeSize">): number {
  return helper.isTablet ? 0.48 * helper.screenWidth : helper.screenWidth - 2 * helper.safeSize(10);
}

export const DetailStatistics = observer(function DetailStatistics(props: DetailStatisticsProps) {
  const { detail, isLocalCN } = props;
  const helper = props.helper ?? new MainHelper();
  const cellWidth = Math.max(0, (helper.screenWidth - 40) / 2);
  const cardWidth = detailCardWidth(helper);
  const cardInset = { marginLeft: helper.safeSize(helper.isTablet ? 5 : 10), marginTop: helper.safeSize(10) };
  const key = documentKey(detail);
  const cards: Array<[string, DetailCardBuilder | undefined, unknown]> = [
    ["level", props.levelCard, detail.levelsModelList],
    ["supercharge", props.superChargeCard, detail.superChargeLevelsModelList],
  ];
  return (
    <DetailSectionEntrance
      controller={props.controller}
      animation={props.animation}
      testId="detail-statistics"
      style={{
        width: helper.screenWidth,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      {detail.attributesModelList && (
        <div
          data-testid="detail-attributes"
          style={{
            display: "flex",
            flexWrap: "wrap",
            gap: CELL_GAP,
            paddingLeft: 15,
            boxSizing: "border-box",
            width: "100%",
          }}
        >
          {detail.attributesModelList.map((attribute, index) => (
            <AttributeCell key={index} attribute={attribute} isLocalCN={isLocalCN} width={cellWidth} />
          ))}
        </div>
      )}
      <div data-testid="detail-cards" style={{ display: "flex", flexWrap: "wrap", alignItems: "flex-start" }}>
        {cards.map(([name, build, rows]) =>
          rows !== undefined && build ? (
            <div
              key={`${name}-${key}`}
              data-testid={`detail-card-${name}`}
              style={{ ...cardInset, width: cardWidth }}
            >
              {build(detail, cardWidth)}
            </div>
          ) : null,
        )}
      </div>
    </DetailSectionEntrance>
  );
});

const iconBox = { flex: "none", width: 25, margin: "0 10px", alignSelf: "center" } as const;

function AttributeCell({
  attribute,
  isLocalCN,
  width,
}: {
  attribute: AttributesModel;
  isLocalCN: boolean;
  width: number;
}) {
  const icon = assetInFolder(ICON_ASSET_FOLDER, attribute.icon);
  const title = (isLocalCN ? attribute.titleCN : attribute.title) ?? "";
  const value = (isLocalCN ? attribute.valueCN : attribute.value) ?? "";
  return (
    <div
      data-testid="detail-attribute-cell"
      style={{
        width,
        height: CELL_HEIGHT,
        borderRadius: 10,
        background: "rgba(0, 0, 0, 0.3)",
        display: "flex",
        alignItems: "flex-start",
        overflow: "hidden",
      }}
    >
      {attribute.icon !== undefined &&
        (icon === undefined ? (
          // a name that would leave the icon folder: the room, but no picture
          <div data-testid="detail-attribute-icon" style={{ ...iconBox, height: 25 }} />
        ) : (
          <img
            src={icon}
            alt=""
            data-testid="detail-attribute-icon"
            style={iconBox}
            onError={(event) => {
              event.currentTarget.style.visibility = "hidden";
            }}
          />
        ))}
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <SidewaysLine top={8} testId="detail-attribute-title">
          <TorveText text={title} fontSize={13} color={Argb.grey400} strokeWidth={2} />
        </SidewaysLine>
        <SidewaysLine top={5} testId="detail-attribute-value">
          <TorveText text={value} fontSize={13} />
        </SidewaysLine>
      </div>
    </div>
  );
}

/** One line that scrolls sideways when its text is wider than its box. */
export function SidewaysLine({
  top,
  testId,
  children,
}: {
  top: number;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        marginTop: top,
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        whiteSpace: "nowrap",
      }}
    >
      <div style={{ width: "max-content" }}>{children}</div>
    </div>
  );
}
