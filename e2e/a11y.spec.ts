import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { expect, gatewayAnswer, loginAs, test, topPage } from "./fixtures";

/**
 * axe-core over the main pages: nothing critical or serious may remain. Colour contrast is left
 * out: the design's light greys (hints, secondary texts) are below the ratio on purpose.
 */

type Who = "buyer" | "shopkeeper" | null;

interface Screen {
  name: string;
  user: Who;
  /** Opens the screen and waits until it shows what it is about. */
  open: (page: Page) => Promise<void>;
}

const go = (page: Page, path: string) => page.evaluate((p) => (window as any).__kelo.router.go(p), path);

async function visible(target: Locator) {
  await expect(target.first()).toBeVisible();
}

/** A tab of the frame, opened by its address. */
function tab(name: string, user: Who, index: number, ready: (page: Page) => Locator): Screen {
  return {
    name,
    user,
    open: async (page) => {
      await page.goto(`/tab?index=${index}`);
      await visible(ready(page));
    },
  };
}

/**
 * A page pushed over another, as the app opens it (so it has its back button), ready once
 * `ready` shows on the page on top.
 */
function pushed(name: string, user: Who, path: string, ready: (top: Locator) => Locator): Screen {
  return {
    name,
    user,
    open: async (page) => {
      await page.goto("/about");
      await visible(topPage(page).getByText("关于我们"));
      if (user)
        await expect.poll(() => page.evaluate(() => (window as any).__kelo.session.isLogin)).toBe(true);
      await go(page, path);
      await expect.poll(() => page.evaluate(() => (window as any).__kelo.router.depth())).toBe(2);
      await visible(ready(topPage(page)));
    },
  };
}

const text = (t: string | RegExp) => (top: Locator) => top.getByText(t, { exact: typeof t === "string" });

const SCREENS: Screen[] = [
  tab("home tab", null, 0, (page) => page.getByTestId("home-menu")),
  tab("works tab", null, 1, (page) => topPage(page).getByText("筛选")),
  tab("messages tab", "buyer", 2, (page) => topPage(page).getByTestId("message-category")),
  tab("mine tab", "buyer", 3, (page) => topPage(page).getByText("我的订单")),
  pushed("auction lot", null, "/goodsDetail?salesMode=2&artworkId=3001", (top) =>
    top.getByTestId("goods-tab-bar"),
  ),
  pushed("goods detail", null, "/goodsDetail?artworkId=1001", (top) => top.getByTestId("goods-tab-bar")),
  pushed("order confirmation", "buyer", "/orderConfirm?artworkId=1101", text("实付金额")),
  {
    name: "pay sheet",
    user: "buyer",
    open: async (page) => {
      await pushed("order detail", "buyer", "/orderDetail?orderNum=202612210001", text("等待买家付款")).open(
        page,
      );
      await topPage(page).getByRole("button", { name: "立即支付" }).tap();
      await visible(page.getByTestId("pay-channel-sheet").getByText("支付金额"));
    },
  },
  pushed("settings", "buyer", "/setting", (top) => top.getByRole("switch")),
  {
    name: "shop home",
    user: "shopkeeper",
    open: async (page) => {
      const orders = gatewayAnswer(page, "app.shop.myShopOrders");
      await pushed("shop home", "shopkeeper", "/shopHome", (top) => top.getByTestId("shop-home")).open(page);
      await orders;
    },
  },
  pushed("upload wizard", "shopkeeper", "/stepOne", text("上传作品")),
  pushed("login", null, "/login", (top) => top.getByTestId("login-index")),
  pushed("phone login", null, "/loginByPhone", (top) => top.getByTestId("login-tel")),
  pushed(
    "message list",
    "buyer",
    `/messageList?bizType=1&title=${encodeURIComponent("交易消息")}`,
    text("-THE END-"),
  ),
  pushed("order list", "buyer", "/orderList", (top) => top.getByTestId("order-item")),
  pushed("address list", "buyer", "/address", (top) => top.getByTestId("address-row")),
];

/** Waits until no page of the stack is still sliding or fading in. */
async function stackSettled(page: Page) {
  await expect(page.locator('[data-stackflow-activity-transition-state$="-active"]')).toHaveCount(0);
}

for (const s of SCREENS) {
  test(`axe finds nothing critical or serious on the ${s.name}`, async ({ page, sandbox }) => {
    if (s.user) await loginAs(page, sandbox, s.user);
    await s.open(page);
    await stackSettled(page);
    const { violations } = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
    const found = violations
      .filter((v) => v.impact === "critical" || v.impact === "serious")
      .map((v) => ({ rule: v.id, help: v.help, nodes: v.nodes.map((n) => n.target.join(" ")) }));
    expect(found).toEqual([]);
  });
}
