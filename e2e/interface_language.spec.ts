/*
 * Loads the app afresh under two browser locales and compares the five tabs, by accessible name
 * and by drawn label, with that language's list. The consent card is then compared with one fixed
 * text in both runs, so a card that followed the interface language would fail the en-US run.
 */
import { expect, test } from "./support/fixtures";

// The consent card is Chinese whatever the interface language.
const card = {
  title: "个人信息保护指引",
  body:
    "1.您将使用Harrowfen助手提供的服务，使用本软件需要建立网络数据连接，产生的流量费请咨询当地运营商，您可点击查看" +
    "《用户服务协议》和《隐私政策》，浏览以上协议需要联网。\n" +
    "2.为了保证您的正常使用，在使用过程中，Harrowfen助手需要获取以下权限：访问网络、存储空间、设备信息、获取位置、访问相册等权限。详情请阅读：" +
    "《全部权限及说明》。Harrowfen助手不会默认开启这些权限，只有用户同意并授权后才会生效；未经授权我们不会收集、处理或泄漏您的个人隐私。",
  disagree: "不同意并退出",
  agree: "同意",
};

/**
 * A label's position is the tab index it is checked against, so the order counts: "配兵攻略" and
 * "Guide" both belong to tab 2.
 */
const interfaces = [
  { locale: "zh-CN", labels: ["升级数据", "复制阵型", "配兵攻略", "HwF小工具", "我的"] },
  { locale: "en-US", labels: ["Data", "Layouts", "Guide", "Tools", "User"] },
];

for (const { locale, labels } of interfaces) {
  test.describe(`${locale} interface`, () => {
    test.use({ locale });

    test("tab labels in the interface language, the consent card in Chinese", async ({ app, page }) => {
      await app.gotoFresh();
      for (const [index, label] of labels.entries()) {
        await expect(app.tab(index)).toHaveAccessibleName(label);
        await expect(app.tab(index).locator('[data-role="tab-label"]')).toHaveText(label);
      }
      await expect(page.getByTestId("privacy-title")).toHaveText(card.title);
      await expect(page.getByTestId("privacy-body")).toHaveText(card.body);
      await expect(page.getByTestId("privacy-disagree")).toHaveText(card.disagree);
      await expect(page.getByTestId("privacy-agree")).toHaveText(card.agree);
    });
  });
}
