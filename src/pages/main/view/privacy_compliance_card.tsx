/*
 * Draws the consent card: a title, a scrolling text with three links in it, and two buttons for
 * the answer. It holds no state of its own; link taps and answers go to the MainController passed
 * in, and their promises are not awaited. The view around it decides from that controller whether
 * the card is on screen, so neither button closes the card itself. The link addresses come from
 * the settings, while the wording is fixed here and bypasses translation.
 */
import type { CSSProperties, ReactNode } from "react";
import { settings } from "../../../config/settings";
import { argb } from "../../../base/theme/colors";
import type { MainController } from "../controller/main_controller";

// The consent card is Chinese in every interface language.
const TITLE = "个人信息保护指引";
/**
 * The body is cut into pieces so the links can sit inside the sentence: BODY_1 to BODY_4 alternate
 * with the three LINK texts. The view's test compares the joined text character by character, so a
 * change of wording belongs in both places.
 */
const BODY_1 =
  "1.您将使用Harrowfen助手提供的服务，使用本软件需要建立网络数据连接，产生的流量费请咨询当地运营商，您可点击查看";
const LINK_TERMS = "《用户服务协议》";
const BODY_2 = "和";
const LINK_PRIVACY = "《隐私政策》";
/**
 * The \n before point 2 shows as a line break only because the body is styled with pre-wrap.
 */
const BODY_3 =
  "，浏览以上协议需要联网。\n2.为了保证您的正常使用，在使用过程中，Harrowfen助手需要获取以下权限：访问网络、存储空间、设备信息、获取位置、访问相册等权限。详情请阅读：";
const LINK_PERMISSIONS = "《全部权限及说明》";
const BODY_4 =
  "。Harrowfen助手不会默认开启这些权限，只有用户同意并授权后才会生效；未经授权我们不会收集、处理或泄漏您的个人隐私。";
const DISAGREE = "不同意并退出";
const AGREE = "同意";

const TEXT_DARK = argb(0xff222222);
const RED = argb(0xfff44336);
const HAIRLINE = `0.5px solid ${argb(0xff9e9e9e)}`;
const FONT = 'system-ui, -apple-system, "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

/** The web addresses the card's three links open. */
export function privacyLinks(): { terms: string; privacy: string; permissions: string } {
  const s = settings();
  // The permissions are a section of the privacy page, reached by a fragment: an address ending in
  // privacy_cn.html becomes privacy_cn.html#permissions. The setting must therefore carry no
  // fragment of its own.
  return { terms: s.termsPageCn, privacy: s.privacyPageCn, permissions: s.privacyPageCn + "#permissions" };
}

const linkStyle: CSSProperties = { color: RED, fontWeight: 700, fontSize: 14, cursor: "pointer" };

/**
 * A span rather than an anchor, so the browser never navigates by itself and onTap alone decides
 * what happens. Focus and keyboard use have to be added by hand for that reason.
 */
function Link(props: { testId: string; onTap: () => void; children: ReactNode }) {
  return (
    <span
      role="link"
      tabIndex={0}
      data-testid={props.testId}
      style={linkStyle}
      onClick={props.onTap}
      onKeyDown={(e) => {
        // A span gets no click from the keyboard; Enter is the key that follows a native link.
        if (e.key === "Enter") props.onTap();
      }}
    >
      {props.children}
    </span>
  );
}

/**
 * Two buttons of 130 fill the card's width of 260 exactly. With border-box, the hairline between
 * them lies inside the first button's 130 instead of widening the row.
 */
const buttonStyle: CSSProperties = {
  boxSizing: "border-box",
  width: 130,
  height: 45,
  padding: 0,
  margin: 0,
  border: "none",
  background: "transparent",
  fontFamily: FONT,
  fontSize: 16,
  fontWeight: 700,
  cursor: "pointer",
};

/** The terms card in the centre of the consent layer, with its links and its two answers. */
export function PrivacyComplianceCard({ main }: { main: MainController }) {
  const links = privacyLinks();
  // Returns the handler instead of jumping, so calling open(...) during render opens nothing until
  // the tap.
  const open = (url: string) => () => {
    // opening a link is fire-and-forget: the launcher retries once itself and failures stay silent
    void main.jumpUrl(url);
  };
  return (
    <div
      data-testid="privacy-card"
      role="dialog"
      aria-modal="true"
      aria-label={TITLE}
      style={{
        width: 260,
        height: 300,
        background: "#fff",
        borderRadius: 5,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        fontFamily: FONT,
        color: TEXT_DARK,
      }}
    >
      <div
        data-testid="privacy-title"
        style={{
          width: 260,
          height: 50,
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 18,
          fontWeight: 700,
        }}
      >
        {TITLE}
      </div>
      <div
        data-testid="privacy-body"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          touchAction: "pan-y",
          padding: "0 10px 10px 10px",
          fontSize: 14,
          lineHeight: 1.4,
          whiteSpace: "pre-wrap",
          userSelect: "none",
        }}
      >
        {BODY_1}
        <Link testId="privacy-link-terms" onTap={open(links.terms)}>
          {LINK_TERMS}
        </Link>
        {BODY_2}
        <Link testId="privacy-link-privacy" onTap={open(links.privacy)}>
          {LINK_PRIVACY}
        </Link>
        {BODY_3}
        <Link testId="privacy-link-permissions" onTap={open(links.permissions)}>
          {LINK_PERMISSIONS}
        </Link>
        {BODY_4}
      </div>
      <div style={{ height: 45, flex: "none", display: "flex", borderTop: HAIRLINE }}>
        <button
          type="button"
          data-testid="privacy-disagree"
          style={{ ...buttonStyle, color: TEXT_DARK, borderRight: HAIRLINE }}
          onClick={() => {
            // leaving the app ends the run; nobody is left to wait
            void main.disagreePrivacyCompliance();
          }}
        >
          {DISAGREE}
        </button>
        <button
          type="button"
          data-testid="privacy-agree"
          style={{ ...buttonStyle, color: RED }}
          onClick={() => {
            // the gate runs the post-consent start in the background
            void main.agreePrivacyCompliance();
          }}
        >
          {AGREE}
        </button>
      </div>
    </div>
  );
}
