import { Argb } from "../../theme/colors";
import { TorveText } from "../torve_text";
import { useDialogClose } from "./dialog_center";
import { TorveDialogBody, TorveDialogButton, TorveDialogEntrance } from "./torve_dialog_frame";

const tipBlue = 0xff64b5f6;

/** The layouts page's server-button picture for the server flag (not 0: the China server). */
export function serviceButtonPicture(serverFlag: number): string {
  return `assets/images/picture/${serverFlag !== 0 ? "service_button_cn" : "service_button_gl"}.jpg`;
}

export function discoverTipsText(serverFlag: number): string {
  return (
    "嗨，首领！您当前正在浏览" +
    (serverFlag !== 0 ? "国服" : "国际服") +
    "内容，您可以点击复制阵型页上方的的按钮来切换服务器。"
  );
}

/**
 * The layouts tab's one-time tip (the same Chinese texts in every interface):
 * which game server's layouts are shown and how to tell the servers apart.
 * `onClosed` runs after its button has closed it, not after the system back.
 */
export function TorveDiscoverTipsDialog(props: { serverFlag: number; onClosed: () => void }) {
  const close = useDialogClose();
  return (
    <TorveDialogEntrance>
      <TorveDialogBody testId="discover-tips-dialog">
        <TorveText text="提示" fontSize={24} top={20} left={10} />
        <TorveText
          text={discoverTipsText(props.serverFlag)}
          fontSize={14}
          color={tipBlue}
          top={20}
          left={10}
          right={10}
          testId="discover-tips-server"
        />
        <div style={{ padding: "10px 0 0 10px" }}>
          <img
            data-testid="discover-tips-picture"
            src={serviceButtonPicture(props.serverFlag)}
            width={120}
            alt=""
            style={{ display: "block", borderRadius: 8 }}
          />
        </div>
        <TorveText
          text="如何判断自己是国服还是国际服？"
          fontSize={16}
          color={Argb.amber}
          top={20}
          left={10}
          right={10}
        />
        <TorveText
          text="以VantRegal ID登录的游戏服务器为国际服，其余（如QQ、微信）等方式登录的游戏服务器为国服。双服的阵型互不兼容，请您在复制阵型时留意当前阵型所属的服务器。"
          fontSize={14}
          color={tipBlue}
          top={10}
          left={10}
          right={10}
        />
        <div style={{ flex: 1 }} />
        <TorveDialogButton
          label="我知道了"
          testId="discover-tips-ok"
          onTap={() => {
            close();
            props.onClosed();
          }}
        />
      </TorveDialogBody>
    </TorveDialogEntrance>
  );
}
