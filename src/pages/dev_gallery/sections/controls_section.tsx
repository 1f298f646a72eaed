// Gallery section of the kit's controls: every control in its states, with
// readouts the browser tests use.
import { useState } from "react";
import { TorveAnimatedDotsView } from "../../../base/torve_widget/torve_animated_dots_view";
import { TorveCenteredContainer } from "../../../base/torve_widget/torve_centered_container";
import { TorveContainer } from "../../../base/torve_widget/torve_container";
import { CopyButtonType, TorveCopyButton } from "../../../base/torve_widget/torve_copy_button";
import { TorveDetailTopBar } from "../../../base/torve_widget/torve_detail_top_bar";
import { TorveFavorButton } from "../../../base/torve_widget/torve_favor_button";
import { TorveGestureIndexSelector } from "../../../base/torve_widget/torve_gesture_index_selector";
import { TorveInvisibleTextField } from "../../../base/torve_widget/torve_invisible_text_field";
import { TorveLikeButton } from "../../../base/torve_widget/torve_like_button";
import { TorveLoader } from "../../../base/torve_widget/torve_loader";
import { TorveNumberPicker } from "../../../base/torve_widget/torve_number_picker";
import { TorveProgressBar } from "../../../base/torve_widget/torve_progress_bar";
import { TorveSwitchCell, type ScreenPosition } from "../../../base/torve_widget/torve_switch_cell";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { TorveView } from "../../../base/torve_widget/torve_view";
import { MainHelper } from "../../../base/helper/main_helper";
import { FocusNode, TextEditingController } from "../../../base/text/text_editing_controller";
import { GalleryItem } from "../gallery_page";
import type { GallerySection } from "../gallery_section";

/**
 * Side of one square cell in pixels. The selector gets it as itemExtent and the drawn cells use it
 * as width and height, so both have to come from this constant; with two different values the
 * selector's idea of a cell would drift away from the one on screen. The cells use border-box, so
 * their 1 px border stays inside the 50.
 */
const CELL = 50;

/** A plain button of the gallery that drives a demo. */
function DemoButton(props: { testId: string; onClick: () => void; children: string }) {
  return (
    <button
      data-testid={props.testId}
      onClick={props.onClick}
      style={{
        color: "#111",
        background: "#ddd",
        border: 0,
        borderRadius: 4,
        padding: "4px 10px",
        fontSize: 13,
      }}
    >
      {props.children}
    </button>
  );
}
/**
 * Number of cells, used both as the selector's itemCount and to build the strip. With CELL at 50
 * the strip is 5 × 50 = 250 pixels long; the label in ControlsSection repeats these numbers as
 * plain text and must be edited by hand.
 */
const LEVELS = 5;

/**
 * Puts a strip of cells inside the gesture selector and shows what it reports. A reported index
 * goes into both states: the latest one colours its cell and fills the "-index" readout, while the
 * whole sequence fills "-reports". The readout ids are built from props.testId, so two demos on
 * one page need different ids.
 */
