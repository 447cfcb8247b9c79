import type { Page } from "@playwright/test";
import { expect, loginAs, pastTapWindow, pressBackKey, test, topPage } from "./fixtures";
import {
  badAnswer,
  expectDetailShell,
  openWithEachFault,
  scenarioOf,
  toast,
  TRANSPORT_FAULTS,
  watchErrors,
  type Bad,
} from "./steps";

/**
 * Broken server answers on the auction lot, the bid history, the auction record, the order pages
 * and the pay sheet: no page throws, each shows its failure text (or stays silent where its calls
 * are silent) and stays usable.
 */

/** The transport faults every page meets alike. */
const BROKEN: Bad[] = [
  ...TRANSPORT_FAULTS,
  { name: "an envelope whose data is text", raw: '{"r":"s","c":"S_0000","d":"x"}' },
];

async function expectToast(page: Page, text: string | RegExp = /\S/) {
  await expect(toast(page)).toHaveText(text);
  await toast(page).waitFor({ state: "detached" });
}

/** A finger pulling the page's scroll view down. */
async function pullDown(page: Page) {
  const box = (await topPage(page).locator("[data-refresh-mode]").first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + 20 * i }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

const UNPAID = "202612210001"; // unpaid, fixed price, 13280.00
const SHIPPED = "202612100005"; // shipped, four parcel entries

test.describe("bad server data (auction, orders, pay)", () => {
  test.describe.configure({ timeout: 150_000 });
  test.beforeEach(async ({ page, sandbox }) => {
    await loginAs(page, sandbox);
  });

  test("auction lot: a broken detail toasts; wrong shapes still draw the lot; broken side calls stay quiet", async ({
    page,
    sandbox,
  }) => {
    const errors = watchErrors(page, { handlerErrors: true });
    const top = topPage(page);
    await openWithEachFault(
      page,
      sandbox,
      {
        faults: [...BROKEN, { name: "no data object", data: null }],
        act: "app.artwork.queryDetail",
        url: "/goodsDetail?salesMode=2&artworkId=3001",
        title: "拍品详情",
        toastShown: (bad) => expectToast(page, bad.data === null ? "服务异常, result为空" : /\S/),
      },
      (bad) => expectDetailShell(page, errors, bad.name),
    );

    const shapes: Bad[] = [
      { name: "result is text", data: { result: "oops" } },
      {
        name: "auction info is a list",
        data: { result: { baseInfo: { status: "5" }, auctionInfo: [1, 2] } },
      },
      {
        name: "auction members of the wrong type",
        data: {
          result: {
            baseInfo: { status: 5, statusDesc: 3, imgsUrl: "a.jpg", artworkTitle: {} },
            auctionInfo: {
              auctionNo: 7,
              auctionStartTime: 5,
              auctionEndTime: { at: 1 },
              currentPrice: 1000,
              pricePerHand: [],
              cashDeposit: null,
              priceValuationHighest: true,
            },
          },
        },
      },
      {
        name: "times that are no times",
        data: {
          result: {
            baseInfo: { status: "5" },
            auctionInfo: {
              auctionNo: "AU3001",
              auctionStartTime: "明天",
              auctionEndTime: "2026-13-45 99:99:99",
              currentPrice: "abc",
              pricePerHand: "1e3",
            },
          },
        },
      },
    ];
    for (const bad of shapes) {
      await sandbox.clearScenario();
      await sandbox.scenario([
        scenarioOf("app.artwork.queryDetail", bad),
        { act: "app.my.wishRel", data: { result: { no: 1 } } },
        { act: "app.auction.remindQuery", data: { result: "1" } },
        {
          act: "app.artwork.auctionHis",
          data: { artwork_auction_his: [null, 5, { nickName: {}, price: [], userImgUrl: 9, statusDesc: 1 }] },
        },
      ]);
      await page.goto("/goodsDetail?salesMode=2&artworkId=3001");
      await expect(top.getByTestId("goods-content"), bad.name).toBeVisible();
      await expect(top.getByTestId("auction-bottom-bar")).toContainText("提醒");
      await expect(top.getByTestId("auction-bid-row")).toHaveCount(1);
      // the bid block and the share stay usable
      await top.getByTestId("auction-bid-reload").tap();
      await top.getByTestId("goods-share").tap();
      await page.waitForTimeout(300);
      expect(errors, bad.name).toEqual([]);
    }

    // a good lot with broken side calls: the lot draws and bids open; a broken bid keeps the sheet
    await sandbox.clearScenario();
    await sandbox.scenario([
      { act: "app.my.wishRel", raw: "{not json" },
      { act: "app.auction.remindQuery", httpStatus: 500 },
      { act: "app.artwork.auctionHis", data: { artwork_auction_his: "x" } },
    ]);
    await page.goto("/goodsDetail?salesMode=2&artworkId=3001");
    await expect(top.getByTestId("goods-content")).toBeVisible();
    await expect(top.getByText("暂无出价，赶紧捡漏吧！")).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    // the poster's code: a broken answer toasts, one of the wrong shape draws the poster without it
    for (const bad of [
      BROKEN[0],
      { name: "no code", data: {} },
      { name: "code not text", data: { result: { a: 1 } } },
    ] as Bad[]) {
      await sandbox.clearScenario("app.thirdservice.wxacode");
      await sandbox.scenario(scenarioOf("app.thirdservice.wxacode", bad));
      await top.getByTestId("goods-share").tap();
      await page.getByText("生成海报").tap();
      if (bad.name === "code not text") {
        await expect(page.getByTestId("share-poster")).toBeVisible();
        await pressBackKey(page);
        await expect(page.getByTestId("share-poster")).toHaveCount(0);
      } else {
        await expectToast(page, "data" in bad ? "生成海报失败" : /\S/);
      }
      expect(errors, bad.name).toEqual([]);
    }
    for (const bad of BROKEN) {
      await sandbox.clearScenario("app.auction.remind");
      await sandbox.scenario(scenarioOf("app.auction.remind", bad));
      await top.getByText("提醒", { exact: true }).tap();
      await expectToast(page);
      await expect(top.getByText("提醒", { exact: true }), bad.name).toBeVisible();
    }
    await top.getByTestId("auction-main").tap();
    const sheet = page.getByTestId("auction-bid-sheet");
    await expect(sheet).toBeVisible();
    await sheet.getByText("加五手").tap();
    for (const bad of BROKEN) {
      await sandbox.clearScenario("app.artwork.auction");
      await sandbox.scenario(scenarioOf("app.artwork.auction", bad));
      await sheet.getByRole("button", { name: "提交" }).tap();
      await expectToast(page);
      await expect(sheet, bad.name).toBeVisible();
      await expect(sheet.getByRole("button", { name: /加五手/ })).toHaveAttribute("aria-pressed", "true");
    }
    // an answer of the wrong shape still reaches the result dialog
    await sandbox.clearScenario("app.artwork.auction");
    await sandbox.scenario({ act: "app.artwork.auction", data: { result: { a: [1] } } });
    await sheet.getByRole("button", { name: "提交" }).tap();
    await page.waitForTimeout(350);
    await page.getByText("知道了").tap();
    await expect(sheet).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
  });

  test("bid history and auction record: broken pages are silent, broken records still draw", async ({
    page,
    sandbox,
  }) => {
    const errors = watchErrors(page, { handlerErrors: true });
    const top = topPage(page);
    const pages = [
      {
        path: "/auctionHistory?auctionNo=AU3001",
        act: "app.artwork.auctionHis",
        key: "artwork_auction_his",
        row: "auction-history-row",
      },
      {
        path: "/auctionRecord",
        act: "app.my.auctionHis",
        key: "user_auction_page_info",
        row: "auction-record-row",
      },
    ];
    for (const p of pages) {
      for (const bad of BROKEN) {
        await badAnswer(sandbox, p.act, bad);
        await page.goto(p.path);
        await expect(top.getByTestId(p.row), `${p.path} ${bad.name}`).toHaveCount(0);
        await page.waitForTimeout(300);
        await expect(toast(page)).toHaveCount(0);
        expect(errors, `${p.path} ${bad.name}`).toEqual([]);
      }
      for (const bad of [
        { name: "list is text", data: { [p.key]: "x" } },
        { name: "no data object", data: null },
      ] as Bad[]) {
        await badAnswer(sandbox, p.act, bad);
        await page.goto(p.path);
        await expect(top.getByText("这里空空如也~").first(), `${p.path} ${bad.name}`).toBeVisible();
        expect(errors, `${p.path} ${bad.name}`).toEqual([]);
      }
      // entries that are no objects are left out; fields of the wrong type show as text or nothing
      await sandbox.clearScenario();
      await sandbox.scenario([
        {
          act: p.act,
          times: 1,
          data: {
            [p.key]: [
              null,
              7,
              "x",
              {
                nickName: {},
                price: [1],
                userImgUrl: 5,
                statusDesc: 2,
                goodName: [],
                thumImgUrl: {},
                auctPrice: 12.5,
                artworkId: {},
                salesMode: [],
              },
            ],
          },
        },
        { act: p.act, data: { [p.key]: [] } },
      ]);
      await page.goto(p.path);
      await expect(top.getByTestId(p.row), p.path).toHaveCount(1);
      expect(errors, p.path).toEqual([]);
    }
    // a record row of the wrong shape still opens a page
    await top.getByTestId("auction-record-row").tap();
    await expect(topPage(page).getByText("作品详情", { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("order list: a broken page toasts; broken rows still draw; broken row actions toast", async ({
    page,
    sandbox,
  }) => {
    const errors = watchErrors(page, { handlerErrors: true });
    const top = topPage(page);
    await openWithEachFault(
      page,
      sandbox,
      {
        faults: BROKEN,
        act: "app.order.list",
        url: "/orderList",
        title: "我的订单",
        toastShown: () => expectToast(page),
      },
      async (bad) => {
        await expect(top.getByTestId("order-item")).toHaveCount(0);
        expect(errors, bad.name).toEqual([]);
      },
    );
    for (const bad of [
      { name: "list is text", data: { order_list: "x" } },
      { name: "no data object", data: null },
    ] as Bad[]) {
      await badAnswer(sandbox, "app.order.list", bad);
      await page.goto("/orderList");
      await expect(top.getByText("这里空空如也~"), bad.name).toBeVisible();
      expect(errors, bad.name).toEqual([]);
    }

    await sandbox.clearScenario();
    await sandbox.scenario([
      {
        act: "app.order.list",
        times: 1,
        data: {
          order_list: [
            null,
            5,
            {
              orderNo: 7,
              orderStatus: 1,
              artworkNum: "x",
              salesMode: {},
              goodsName: [],
              framePrice: {},
              artworkPrice: null,
              mainImgUrl: 3,
            },
            {
              orderNo: "O2",
              orderStatus: "3",
              artworkNum: 1e30,
              gmtCreate: {},
              actualPaymentAmt: Number.NaN,
            },
          ],
        },
      },
      { act: "app.order.list", data: { order_list: [] } },
    ]);
    await page.goto("/orderList");
    const items = top.getByTestId("order-item");
    await expect(items).toHaveCount(2);
    expect(errors).toEqual([]);

    // the pay check, the cancel and the receipt of a broken row toast and leave the row
    const checks: Bad[] = [...BROKEN, { name: "result of no known kind", data: { result: "x" } }];
    for (const bad of checks) {
      await sandbox.clearScenario("app.order.pay.check");
      await sandbox.scenario(scenarioOf("app.order.pay.check", bad));
      await items.first().getByRole("button", { name: "去支付" }).tap();
      await expectToast(page, "data" in bad ? "跳转支付失败" : /\S/);
      await expect(top.getByText("我的订单", { exact: true }), bad.name).toBeVisible();
    }
    for (const bad of BROKEN) {
      await sandbox.clearScenario("app.order.cancel");
      await sandbox.scenario(scenarioOf("app.order.cancel", bad));
      await items.first().getByRole("button", { name: "取消订单" }).tap();
      await page.waitForTimeout(350);
      await page.getByText("确定", { exact: true }).tap();
      await expectToast(page);
      await expect(items.first().getByRole("button", { name: "去支付" }), bad.name).toBeVisible();
    }
    expect(errors).toEqual([]);
  });

  test("order detail: a broken detail toasts; wrong shapes draw; broken place and receipt toast", async ({
    page,
    sandbox,
  }) => {
    const errors = watchErrors(page, { handlerErrors: true });
    const top = topPage(page);
    await openWithEachFault(
      page,
      sandbox,
      {
        faults: [...BROKEN, { name: "no data object", data: null }],
        act: "app.order.detail",
        url: `/orderDetail?orderNum=${UNPAID}`,
        title: "订单详情",
        toastShown: (bad) => expectToast(page, bad.data === null ? "服务异常" : /\S/),
      },
      async (bad) => {
        await expect(top.getByRole("button", { name: "立即支付" })).toHaveCount(0);
        expect(errors, bad.name).toEqual([]);
      },
    );
    const shapes: Bad[] = [
      { name: "detail is text", data: { order_detail: "x" } },
      { name: "detail is a list", data: { order_detail: [1] } },
      {
        name: "members of the wrong type",
        data: {
          order_detail: {
            orderStatus: 1,
            orderNo: 202612210001,
            systemTime: 5,
            expiryTime: {},
            payAmt: {},
            artworkNum: "2x",
            salesMode: "auction",
            buyerMessage: [],
            receiveName: 9,
            mainImgUrl: { a: 1 },
          },
        },
      },
      {
        name: "times that are no times",
        data: {
          order_detail: {
            orderStatus: "1",
            orderNo: UNPAID,
            systemTime: "now",
            expiryTime: "2026-02-30 25:00:00",
            payAmt: "1",
          },
        },
      },
    ];
    for (const bad of shapes) {
      await badAnswer(sandbox, "app.order.detail", bad);
      await page.goto(`/orderDetail?orderNum=${UNPAID}`);
      await expect(top.getByText("订单信息"), bad.name).toBeVisible();
      await page.waitForTimeout(300);
      expect(errors, bad.name).toEqual([]);
    }

    // the real unpaid order: a broken place toasts and the page stays
    await sandbox.clearScenario();
    await page.goto(`/orderDetail?orderNum=${UNPAID}`);
    await expect(top.getByText("等待买家付款")).toBeVisible();
    for (const bad of BROKEN) {
      await sandbox.clearScenario("app.order.place");
      await sandbox.scenario(scenarioOf("app.order.place", bad));
      await top.getByRole("button", { name: "立即支付" }).tap();
      await expectToast(page);
      await expect(page.getByTestId("pay-channel-sheet"), bad.name).toHaveCount(0);
      await expect(top.getByRole("button", { name: "立即支付" })).toBeVisible();
    }
    // a place answer of the wrong shape still opens the sheet
    await sandbox.clearScenario("app.order.place");
    await sandbox.scenario({ act: "app.order.place", times: 1, data: { result: "x" } });
    await top.getByRole("button", { name: "立即支付" }).tap();
    const sheet = page.getByTestId("pay-channel-sheet");
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: "关闭" }).tap();
    await expect(sheet).toHaveCount(0);

    // receipt of the shipped order
    await page.goto(`/orderDetail?orderNum=${SHIPPED}`);
    await expect(top.getByRole("button", { name: "确认收货" })).toBeVisible();
    for (const bad of BROKEN) {
      await sandbox.clearScenario("app.delivery.receive");
      await sandbox.scenario(scenarioOf("app.delivery.receive", bad));
      await top.getByRole("button", { name: "确认收货" }).tap();
      await expectToast(page);
      await expect(top.getByRole("button", { name: "确认收货" }), bad.name).toBeVisible();
    }
    expect(errors).toEqual([]);
  });

  test("parcel tracking: a broken first load toasts; wrong shapes draw or leave the page; a broken refresh keeps the entries", async ({
    page,
    sandbox,
  }) => {
    const errors = watchErrors(page, { handlerErrors: true });
    const top = topPage(page);
    await openWithEachFault(
      page,
      sandbox,
      {
        faults: BROKEN,
        act: "app.delivery.detail",
        url: `/orderExpress?orderNum=${SHIPPED}`,
        title: "物流跟踪",
        toastShown: () => expectToast(page),
      },
      async (bad) => {
        await expect(top.getByTestId("logistics-row")).toHaveCount(0);
        expect(errors, bad.name).toEqual([]);
      },
    );
    const shapes: (Bad & { rows: number })[] = [
      { name: "detail is text", data: { delivery_detail: "x" }, rows: 0 },
      {
        name: "carrier name not text",
        data: { delivery_detail: { deliveryName: {}, deliveryInfoList: [{ status: "a" }] } },
        rows: 0,
      },
      {
        name: "entries not a list",
        data: { delivery_detail: { deliveryName: "顺丰", deliveryInfoList: "x" } },
        rows: 0,
      },
      {
        name: "broken entries",
        data: {
          delivery_detail: {
            deliveryName: "顺丰",
            deliveryNo: 123,
            deliveryInfoList: [null, 5, { status: 13912345678, time: {} }, { status: [] }],
          },
        },
        rows: 2,
      },
    ];
    for (const bad of shapes) {
      await badAnswer(sandbox, "app.delivery.detail", bad);
      await page.goto(`/orderExpress?orderNum=${SHIPPED}`);
      await expect(top.getByText("物流跟踪", { exact: true }), bad.name).toBeVisible();
      await expect(top.getByTestId("logistics-row")).toHaveCount(bad.rows);
      await page.waitForTimeout(300);
      expect(errors, bad.name).toEqual([]);
    }

    await sandbox.clearScenario();
    await page.goto(`/orderExpress?orderNum=${SHIPPED}`);
    await expect(top.getByTestId("logistics-row")).toHaveCount(4);
    for (const bad of [...BROKEN, { name: "detail is text", data: { delivery_detail: "x" } }]) {
      await badAnswer(sandbox, "app.delivery.detail", bad);
      await sandbox.clearLog();
      await pullDown(page);
      await expect
        .poll(async () => (await sandbox.log("app.delivery.detail")).length, { message: bad.name })
        .toBe(1);
      if (!("data" in bad)) await expectToast(page);
      await expect(top.getByTestId("logistics-row"), bad.name).toHaveCount(4);
      expect(errors, bad.name).toEqual([]);
    }
  });

  test("pay sheet: a broken pay order toasts and keeps the channel; a broken result check closes and reports", async ({
    page,
    sandbox,
  }) => {
    const errors = watchErrors(page, { handlerErrors: true });
    const top = topPage(page);
    await page.goto(`/orderDetail?orderNum=${UNPAID}&platform=android`);
    await page.waitForFunction(() => (window as any).__kelo?.sdk);
    await top.getByRole("button", { name: "立即支付" }).tap();
    const sheet = page.getByTestId("pay-channel-sheet");
    await expect(sheet).toBeVisible();
    await sheet.getByText("微信支付").tap();
    const ticks = () =>
      sheet.getByRole("radio").evaluateAll((rows) => rows.map((r) => r.getAttribute("aria-checked")));

    for (const bad of [...BROKEN, { name: "no data object", data: null }]) {
      await sandbox.clearScenario("app.order.pay");
      await sandbox.scenario(scenarioOf("app.order.pay", bad));
      await sandbox.clearLog();
      await pastTapWindow(page);
      await sheet.getByRole("button", { name: "立即支付" }).tap();
      await expect.poll(async () => (await sandbox.log("app.order.pay")).length).toBe(1);
      if ("data" in bad) await page.waitForTimeout(300);
      else await expectToast(page);
      await expect(sheet, bad.name).toBeVisible();
      expect(await ticks()).toEqual(["false", "true"]);
      await expect(sheet.getByRole("button", { name: "立即支付" })).toBeEnabled();
      expect(errors, bad.name).toEqual([]);
    }

    // a pay order record of the wrong shapes still goes to the pay app; then a broken result check
    await sandbox.clearScenario("app.order.pay");
    await sandbox.scenario({
      act: "app.order.pay",
      times: 1,
      data: {
        order_pay_apply: {
          orderPayNo: 5,
          appid: {},
          partnerid: [],
          prepayid: null,
          package: true,
          noncestr: 1.5,
          timestamp: {},
          sign: 7,
        },
      },
    });
    await sandbox.scenario({ act: "app.order.pay.result", raw: "{not json" });
    await pastTapWindow(page);
    await sheet.getByRole("button", { name: "立即支付" }).tap();
    const cashier = page.getByTestId("sdk-sim-cashier");
    await expect(cashier).toBeVisible();
    await cashier.getByRole("button", { name: /取消支付/ }).tap();
    // WeChat Pay is confirmed on the return to the foreground, whatever the pay app said
    await expect(sheet).toHaveCount(0);
    await expectToast(page);
    await expect(top.getByText("等待买家付款")).toBeVisible();
    await expect(top.getByRole("button", { name: "立即支付" })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
