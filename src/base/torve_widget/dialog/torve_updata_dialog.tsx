/*
 * Presents the message document as a dialog with one button, in the interface language. The
 * document's model flows one way: the observer component starts the fetch, reads the model from
 * the controller and passes it to NoticeContent, which has two pure functions pick the wording,
 * the picture and the button's behaviour. The close callback travels down the same path and is
 * called from the button's tap. The dialog keeps no copy of the document.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { usePageController } from "../../../framework";
import { MessageController } from "../../../pages/main/controller/message_controller";
import { MainHelper } from "../../../pages/main/helper/main_helper";
import type { ConfigMessageModel } from "../../../pages/main/model/config_message_model";
import { TorveLottie } from "../torve_lottie";
import { TorveText } from "../torve_text";
import { useDialogClose } from "./dialog_center";
import { TorveBusyCircle } from "./torve_busy_circle";
import {
  DIALOG_BODY_WIDTH,
  TorveDialogBody,
  TorveDialogButton,
  TorveDialogEntrance,
} from "./torve_dialog_frame";
import { NoticePicture } from "./notice_picture";

/** The notice's button and what a tap does, by the message document and the interface language. */
export function updataNoticeButton(
  model: ConfigMessageModel,
  isLocalCN: boolean,
): { label: string; closes: boolean } {
  // Just the number 1 selects this button; another value, or none, falls through to the closing
  // one. With 2 and isLocalCN false the result is "OK" and closes true.
  if (model.type_android === 1) return { label: isLocalCN ? "立即更新" : "Updata", closes: false };
  return { label: isLocalCN ? "我知道了" : "OK", closes: true };
}

/** The text and picture of the notice in the interface language ("" when absent). */
export function updataNoticeContent(
  model: ConfigMessageModel,
  isLocalCN: boolean,
): { text: string; image: string } {
  // Null and undefined both become "", so callers get strings and can test the picture with a
  // plain comparison. There is no fallback between languages: a missing English text stays empty
  // even when the Chinese one exists.
  return isLocalCN
    ? { text: model.content_android ?? "", image: model.image_android ?? "" }
    : { text: model.content_android_en ?? "", image: model.image_android_en ?? "" };
}

/**
 * The message notice: the message document's text and picture under a "new"
 * animation. It fetches the document again when opened and shows the one it
 * has until the fresh one arrives; until a document has arrived, a busy circle.
 */
export const TorveUpdataDialog = observer(function TorveUpdataDialog() {
  const message = usePageController(MessageController, { forRun: true });
  const close = useDialogClose();
  // Runs after the first render, so a model already held is on screen while the request is under
  // way. A failed request is just logged, which leaves that model, or the busy circle, in place.
  useEffect(() => {
    message
      .getConfigMessage()
      .catch((error: unknown) => console.debug("message document not fetched", error));
  }, [message]);

  // Read during render so that the observer can track it. An undefined type_ios is what counts
  // below as no document yet.
  const model = message.messageModel;
  const isLocalCN = new MainHelper().isLocalCN;
  // The body starts 70 down and is 340 high, so the 480 frame leaves 70 below it as well and the
  // body sits centred. The animation comes later in the document and overlaps the body's top 90
  // px.
  return (
    <TorveDialogEntrance>
      <div
        data-testid="updata-dialog"
        style={{ position: "relative", width: DIALOG_BODY_WIDTH, height: 480 }}
      >
        <TorveDialogBody style={{ position: "absolute", top: 70, left: 0 }}>
          {model.type_ios === undefined ? (
            <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
              <TorveBusyCircle size={20} strokeWidth={2} color={0xffbdbdbd} testId="updata-dialog-busy" />
            </div>
          ) : (
            <NoticeContent model={model} isLocalCN={isLocalCN} onClose={close} />
          )}
        </TorveDialogBody>
        <div style={{ position: "absolute", top: 0, left: (DIALOG_BODY_WIDTH - 160) / 2 }}>
          <TorveLottie
            src="assets/animation/new.json"
            width={160}
            height={160}
            loop={false}
            testId="updata-dialog-new"
          />
        </div>
      </div>
    </TorveDialogEntrance>
  );
});

/**
 * Not an observer itself, so it relies on its parent rendering again. The message area may shrink
 * to nothing and scrolls, which keeps the button in view under a long text.
 */
function NoticeContent(props: { model: ConfigMessageModel; isLocalCN: boolean; onClose: () => void }) {
  const { text, image } = updataNoticeContent(props.model, props.isLocalCN);
  const button = updataNoticeButton(props.model, props.isLocalCN);
  return (
    <>
      <div
        data-testid="updata-dialog-message"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "scroll",
          padding: "40px 10px 20px",
          boxSizing: "border-box",
        }}
      >
        <TorveText
          text={text}
          fontSize={16}
          color={0xff42a5f5}
          top={10}
          bottom={10}
          testId="updata-dialog-text"
        />
        {image !== "" && <NoticePicture url={image} width={280} />}
      </div>
      <TorveDialogButton
        label={button.label}
        testId="updata-dialog-button"
        onTap={() => {
          if (button.closes) props.onClose();
        }}
      />
    </>
  );
}