function SelectorDemo(props: { axis: "horizontal" | "vertical"; testId: string }) {
  // Undefined until the first report, so no cell matches and the readout says "none". The fallback
  // there uses ?? because index 0 is a valid choice and has to show as 0.
  const [index, setIndex] = useState<number | undefined>(undefined);
  // Gains one entry per callback and is never trimmed, so a repeated report stays visible: 0, 1, 1
  // reads "0,1,1".
  const [reports, setReports] = useState<number[]>([]);
  // The cells must run along the same axis the selector is told about, so both are derived from
  // props.axis.
  const vertical = props.axis === "vertical";
  return (
    <div style={{ display: "flex", gap: 12, alignItems: "flex-start" }}>
      <TorveGestureIndexSelector
        axis={props.axis}
        itemExtent={CELL}
        itemCount={LEVELS}
        testId={props.testId}
        onIndexChanged={(i) => {
          // The index counts from zero while the cells are labelled i + 1: a report of 2 colours
          // the cell that reads 3.
          setIndex(i);
          // The updater appends to the newest list, so several reports arriving before the next
          // render are all kept; spreading the captured array would lose all but the last. It has
          // to be a new array, since React ignores an update that returns the same reference.
          setReports((r) => [...r, i]);
        }}
      >
        <div style={{ display: "flex", flexDirection: vertical ? "column" : "row" }}>
          {Array.from({ length: LEVELS }, (_, i) => (
            <div
              key={i}
              data-selected={i === index}
              style={{
                width: CELL,
                height: CELL,
                boxSizing: "border-box",
                border: "1px solid #000",
                background: i === index ? "#ffc107" : "#555",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <TorveText text={String(i + 1)} fontSize={16} color={0xffffffff} />
            </div>
          ))}
        </div>
      </TorveGestureIndexSelector>
      <div>
        <div data-testid={`${props.testId}-index`}>{index ?? "none"}</div>
        <div data-testid={`${props.testId}-reports`} style={{ fontSize: 11, opacity: 0.7 }}>
          {reports.join(",")}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws four bars at fixed values and one that the button moves. The fixed values cover both ends,
 * the middle and a value just short of full. Each value is also the React key and the end of the
 * test id, as in "progress-0.999", so they must stay distinct.
 */
function ProgressDemo() {
  // Stays within 0 and 1. From 0.4 the clicks give 0.7, 1, then 0, since the reset happens only
  // once the bar is full. From 0 they give 0.3, 0.6, about 0.9, then 1, where Math.min cuts the
  // 1.2.
  const [progress, setProgress] = useState(0.4);
  return (
    <div>
      {[0, 0.5, 0.999, 1].map((p) => (
        <TorveProgressBar
          key={p}
          width={240}
          height={12}
          radius={6}
          progress={p}
          bottom={8}
          testId={`progress-${p}`}
        />
      ))}
      <TorveProgressBar
        width={240}
        height={12}
        radius={6}
        progress={progress}
        bottom={8}
        testId="progress-live"
      />
      <DemoButton
        testId="progress-step"
        onClick={() => setProgress((p) => (p >= 1 ? 0 : Math.min(1, p + 0.3)))}
      >
        step
      </DemoButton>
    </div>
  );
}

/**
 * The value lives here: the picker receives it as a prop and hands changes back through onChanged,
 * and the readout shows the same state. The button skips onChanged and sets 7 directly, so the
 * picker meets a new value that it did not report itself.
 */
function PickerDemo() {
  // Must lie within the picker's minValue 1 and maxValue 9, as must the button's 7, because this
  // component does not clamp.
  const [value, setValue] = useState(3);
  return (
    <div style={{ display: "flex", gap: 16, alignItems: "center" }}>
      <div style={{ background: "#2b2b3a", borderRadius: 8 }}>
        <TorveNumberPicker
          value={value}
          minValue={1}
          maxValue={9}
          onChanged={setValue}
          testId="number-picker"
        />
      </div>
      <div data-testid="number-picker-value">{value}</div>
      <DemoButton testId="number-picker-set" onClick={() => setValue(7)}>
        set 7
      </DemoButton>
    </div>
  );
}

/**
 * Only the first cell is wired to a switch state. The second keeps isOn false and ignores its tap,
 * but sends info taps to setInfo; the third asks for the info mark without giving it an action.
 */
function SwitchDemo() {
  const [on, setOn] = useState(true);
  // Last position passed to onInfoTap. Rounding happens only in the readout, so x 12.4 and y 80.6
  // show as "12,81" while the state keeps the exact numbers.
  const [info, setInfo] = useState<ScreenPosition | undefined>(undefined);
  return (
    <div style={{ background: "#4a2a6a", padding: "0 0 10px" }}>
      <TorveSwitchCell
        title="Vibration"
        isOn={on}
        onTap={() => setOn((v) => !v)}
        top={10}
        left={10}
        right={10}
      />
      <TorveSwitchCell
        title="Sound"
        isOn={false}
        onTap={() => undefined}
        top={10}
        left={10}
        right={10}
        showInfo
        onInfoTap={setInfo}
        testId="switch-cell-info"
      />
      <TorveSwitchCell
        title="Info without action"
        isOn
        onTap={() => undefined}
        top={10}
        left={10}
        right={10}
        showInfo
        testId="switch-cell-no-info-action"
      />
      <div data-testid="switch-cell-info-position" style={{ fontSize: 11 }}>
        {info ? `${Math.round(info.x)},${Math.round(info.y)}` : "none"}
      </div>
    </div>
  );
}

/**
 * Stacks the copy button in its three types above a live row where a tap moves to the next type.
 * The bottom "off" button adds a favour button to that row, and a tap on the added one removes it
 * again.
 */
function ButtonsDemo() {
  const [type, setType] = useState<CopyButtonType>(CopyButtonType.ad);
  // Decides both whether the favour button stands in the live row and whether the copy button
  // gives up 90 pixels for it, so the two cannot disagree.
  const [favor, setFavor] = useState(false);
  // On a 400 pixel wide screen this is 360, and the live button shrinks to 270 while the favour
  // button is beside it.
  const width = new MainHelper().screenWidth - 40;
  // Wraps after the third type: 0, 1, 2, 0. This relies on the enum's values being exactly those
  // numbers; a further type would need the 3 raised, and the cast keeps the compiler from pointing
  // that out.
  const next = () => setType((t) => ((t + 1) % 3) as CopyButtonType);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      {[CopyButtonType.ad, CopyButtonType.copy, CopyButtonType.loading].map((t) => (
        <TorveCopyButton
          key={t}
          type={t}
          title={new MainHelper().isLocalCN ? "复制阵型到游戏" : "Copy Layout"}
          width={width}
          onTap={() => undefined}
          testId={`copy-button-${t}`}
        />
      ))}
      <div style={{ display: "flex", gap: 10, alignItems: "center" }}>
        <TorveCopyButton
          type={type}
          title={new MainHelper().isLocalCN ? "复制阵型到游戏" : "Copy Layout"}
          width={favor ? width - 90 : width}
          onTap={next}
          testId="copy-button-live"
        />
        {favor && <TorveFavorButton isFavor onTap={() => setFavor(false)} testId="favor-button-beside" />}
      </div>
      <div style={{ display: "flex", gap: 12 }}>
        <TorveFavorButton isFavor={false} onTap={() => setFavor(true)} testId="favor-button-off" />
        <TorveFavorButton isFavor onTap={() => undefined} testId="favor-button-on" />
        <TorveLikeButton />
      </div>
    </div>
  );
}

function FramesDemo() {
  // Builds one sample for a veil opacity. It is a plain function called during render and not a
  // component, so it must not use hooks. The text tests for exactly 0; any other opacity reads
  // "Veiled".
  const tile = (veil: number, testId: string) => (
    <TorveView
      width={90}
      height={90}
      radius={10}
      veilOpacity={veil}
      testId={testId}
      background={
        <div style={{ width: "100%", height: "100%", background: "linear-gradient(#6ac, #246)" }} />
      }
      overlay={<TorveText text={veil === 0 ? "Clear" : "Veiled"} fontSize={14} color={0xffffffff} />}
    />
  );
  // The centred container is given a 60 × 60 child in a 50 × 50 box, so a centred child reaches 5
  // pixels past each edge. The dashed line is an outline, which takes no layout space and leaves
  // the sizes alone.
  return (
    <div style={{ display: "flex", gap: 12, flexWrap: "wrap", alignItems: "center" }}>
      {tile(0, "torve-view-clear")}
      {tile(0.5, "torve-view-veiled")}
      <div style={{ background: "#3b6ea5", padding: 10 }}>
        <TorveContainer width={90} height={60} radius={10} testId="torve-container" />
      </div>
      <div style={{ outline: "1px dashed #888" }}>
        <TorveCenteredContainer
          width={50}
          height={50}
          childWidth={60}
          childHeight={60}
          testId="centered-container"
        >
          <div style={{ width: 60, height: 60, background: "rgba(255, 193, 7, 0.5)" }} />
        </TorveCenteredContainer>
      </div>
    </div>
  );
}

function LoaderDemo() {
  // Drives the first loader only. That loader stays mounted and receives shown as false, so hiding
  // is its own work and not React removing it.
  const [shown, setShown] = useState(true);
  return (
    <div style={{ display: "flex", gap: 12, alignItems: "center" }}>
      <TorveLoader shown={shown} size={30} testId="torve-loader" />
      <TorveLoader shown size={20} color={0xffffc107} />
      <DemoButton testId="torve-loader-toggle" onClick={() => setShown((s) => !s)}>
        toggle
      </DemoButton>
    </div>
  );
}

function TextFieldDemo() {
  // The lazy initializer makes the pair once per mount. Both objects must stay the same across
  // renders, because the button focuses the very node the field was given; built in the body, they
  // would be replaced after each change, as setText renders again.
  const [parts] = useState(() => ({ controller: new TextEditingController(), focus: new FocusNode() }));
  // Fed by onChanged alone, so only changes reported through that callback reach the mirror. Empty
  // text shows as "…".
  const [text, setText] = useState("");
  return (
    <div style={{ position: "relative", display: "flex", gap: 12, alignItems: "center" }}>
      <TorveInvisibleTextField
        controller={parts.controller}
        focusNode={parts.focus}
        onChanged={setText}
        testId="invisible-text-field"
      />
      <DemoButton testId="invisible-text-field-focus" onClick={() => parts.focus.requestFocus()}>
        type
      </DemoButton>
      <div data-testid="invisible-text-field-mirror">{text || "…"}</div>
    </div>
  );
}

/**
 * The wrapper repeats the view's width of 300 and takes its height from the content. Size, speed,
 * count and interval are also quoted in the label in ControlsSection, so change them together.
 */
function DotsDemo() {
  return (
    <div style={{ background: "#0083b2", width: 300, borderRadius: 12 }}>
      <TorveAnimatedDotsView
        width={300}
        height={80}
        minSize={0}
        maxSize={10}
        minSpeed={40}
        maxSpeed={80}
        maxDots={20}
        intervalMs={300}
        testId="dots-view"
      />
    </div>
  );
}

/**
 * Holds no state itself; each demo keeps its own, so a change in one does not render the others.
 * The two selectors are separate mounts with separate histories.
 */
function ControlsSection() {
  return (
    <div>
      <GalleryItem label="TorveGestureIndexSelector (horizontal, 5 × 50)">
        <SelectorDemo axis="horizontal" testId="selector-horizontal" />
      </GalleryItem>
      <GalleryItem label="TorveGestureIndexSelector (vertical)">
        <SelectorDemo axis="vertical" testId="selector-vertical" />
      </GalleryItem>
      <GalleryItem label="TorveProgressBar: 0, 0.5, 0.999, 1, live">
        <ProgressDemo />
      </GalleryItem>
      <GalleryItem label="TorveNumberPicker (1 … 9)">
        <PickerDemo />
      </GalleryItem>
      <GalleryItem label="TorveSwitchCell">
        <SwitchDemo />
      </GalleryItem>
      <GalleryItem label="TorveCopyButton (ad, copy, loading; live), TorveFavorButton, TorveLikeButton">
        <ButtonsDemo />
      </GalleryItem>
      <GalleryItem label="TorveAnimatedDotsView (0 … 10, 40 … 80, 20 at most, 300 ms)">
        <DotsDemo />
      </GalleryItem>
      <GalleryItem label="TorveView, TorveContainer, TorveCenteredContainer">
        <FramesDemo />
      </GalleryItem>
      <GalleryItem label="TorveLoader">
        <LoaderDemo />
      </GalleryItem>
      <GalleryItem label="TorveInvisibleTextField">
        <TextFieldDemo />
      </GalleryItem>
      <GalleryItem label="TorveDetailTopBar with the medal slot">
        <TorveDetailTopBar
          color={0xff60009f}
          title="Title"
          subTitle="Subtitle"
          showMedal
          testId="top-bar-medal"
        />
      </GalleryItem>
    </div>
  );
}

/**
 * The component is passed uncalled, so that React mounts it and its hooks work. Order 20 lies
 * between the pictures' 10 and the dialogs' 30, and the gaps leave room for another section
 * without renumbering.
 */
const section: GallerySection = { title: "Controls", order: 20, Section: ControlsSection };
export default section;
