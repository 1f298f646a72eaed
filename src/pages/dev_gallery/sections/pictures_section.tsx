// Gallery: cached pictures in each state, the vector animations, the golden
// frames, the search field and the blur panes. The sample pictures come from
// the content stand-in's image/kit/ folder.

import { useState, type ReactNode } from "react";
import { MORPHIC_LIGHT_GREY, MORPHIC_SILVER } from "../../../base/olvane_widgets/morphic_border_painter";
import { OlvaneMorphicBorder } from "../../../base/olvane_widgets/olvane_morphic_border";
import { TorveImage, pictureUrlInFolder } from "../../../base/torve_widget/torve_image";
import { TorveLottie } from "../../../base/torve_widget/torve_lottie";
import {
  TorveMapCellBackImage,
  TorveMapImage,
  TorveSkinImage,
} from "../../../base/torve_widget/torve_map_image";
import { BlurRectWidget, FixedBlurRectWidget } from "../../../base/ui/blur_rect_widget";
import { QxTextField } from "../../../base/ui/qx_text_field";
import { MainHelper } from "../../../base/helper/main_helper";
import { imageBaseUrl } from "../../../config/settings";
import { TextEditingController } from "../../../base/text/text_editing_controller";
import { GalleryItem } from "../gallery_page";
import type { GallerySection } from "../gallery_section";

/**
 * Builds a sample's address from the configured image base, "kit/" and the name. The base has to
 * end with a slash, since "kit/" is appended directly. The name goes through pictureUrlInFolder
 * instead of plain joining, so the gallery shows how that helper treats odd names such as
 * "../secret.png".
 */
const kit = (name: string) => pictureUrlInFolder(imageBaseUrl() + "kit/", name);

/**
 * Aligning to the start keeps the top edges level and stops a tall item from stretching its
 * neighbours.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 16, alignItems: "flex-start" }}>{children}</div>
  );
}

/**
 * Gives a picture a parent of known size with position relative. The cell background and the skin
 * picture are passed no size of their own, so this frame is the only size set for them here. The
 * faint fill marks the frame's extent even when no picture is drawn.
 */
