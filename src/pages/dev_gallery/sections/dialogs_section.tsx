/*
 * Shows dialogs, sheets, bubbles, tips and notices, partly through buttons that open the real
 * overlays and partly as samples drawn straight in the page. No state is kept here: a tap calls
 * the dialog center, the tips center or a notice function, and whatever opens is theirs to manage.
 * The one-time tips are tied to a list in the platform store, and one button removes that list so
 * the tips can be tried again. Small helpers draw the buttons, rows and bubbles, and the default
 * export hands the finished section over with its title and order.
 */
import type { ReactNode } from "react";
import { DialogBody } from "../../../base/disposable_dialog/dialog_body";
import {
  disposableDialogListKey,
  DisposableDialogCenter,
} from "../../../base/disposable_dialog/disposable_dialog_center";
import { TorveText } from "../../../base/torve_widget/torve_text";
import { BottomSheetContainer } from "../../../base/torve_widget/dialog/bottom_sheet_container";
import { DialogCenter } from "../../../base/torve_widget/dialog/dialog_center";
import { showDiscoverTips, showMessageNotice } from "../../../base/torve_widget/dialog/notice_dialogs";
import { TorveBubble } from "../../../base/torve_widget/dialog/torve_bubble";
import { TorveDiscoverTipsDialog } from "../../../base/torve_widget/dialog/torve_discover_tips_dialog";
import { TorveMessageButton } from "../../../base/torve_widget/dialog/torve_message_button";
import { Get } from "../../../framework";
import { platform } from "../../../platform";
import { MessageController } from "../../main/controller/message_controller";
import { GalleryItem } from "../gallery_page";
import type { GallerySection } from "../gallery_section";

/**
 * Shared by the left and right message buttons, so their bubbles carry the same text and can be
 * compared by their place in the row.
 */
const bubbleText = "Tap outside this bubble to close it; a tap on the bubble itself keeps it open.";

/**
 * Button that opens something. onTap goes to onClick as it is and so receives the click event at
 * run time, although its type names no argument; callers wrap their calls in arrow functions,
 * which keeps the event out of the dialog functions. The explicit button type prevents submitting
 * a surrounding form.
 */
function Trigger(props: { label: string; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{ margin: "0 8px 8px 0", padding: "6px 10px", fontSize: 13, color: "#111", background: "#ddd" }}
    >
      {props.label}
    </button>
  );
}

/**
 * Sets samples side by side and wraps them when the width runs out. Being a flex container, it
 * lets the empty span with flex 1 among the message buttons take the free width and push the last
 * button to the right edge.
 */
function Row(props: { children: ReactNode }) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 16 }}>{props.children}</div>
  );
}

/**
 * Draws a bubble in the page without opening a dialog. Options a caller leaves out are passed on
 * as undefined, so the bubble itself settles them; color is handed over under the name backColor.
 */
function BubbleSample(props: {
  arrowOffset?: number;
  bodyOffset?: number;
  flipped?: boolean;
  color?: number;
}) {
  // The box repeats the bubble's 160 × 70, so the row reserves that room however the bubble is
  // positioned inside, and position relative makes the box the reference for absolute parts.
  // Change both pairs of numbers together.
  return (
    <div style={{ position: "relative", width: 160, height: 70, margin: "8px 24px" }}>
      <TorveBubble
        width={160}
        height={70}
        arrowOffset={props.arrowOffset}
        bodyOffset={props.bodyOffset}
        flipped={props.flipped}
        backColor={props.color}
      />
    </div>
  );
}

/**
 * The samples drawn in place get empty onOk and onClosed handlers, so confirming them changes
 * nothing in the page. The triggers take the real route instead. The server flag is 1 for the
 * China server and 0 for the global one, in the triggers and in the two samples below them.
 */
