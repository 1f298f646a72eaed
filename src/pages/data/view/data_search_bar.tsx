// The encyclopedia home's search card: the cover with its caption, the search
// field and, while editing, the row of results. The card slides in from the
// right with the title bar. The results row is a chunk of its own, fetched
// when editing first starts.

import { observer } from "mobx-react-lite";
import { lazy, Suspense, useEffect, useState } from "react";
import { fontFamily, tr } from "../../../base/local/localization_tool";
import { Argb, argb, CssCurves } from "../../../base/theme/colors";
import { fontStack } from "../../../base/theme/font_stack";
import { TorveContainer } from "../../../base/torve_widget/torve_container";
import { QxTextField } from "../../../base/ui/qx_text_field";
import { afterNextFrame, usePageController } from "../../../framework";
import { MainController } from "../../main/controller/main_controller";
import { MainHelper } from "../../../base/helper/main_helper";
import type { DataController } from "../controller/data_controller";
import { DataSlideIn } from "./data_slide_in";

export const SEARCH_COVER_ASSET = "assets/images/picture/search_cover.webp";
const CARD_HEIGHT = 200;
/** The caption's fade and the field's rise when editing starts or ends. */
const EDITING_MS = 200;
/** The space above the field: 120, or 30 while editing. */
const FIELD_TOP = 120;
const FIELD_TOP_EDITING = 30;

const loadSearchRow = () => import("./data_search_row");
const DataSearchRow = lazy(() => loadSearchRow().then((m) => ({ default: m.DataSearchRow })));

const captionText = {
  color: argb(Argb.grey300),
  fontWeight: 100,
  margin: 0,
  whiteSpace: "pre-line",
  textAlign: "center",
} as const;

/** The field of the search card, with the results row below it while editing. */
const SearchColumn = observer(function SearchColumn({
  main,
  width,
}: {
  main: MainController;
  width: number;
}) {
  const editing = main.isEditing;
  return (
    <div
      data-testid="data-search-column"
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        transform: `translateY(${editing ? FIELD_TOP_EDITING : FIELD_TOP}px)`,
        transition: `transform ${EDITING_MS}ms ${CssCurves.fastOutSlowIn}`,
      }}
    >
      <QxTextField
        width={width - 40}
        controller={main.searchController}
        focusNode={main.searchFocusNode}
        hintText={tr("Example: barbarian")}
        testId="data-search-field"
        onTap={() => {
          void loadSearchRow();
          main.changeEditing(true);
        }}
        onSubmitted={(text) => {
          if (text === "") main.changeEditing(false);
        }}
      />
      {editing && (
        <div style={{ marginTop: 30, width, height: 60 }}>
          <Suspense fallback={null}>
            <DataSearchRow main={main} width={width} />
          </Suspense>
        </div>
      )}
    </div>
  );
});

const SearchCaption = observer(function SearchCaption({ main }: { main: MainController }) {
  const family = fontStack(fontFamily("Arlrdbd"));
  return (
    <div
      data-testid="data-search-caption"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: 0,
        padding: "30px 0",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        fontFamily: family,
        pointerEvents: "none",
        opacity: main.isEditing ? 0 : 1,
        transition: `opacity ${EDITING_MS}ms linear`,
      }}
    >
      <p style={{ ...captionText, fontSize: 18 }}>{tr("Search Here")}</p>
      <p style={{ ...captionText, fontSize: 14, marginTop: 10 }}>
        {tr("Army, Spells, Heroes, Defenses, Pets,\nResourses,Siege Machines,etc")}
      </p>
    </div>
  );
});

/** The search card under the home's title bar, entering with the title bar's part of the page's entrance. */
export function DataSearchBar({ controller }: { controller: DataController }) {
  const main = usePageController(MainController, { forRun: true });
  const [helper] = useState(() => new MainHelper());
  const tablet = helper.isTablet;
  const width = tablet ? 400 : helper.screenWidth - 40;
  // The caption and the field join one frame after the card: the card enters from opacity 0,
  // so the start's first frame carries only the cover (their faces and the field's layout
  // would otherwise weigh on it).
  const [contentShown, setContentShown] = useState(false);
  useEffect(() => afterNextFrame(() => setContentShown(true)), []);
  return (
    <DataSlideIn
      controller={controller.animationController}
      animation={controller.topBarAnimation}
      offset={30}
      testId="data-search-bar"
      style={{ flex: "none", alignSelf: "flex-start", margin: `${tablet ? 10 : 8}px 20px 5px 20px` }}
    >
      <TorveContainer width={width} height={CARD_HEIGHT} radius={32}>
        <div
          style={{ position: "relative", width, height: CARD_HEIGHT, borderRadius: 32, overflow: "hidden" }}
        >
          <div
            style={{
              position: "absolute",
              left: 2.75,
              top: 2.75,
              width: width - 5.5,
              height: CARD_HEIGHT - 5.5,
              borderRadius: 30,
              overflow: "hidden",
            }}
          >
            <img
              src={SEARCH_COVER_ASSET}
              alt=""
              draggable={false}
              style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
            />
            <div style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.5)" }} />
          </div>
          {contentShown && <SearchCaption main={main} />}
          {contentShown && <SearchColumn main={main} width={width} />}
        </div>
      </TorveContainer>
    </DataSlideIn>
  );
}