function Framed({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return (
    <div style={{ width, height, position: "relative", background: "rgba(255,255,255,0.06)" }}>
      {children}
    </div>
  );
}

/**
 * Covers a picture that loads, one without a file, a file that is not a picture and a name that
 * points out of the folder. The "own size" sample leaves out width and height on purpose. Each
 * sample has two test ids: the outer one for the whole item, the inner one for the picture.
 */
function Pictures() {
  return (
    <Row>
      <GalleryItem label="TorveImage 80 × 80" testId="pictures-image-loaded">
        <TorveImage url={kit("avatar.png")} width={80} height={80} testId="pictures-image" />
      </GalleryItem>
      <GalleryItem label="hideLoader, contain" testId="pictures-image-hide-loader">
        <TorveImage
          url={kit("layout.jpg")}
          width={80}
          height={80}
          fit="contain"
          hideLoader
          testId="pictures-image-quiet"
        />
      </GalleryItem>
      <GalleryItem label="own size" testId="pictures-image-own-size">
        <TorveImage url={kit("avatar.png")} testId="pictures-image-natural" />
      </GalleryItem>
      <GalleryItem label="404" testId="pictures-image-missing">
        <TorveImage url={kit("missing.png")} width={80} height={80} testId="pictures-image-404" />
      </GalleryItem>
      <GalleryItem label="not a picture" testId="pictures-image-not-picture">
        <TorveImage url={kit("not_a_picture.png")} width={80} height={80} testId="pictures-image-page" />
      </GalleryItem>
      <GalleryItem label='name "../secret.png"' testId="pictures-image-refused">
        <TorveImage url={kit("../secret.png")} width={80} height={80} testId="pictures-image-dotdot" />
      </GalleryItem>
    </Row>
  );
}

/**
 * TorveMapImage is told 160 × 110 and so is its frame; keep them equal, as the frame does not clip
 * and a larger picture would stick out. The 404 sample uses the same size, so the failed state can
 * be compared with the loaded one.
 */
function LayoutPictures() {
  return (
    <Row>
      <GalleryItem label="TorveMapImage" testId="pictures-map">
        <Framed width={160} height={110}>
          <TorveMapImage url={kit("layout.jpg")} width={160} height={110} testId="pictures-map-image" />
        </Framed>
      </GalleryItem>
      <GalleryItem label="TorveMapImage, 404" testId="pictures-map-missing">
        <Framed width={160} height={110}>
          <TorveMapImage url={kit("missing_layout.jpg")} width={160} height={110} testId="pictures-map-404" />
        </Framed>
      </GalleryItem>
      <GalleryItem label="TorveMapCellBackImage, type 1" testId="pictures-cell-home">
        <Framed width={160} height={60}>
          <TorveMapCellBackImage url={kit("hall_cell.jpg")} type={1} testId="pictures-cell-1" />
        </Framed>
      </GalleryItem>
      <GalleryItem label="TorveSkinImage" testId="pictures-skin">
        <Framed width={100} height={120}>
          <TorveSkinImage url={kit("skin.png")} testId="pictures-skin-image" />
        </Framed>
      </GalleryItem>
    </Row>
  );
}

/**
 * The img paths are relative and resolve against the page's address, unlike the kit() pictures,
 * which come from the image base. Those images set only a width, so their height follows from the
 * file's proportions. The "new" animation is the one with loop off, so it has to be mounted again
 * to be seen again.
 */
function Placeholders() {
  // the placeholders alone, as they show while a picture loads
  return (
    <Row>
      <GalleryItem label="load_amber 30" testId="pictures-loader-amber">
        <TorveLottie src="assets/animation/load_amber.json" width={30} testId="pictures-lottie-amber" />
      </GalleryItem>
      <GalleryItem label="loading_gery 80" testId="pictures-loader-grey">
        <TorveLottie src="assets/animation/loading_gery.json" width={80} testId="pictures-lottie-grey" />
      </GalleryItem>
      <GalleryItem label="new, once" testId="pictures-new">
        <TorveLottie src="assets/animation/new.json" width={80} loop={false} testId="pictures-lottie-new" />
      </GalleryItem>
      <GalleryItem label="light" testId="pictures-light">
        <TorveLottie src="assets/animation/light.json" width={60} testId="pictures-lottie-light" />
      </GalleryItem>
      <GalleryItem label="home / builder / layout placeholders" testId="pictures-cell-backs">
        <div style={{ display: "flex", gap: 8 }}>
          <img src="assets/images/picture/map/home_backview.jpg" alt="" width={70} />
          <img src="assets/images/picture/map/builder_backview.jpg" alt="" width={70} />
          <img src="assets/images/picture/map_placehelder.jpg" alt="" width={70} />
        </div>
      </GalleryItem>
    </Row>
  );
}

function Borders() {
  // Each entry is label, width, height, thickness, radius, colours, in the order the map below
  // unpacks them. The four numbers share one type, so swapped values would still compile. A radius
  // of 32.5 is half of 65 and makes the first frame a circle; undefined colours leave the choice
  // to the border component.
  const frames: Array<[string, number, number, number, number, readonly number[] | undefined]> = [
    ["gold-round", 65, 65, 3, 32.5, undefined],
    ["gold", 120, 80, 6, 10, undefined],
    ["silver", 90, 90, 4, 15, MORPHIC_SILVER],
    ["light-grey", 90, 90, 4, 15, MORPHIC_LIGHT_GREY],
  ];
  // The label serves as React key and as the end of the test id, so it must be unique. The fill is
  // absolutely positioned and takes no grid cell, which leaves the border to be centred alone; it
  // shares the frame's radius so its corners do not poke out.
  return (
    <Row>
      {frames.map(([label, w, h, t, r, colors]) => (
        <GalleryItem key={label} label={`${label} ${w} × ${h}`} testId={`pictures-border-${label}`}>
          <div style={{ width: w, height: h, position: "relative", display: "grid", placeItems: "center" }}>
            <div style={{ position: "absolute", inset: 0, background: "#3a2f4f", borderRadius: r }} />
            <OlvaneMorphicBorder width={w} height={h} thickness={t} radius={r} colors={colors} />
          </div>
        </GalleryItem>
      ))}
    </Row>
  );
}

function SearchField() {
  // Made once per mount, so the typed text's controller survives the render that a submission
  // causes.
  const [controller] = useState(() => new TextEditingController());
  // Undefined means nothing was submitted yet and leaves the line blank. Submitting an empty text
  // is a different case and reads submitted: "", which a plain truthiness test would hide.
  const [submitted, setSubmitted] = useState<string | undefined>(undefined);
  const hint = new MainHelper().isLocalCN ? "搜索单位" : "Search units";
  return (
    <GalleryItem label="QxTextField" testId="pictures-search">
      <QxTextField
        width={300}
        controller={controller}
        hintText={hint}
        onSubmitted={(text) => setSubmitted(text)}
        testId="pictures-search-field"
      />
      <div data-testid="pictures-search-submitted" style={{ fontSize: 12, marginTop: 6 }}>
        {submitted === undefined ? "" : `submitted: "${submitted}"`}
      </div>
    </GalleryItem>
  );
}

function BlurPanes() {
  // The paired stops give hard edges every 10 pixels; blurring is visible on such edges, while a
  // flat colour would look the same. Each pane sits in a 150 × 80 border-box with 10 padding,
  // which leaves 130 × 60 and matches the height of 60 passed to it, with bare stripes around for
  // comparison.
  const stripes = "repeating-linear-gradient(45deg, #ffc107 0 10px, #1e88e5 10px 20px)";
  // Both panes have the same backdrop and the same black child, so a visible difference comes from
  // the panes: the first is given its blur, opacity and radius, the second only a height.
  return (
    <Row>
      <GalleryItem label="BlurRectWidget 8 × 8, 0.4, radius 12" testId="pictures-blur">
        <div style={{ width: 150, height: 80, background: stripes, padding: 10, boxSizing: "border-box" }}>
          <BlurRectWidget
            sigmaX={8}
            sigmaY={8}
            opacity={0.4}
            borderRadius={12}
            style={{ height: 60 }}
            testId="pictures-blur-pane"
          >
            <div style={{ width: "100%", height: "100%", background: "#000" }} />
          </BlurRectWidget>
        </div>
      </GalleryItem>
      <GalleryItem label="FixedBlurRectWidget" testId="pictures-fixed-blur">
        <div style={{ width: 150, height: 80, background: stripes, padding: 10, boxSizing: "border-box" }}>
          <FixedBlurRectWidget style={{ height: 60 }} testId="pictures-fixed-blur-pane">
            <div style={{ width: "100%", height: "100%", background: "#000" }} />
          </FixedBlurRectWidget>
        </div>
      </GalleryItem>
    </Row>
  );
}

/**
 * Only SearchField holds state, so submitting a search renders that group and leaves the pictures
 * alone.
 */
function PicturesSection() {
  return (
    <div>
      <Pictures />
      <LayoutPictures />
      <Placeholders />
      <Borders />
      <SearchField />
      <BlurPanes />
    </div>
  );
}

/**
 * Order 10 is below the controls' 20.
 */
const section: GallerySection = { title: "Pictures & frames", order: 10, Section: PicturesSection };
export default section;