function DialogsSection() {
  // Calls marked void return promises that nobody waits for: the tap handler ends at once, whether
  // or not the store write or the notice has finished. The message controller is fetched inside
  // the handler, so merely rendering the section does not ask for it.
  return (
    <div data-testid="dialogs-section">
      <GalleryItem label="DialogCenter: the four ways">
        <Trigger
          label="Custom dialog"
          testId="open-custom-dialog"
          onTap={() =>
            DialogCenter.showDialogForCustomStyle(
              <div style={{ background: "#fff", padding: 24, borderRadius: 12 }}>
                <TorveText text="A tap beside me closes me" fontSize={16} />
              </div>,
            )
          }
        />
        <Trigger
          label="Bottom sheet"
          testId="open-bottom-sheet"
          onTap={() =>
            DialogCenter.showBottomSheetForCustomStyle(
              <div style={{ padding: 40 }}>
                <TorveText text="Drag me down" fontSize={16} />
              </div>,
            )
          }
        />
        <Trigger
          label="Positioned popup"
          testId="open-position-popup"
          onTap={() =>
            DialogCenter.showPositionPopDialog({ x: 60, y: 120 }, 80, "Any touch closes this popup.")
          }
        />
        <Trigger
          label="Two dialogs at once"
          testId="open-two-dialogs"
          onTap={() => {
            // Both calls run in one tap without waiting, so the second overlay is requested while
            // the first is still up. Their order matters, as the texts "Under" and "Over" name the
            // expected stacking.
            DialogCenter.showDialogForCustomStyle(<TorveText text="Under" fontSize={30} />);
            // This text brings its own 30 pixels above and below, because it is passed without the
            // padded box that the single sheet sample uses.
            DialogCenter.showBottomSheetForCustomStyle(
              <TorveText text="Over" fontSize={30} top={30} bottom={30} />,
            );
          }}
        />
      </GalleryItem>
      <GalleryItem label="TorveMessageButton: left, with a view, right">
        <Row>
          <TorveMessageButton text={bubbleText} testId="message-button-left" />
          <TorveMessageButton
            text=""
            height={60}
            width={220}
            backColor={0xffffa000}
            child={
              <TorveText text="A view instead of the text" fontSize={14} color={0xff000000} strokeWidth={0} />
            }
            testId="message-button-view"
          />
          <span style={{ flex: 1 }} />
          <TorveMessageButton text={bubbleText} bottom={4} testId="message-button-right" />
        </Row>
      </GalleryItem>
      <GalleryItem label="TorveBubble: arrow centred, moved right with the body shifted, flipped, coloured">
        <Row>
          <BubbleSample />
          <BubbleSample arrowOffset={50} bodyOffset={20} />
          <BubbleSample flipped arrowOffset={-40} />
          <BubbleSample color={0xff1e88e5} />
        </Row>
      </GalleryItem>
      <GalleryItem label="BottomSheetContainer: default and dark">
        <Row>
          <div style={{ width: 200 }}>
            <BottomSheetContainer>
              <TorveText text="0xFFF7F7F7" fontSize={14} top={20} bottom={20} />
            </BottomSheetContainer>
          </div>
          <div style={{ width: 200 }}>
            <BottomSheetContainer backgroundColor={0xff212121}>
              <TorveText text="0xFF212121" fontSize={14} top={20} bottom={20} />
            </BottomSheetContainer>
          </div>
        </Row>
      </GalleryItem>
      <GalleryItem label="One-time tips: shown until OK once">
        <Trigger label="Tip 1" testId="show-tip-1" onTap={() => new DisposableDialogCenter().showDialog(1)} />
        <Trigger label="Tip 2" testId="show-tip-2" onTap={() => new DisposableDialogCenter().showDialog(2)} />
        <Trigger
          label="Unknown tip 9"
          testId="show-tip-9"
          onTap={() => new DisposableDialogCenter().showDialog(9)}
        />
        <Trigger
          label="Forget the tips"
          testId="forget-tips"
          onTap={() => void platform().store.remove(disposableDialogListKey)}
        />
        <div style={{ maxWidth: 420 }}>
          <DialogBody
            text="A tip's sheet as it shows: the text over its OK button."
            onOk={() => {}}
            height={260}
          />
        </div>
      </GalleryItem>
      <GalleryItem label="Notices">
        <Trigger
          label="Message notice"
          testId="open-message-notice"
          onTap={() => void showMessageNotice(Get.put(MessageController).messageNotice())}
        />
        <Trigger
          label="Layouts tip, China server"
          testId="open-discover-cn"
          onTap={() => void showDiscoverTips(1)}
        />
        <Trigger
          label="Layouts tip, global server"
          testId="open-discover-gl"
          onTap={() => void showDiscoverTips(0)}
        />
        <Row>
          <TorveDiscoverTipsDialog serverFlag={1} onClosed={() => {}} />
          <TorveDiscoverTipsDialog serverFlag={0} onClosed={() => {}} />
        </Row>
      </GalleryItem>
    </div>
  );
}

/**
 * Order 30 lies between the controls' 20 and the army video's 50.
 */
const section: GallerySection = { title: "Dialogs and tips", order: 30, Section: DialogsSection };
export default section;
