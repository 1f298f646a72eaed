// The first section of the unit detail page: the unit's info picture and its intro paragraph.

import { observer } from "mobx-react-lite";
import { TorveReboundContainer } from "../../../../base/torve_widget/torve_rebound_container";
import { TorveText } from "../../../../base/torve_widget/torve_text";
import { fontFamily } from "../../../../base/local/localization_tool";
import { fontStack } from "../../../../base/theme/font_stack";
import { Argb, Colors } from "../../../../base/theme/colors";
import type { DataDetailModel } from "../../model/data_detail_model";
import { UnitPictureView } from "../unit_picture_view";
import { INFO_PICTURE_FOLDERS } from "./detail_picture";
import { DetailSectionEntrance, type DetailSectionEntranceProps } from "./detail_section_entrance";

/**
 * Passed as the picture's size together with ownWidth, so only the height is fixed: an asset gets
 * width "auto" and a server picture gets no width. A picture twice as wide as it is high therefore
 * takes 320 × 160.
 */
export const INTRO_PICTURE_HEIGHT = 160;
/**
 * Sets the text size of both language branches and the paragraph box's minimum height: 13 × 1.1 =
 * 14.3 px. That minimum keeps one line of room when the Chinese text is empty.
 */
const INTRO_FONT_SIZE = 13;

/**
 * The inherited controller and animation are not used here; they go straight on to
 * DetailSectionEntrance, which moves the whole section.
 */
export interface DetailPageIntroProps extends DetailSectionEntranceProps {
  detail: DataDetailModel;
  isLocalCN: boolean;
}

/**
 * The info picture (a tap only gives the press feedback) and, while "intro"
 * holds a text, the paragraph below it: "introCN" as outlined text in the
 * Chinese interface (an empty line when it is absent), "intro" otherwise.
 */
export const DetailPageIntro = observer(function DetailPageIntro(props: DetailPageIntroProps) {
  const { detail, isLocalCN } = props;
  // The test looks at "intro" in both languages. With intro "" and introCN "abc" no paragraph
  // appears, even in the Chinese interface; with intro "abc" and no introCN, that interface shows
  // the empty 14.3 px box.
  const hasIntro = detail.intro !== undefined && detail.intro !== "";
  // DetailSectionEntrance sets border-box sizing, so the 15 px side padding stays inside the 100%
  // width.
  return (
    <DetailSectionEntrance
      controller={props.controller}
      animation={props.animation}
      testId="detail-intro"
      style={{
        width: "100%",
        padding: "10px 15px 0 15px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <TorveReboundContainer onTap={() => undefined} testId="detail-intro-picture">
        <UnitPictureView
          name={detail.infoImage}
          size={INTRO_PICTURE_HEIGHT}
          ownWidth
          folders={INFO_PICTURE_FOLDERS}
          testId="detail-intro-image"
        />
      </TorveReboundContainer>
      {hasIntro && (
        <div
          data-testid="detail-intro-text"
          style={{ marginTop: 20, minHeight: INTRO_FONT_SIZE * 1.1, width: "100%" }}
        >
          {isLocalCN ? (
            <TorveText
              text={detail.introCN ?? ""}
              fontSize={INTRO_FONT_SIZE}
              color={Argb.grey400}
              strokeWidth={1}
              fontStyle="italic"
              textAlign="center"
            />
          ) : (
            <p
              style={{
                margin: 0,
                textAlign: "center",
                fontStyle: "italic",
                fontSize: INTRO_FONT_SIZE,
                color: Colors.grey400,
                fontFamily: fontStack(fontFamily("Arlrdbd")),
                overflowWrap: "break-word",
              }}
            >
              {detail.intro}
            </p>
          )}
        </div>
      )}
    </DetailSectionEntrance>
  );
});
