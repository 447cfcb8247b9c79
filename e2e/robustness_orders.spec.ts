/*
 * Takes the auction, order and pay journeys through faulty answers from the sandbox, starting from
 * constants that hold each page's first action, address and title. `feed.openFailing` and
 * `feed.open` work through faults of a page's load, while `feed.each` breaks one action on a page
 * that stays open, so its rounds build on the state left by the one before. Between such phases a
 * journey clears the sandbox and loads good data, since sheets and row buttons can only be reached
 * from a page that loaded well. Steps within a test therefore depend on their order.
 */
import { NO_DATA, test } from "./badData";
import { expect, loginAs, pastTapWindow, pressBackKey, type SandboxControl } from "./fixtures";
import { pullDown } from "./scrolling";
import { expectDetailShell, toast, TRANSPORT_FAULTS, type Bad } from "./steps";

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

const UNPAID = "202612210001"; // unpaid, fixed price, 13280.00
const SHIPPED = "202612100005"; // shipped, four parcel entries

// the pages these journeys open: the action of their first load, their address and title
const LOT = {
  act: "app.artwork.queryDetail",
  url: "/goodsDetail?salesMode=2&artworkId=3001",
  title: "拍品详情",
};
const ORDERS = { act: "app.order.list", url: "/orderList", title: "我的订单" };
/**
 * After its faults the detail journey clears the sandbox and loads this same address, and the pay
 * journey starts from it, so both rely on the sandbox's own data for this order being unpaid.
 */
const ORDER = { act: "app.order.detail", url: `/orderDetail?orderNum=${UNPAID}`, title: "订单详情" };
const PARCELS = { act: "app.delivery.detail", url: `/orderExpress?orderNum=${SHIPPED}`, title: "物流跟踪" };

/** Answers the first page of the list `act` with `rows` (under `key`) and every later page with none. */
async function onePage(sandbox: SandboxControl, act: string, key: string, rows: unknown[]) {
  // Clears the answers of every action, not just of `act`, so a caller has to set any other
  // answers it needs after this call.
  await sandbox.clearScenario();
  // The first answer is used up by one request; the second has no `times` and serves all that
  // follow. Without it a list that loads further pages could receive other records and the row
  // counts in the tests would be off.
  await sandbox.scenario([
    { act, times: 1, data: { [key]: rows } },
    { act, data: { [key]: [] } },
  ]);
}

test.describe("bad server data (auction, orders, pay)", () => {
  // Each test repeats its steps for every fault, one after the other and with fixed waits, which
  // adds up to far more than a single page visit.
  test.describe.configure({ timeout: 150_000 });
  test.use({ handlerErrors: true, toastLeaves: true });
  test.beforeEach(async ({ page, sandbox }) => {
    await loginAs(page, sandbox);
  });

  test("auction lot: a broken detail toasts; wrong shapes still draw the lot; broken side calls stay quiet", async ({
    page,
    sandbox,
    top,
    feed,
  }) => {
    // The lot expects the longer text for an answer without data; the order detail further down
    // expects just 服务异常.
    await feed.openFailing({ ...LOT, faults: [...BROKEN, NO_DATA], noData: "服务异常, result为空" }, (bad) =>
      expectDetailShell(page, feed.errors, bad.name),
    );

    // The last case has texts that look usable but are not: month 13 and hour 99 do not exist and
    // "abc" is no number, while "1e3" does parse, as 1000. The case before it has the wrong types
    // altogether, such as a list for the price per hand.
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
    // Of the three bids only the object can be drawn, and all its fields have wrong types. That is
    // where the single bid row expected below comes from.
    const sides = [
      { act: "app.my.wishRel", data: { result: { no: 1 } } },
      { act: "app.auction.remindQuery", data: { result: "1" } },
      {
        act: "app.artwork.auctionHis",
        data: { artwork_auction_his: [null, 5, { nickName: {}, price: [], userImgUrl: 9, statusDesc: 1 }] },
      },
    ];
    await feed.open({ ...LOT, faults: shapes, sides }, async (bad) => {
      await expect(top.getByTestId("goods-content"), bad.name).toBeVisible();
      // The reminder button is expected for every shape, also when the start and end times cannot
      // be read.
      await expect(top.getByTestId("auction-bottom-bar")).toContainText("提醒");
      await expect(top.getByTestId("auction-bid-row")).toHaveCount(1);
      // the bid block and the share stay usable
      await top.getByTestId("auction-bid-reload").tap();
      await top.getByTestId("goods-share").tap();
      // Gives the reload and the share time to fail within this round, before the next page load
      // cuts them off.
      await page.waitForTimeout(300);
    });

    // a good lot with broken side calls: the lot draws and bids open; a broken bid keeps the sheet
    await sandbox.clearScenario();
    // Three different breaks at once: text that does not parse, an HTTP error and a text in place
    // of a list. The detail has no entry here, so the lot itself loads from the sandbox's own
    // data.
    await sandbox.scenario([
      { act: "app.my.wishRel", raw: "{not json" },
      { act: "app.auction.remindQuery", httpStatus: 500 },
      { act: "app.artwork.auctionHis", data: { artwork_auction_his: "x" } },
    ]);
    await page.goto(LOT.url);
    await expect(top.getByTestId("goods-content")).toBeVisible();
    await expect(top.getByText("暂无出价，赶紧捡漏吧！")).toBeVisible();
    // Comes after the text for no bids has appeared, because before any answer is in there would
    // be no toast in any case.
    await expect(toast(page)).toHaveCount(0);
    // the poster's code: a broken answer toasts, one of the wrong shape draws the poster without it
    const codes: Bad[] = [
      BROKEN[0],
      { name: "no code", data: {} },
      { name: "code not text", data: { result: { a: 1 } } },
    ];
    await feed.each("app.thirdservice.wxacode", codes, async (bad) => {
      await top.getByTestId("goods-share").tap();
      await page.getByText("生成海报").tap();
      // The only case that ends in a poster and not in a toast. The back key closes the poster,
      // since the next steps need the page underneath.
      if (bad.name === "code not text") {
        await expect(page.getByTestId("share-poster")).toBeVisible();
        await pressBackKey(page);
        await expect(page.getByTestId("share-poster")).toHaveCount(0);
      } else {
        // What a transport fault says is left open, so the pattern only asks for some visible
        // text. An answer with data but no code has its own message.
        await feed.toast("data" in bad ? "生成海报失败" : /\S/);
      }
    });
    await feed.each("app.auction.remind", BROKEN, async (bad) => {
      await top.getByText("提醒", { exact: true }).tap();
      await feed.toast();
      // The exact match matters: a longer label that merely contains 提醒 would not pass, so the
      // button must be back in its first state.
      await expect(top.getByText("提醒", { exact: true }), bad.name).toBeVisible();
    });
    await top.getByTestId("auction-main").tap();
    const sheet = page.getByTestId("auction-bid-sheet");
    await expect(sheet).toBeVisible();
    // Chosen once, before the faults. The pressed state is checked after each failed bid, which
    // shows that the sheet keeps the user's choice and is not drawn afresh.
    await sheet.getByText("加五手").tap();
    await feed.each("app.artwork.auction", BROKEN, async (bad) => {
      await sheet.getByRole("button", { name: "提交" }).tap();
      await feed.toast();
      await expect(sheet, bad.name).toBeVisible();
      await expect(sheet.getByRole("button", { name: /加五手/ })).toHaveAttribute("aria-pressed", "true");
    });
    // an answer of the wrong shape still reaches the result dialog
    await sandbox.clearScenario("app.artwork.auction");
    // An answer with data counts as a bid that went through, whatever its result holds. Closing
    // the dialog with 知道了 then closes the sheet as well.
    await sandbox.scenario({ act: "app.artwork.auction", data: { result: { a: [1] } } });
    await sheet.getByRole("button", { name: "提交" }).tap();
    await page.waitForTimeout(350);
    await page.getByText("知道了").tap();
    await expect(sheet).toHaveCount(0);
    await page.waitForTimeout(300);
    feed.noErrors();
  });

  test("bid history and auction record: broken pages are silent, broken records still draw", async ({
    page,
    sandbox,
    top,
    feed,
  }) => {
    // Both lists go through the same steps. `key` is the member of the answer that holds the
    // records and `row` the test id of a drawn one. The auction record has to stay last, because
    // the tap after the loop uses the page it leaves open.
    const pages = [
      {
        url: "/auctionHistory?auctionNo=AU3001",
        act: "app.artwork.auctionHis",
        key: "artwork_auction_his",
        row: "auction-history-row",
      },
      {
        url: "/auctionRecord",
        act: "app.my.auctionHis",
        key: "user_auction_page_info",
        row: "auction-record-row",
      },
    ];
    for (const p of pages) {
      await feed.open({ ...p, faults: BROKEN }, async (bad) => {
        await expect(top.getByTestId(p.row), `${p.url} ${bad.name}`).toHaveCount(0);
        await page.waitForTimeout(300);
        // The wait comes first because a toast needs the answer to have arrived; a check right
        // after the load would prove nothing about silence.
        await expect(toast(page)).toHaveCount(0);
      });
      // Text in place of the list and an answer without data both read as an empty list and show
      // the placeholder.
      const empty = [{ name: "list is text", data: { [p.key]: "x" } }, NO_DATA];
      // The placeholder text may be on the page more than once, and a strict locator would fail on
      // two matches.
      await feed.open({ ...p, faults: empty }, (bad) =>
        expect(top.getByText("这里空空如也~").first(), `${p.url} ${bad.name}`).toBeVisible(),
      );
      // entries that are no objects are left out; fields of the wrong type show as text or nothing
      await onePage(sandbox, p.act, p.key, [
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
      ]);
      await page.goto(p.url);
      // The one object in the answer carries the fields of both kinds of row, so it serves either
      // page. null, 7 and "x" give no row.
      await expect(top.getByTestId(p.row), p.url).toHaveCount(1);
      feed.noErrors(p.url);
    }
    // a record row of the wrong shape still opens a page
    await top.getByTestId("auction-record-row").tap();
    // The record's `artworkId` was an object and its `salesMode` a list, so the page opens under
    // the plain artwork title and not under 拍品详情, the title of a lot.
    await expect(top.getByText("作品详情", { exact: true })).toBeVisible();
  });

  test("order list: a broken page toasts; broken rows still draw; broken row actions toast", async ({
    page,
    sandbox,
    top,
    feed,
  }) => {
    const items = top.getByTestId("order-item");
    // The title in ORDERS tells which page must still be standing after a fault; the callback adds
    // that no order is drawn.
    await feed.openFailing({ ...ORDERS, faults: BROKEN }, () => expect(items).toHaveCount(0));
    await feed.open(
      { ...ORDERS, faults: [{ name: "list is text", data: { order_list: "x" } }, NO_DATA] },
      (bad) => expect(top.getByText("这里空空如也~"), bad.name).toBeVisible(),
    );

    // The two objects make the two rows counted below, while null and 5 are dropped. The first has
    // the number 1 as its status where the second has text.
    await onePage(sandbox, ORDERS.act, "order_list", [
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
      { orderNo: "O2", orderStatus: "3", artworkNum: 1e30, gmtCreate: {}, actualPaymentAmt: Number.NaN },
    ]);
    await page.goto(ORDERS.url);
    await expect(items).toHaveCount(2);
    feed.noErrors();

    // the pay check, the cancel and the receipt of a broken row toast and leave the row
    const checks: Bad[] = [...BROKEN, { name: "result of no known kind", data: { result: "x" } }];
    // The extra case is an answer that arrives properly but holds a value the page does not know.
    // It must end in a message, not in a jump to the payment.
    await feed.each("app.order.pay.check", checks, async (bad) => {
      // The first row is the one whose status is the number 1, and it still has to offer both
      // paying and cancelling.
      await items.first().getByRole("button", { name: "去支付" }).tap();
      await feed.toast("data" in bad ? "跳转支付失败" : /\S/);
      await expect(top.getByText(ORDERS.title, { exact: true }), bad.name).toBeVisible();
    });
    await feed.each("app.order.cancel", BROKEN, async (bad) => {
      await items.first().getByRole("button", { name: "取消订单" }).tap();
      // Cancelling asks for confirmation, and the pause lets that button settle before the tap.
      await page.waitForTimeout(350);
      await page.getByText("确定", { exact: true }).tap();
      await feed.toast();
      // The pay button still being there shows that the failed cancel did not change the row.
      await expect(items.first().getByRole("button", { name: "去支付" }), bad.name).toBeVisible();
    });
  });

  test("order detail: a broken detail toasts; wrong shapes draw; broken place and receipt toast", async ({
    page,
    sandbox,
    top,
    feed,
  }) => {
    const pay = top.getByRole("button", { name: "立即支付" });
    // Without a detail there is nothing to pay, so the pay button must be missing after each of
    // these faults.
    await feed.openFailing({ ...ORDER, faults: [...BROKEN, NO_DATA], noData: "服务异常" }, () =>
      expect(pay).toHaveCount(0),
    );
    // In the last case the order number and status are good and only the times are not: "now" is
    // no time, and neither 30 February nor hour 25 exists. The third case sends the order number
    // as a number and the quantity as "2x".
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
    await feed.open({ ...ORDER, faults: shapes }, async (bad) => {
      await expect(top.getByText("订单信息"), bad.name).toBeVisible();
      await page.waitForTimeout(300);
    });

    // the real unpaid order: a broken place toasts and the page stays
    await sandbox.clearScenario();
    await page.goto(ORDER.url);
    // Waits until the real order is drawn, since the tests of the pay button below need its unpaid
    // state.
    await expect(top.getByText("等待买家付款")).toBeVisible();
    const sheet = page.getByTestId("pay-channel-sheet");
    await feed.each("app.order.place", BROKEN, async (bad) => {
      await pay.tap();
      await feed.toast();
      // The order is placed before the channel is chosen, so a failed place must keep the sheet
      // shut and the button ready for another try.
      await expect(sheet, bad.name).toHaveCount(0);
      await expect(pay).toBeVisible();
    });
    // a place answer of the wrong shape still opens the sheet
    await sandbox.clearScenario("app.order.place");
    // That an answer with data arrived is enough to open the sheet; the text in `result` does not
    // matter.
    await sandbox.scenario({ act: "app.order.place", times: 1, data: { result: "x" } });
    await pay.tap();
    await expect(sheet).toBeVisible();
    await sheet.getByRole("button", { name: "关闭" }).tap();
    await expect(sheet).toHaveCount(0);

    // receipt of the shipped order
    await page.goto(`/orderDetail?orderNum=${SHIPPED}`);
    await expect(top.getByRole("button", { name: "确认收货" })).toBeVisible();
    // Unlike the cancel in the order list, the receipt has no confirmation to tap, so the toast
    // follows the first tap directly.
    await feed.each("app.delivery.receive", BROKEN, async (bad) => {
      await top.getByRole("button", { name: "确认收货" }).tap();
      await feed.toast();
      await expect(top.getByRole("button", { name: "确认收货" }), bad.name).toBeVisible();
    });
  });

  test("parcel tracking: a broken first load toasts; wrong shapes draw or leave the page; a broken refresh keeps the entries", async ({
    page,
    sandbox,
    top,
    feed,
  }) => {
    const rows = top.getByTestId("logistics-row");
    await feed.openFailing({ ...PARCELS, faults: BROKEN }, () => expect(rows).toHaveCount(0));
    // Each shape carries its own expected row count. A carrier name that is an object gives 0 rows
    // although its list has a good entry. In the last case null and 5 are dropped and the two
    // objects remain, which makes 2.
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
    await feed.open({ ...PARCELS, faults: shapes }, async (bad) => {
      await expect(top.getByText(PARCELS.title, { exact: true }), bad.name).toBeVisible();
      await expect(rows).toHaveCount(bad.rows);
      await page.waitForTimeout(300);
    });

    await sandbox.clearScenario();
    await page.goto(PARCELS.url);
    // The state to protect: these four entries come from the sandbox's own data, and every broken
    // refresh below must leave them as they are.
    await expect(rows).toHaveCount(4);
    const refreshes: Bad[] = [...BROKEN, { name: "detail is text", data: { delivery_detail: "x" } }];
    await feed.each(PARCELS.act, refreshes, async (bad) => {
      await sandbox.clearLog();
      await pullDown(page);
      // The rows would also number four if the pull had done nothing, so the request has to be
      // seen first. The log is emptied before each pull to make the count exactly one.
      await expect.poll(async () => (await sandbox.log(PARCELS.act)).length, { message: bad.name }).toBe(1);
      // Only the transport faults must toast. For text in place of the detail the test asks just
      // that the entries stay.
      if (!("data" in bad)) await feed.toast();
      await expect(rows, bad.name).toHaveCount(4);
    });
  });

  test("pay sheet: a broken pay order toasts and keeps the channel; a broken result check closes and reports", async ({
    page,
    sandbox,
    top,
    feed,
  }) => {
    await page.goto(`${ORDER.url}&platform=android`);
    // The page's SDK hook has to exist before the payment starts, because the end of this test
    // pays through the simulated cashier.
    await page.waitForFunction(() => (window as any).__kelo?.sdk);
    await top.getByRole("button", { name: "立即支付" }).tap();
    const sheet = page.getByTestId("pay-channel-sheet");
    await expect(sheet).toBeVisible();
    await sheet.getByText("微信支付").tap();
    // Reads the state of all channels in display order. ["false", "true"] means that the second
    // one, picked above, is still chosen.
    const ticks = () =>
      sheet.getByRole("radio").evaluateAll((rows) => rows.map((r) => r.getAttribute("aria-checked")));

    await feed.each("app.order.pay", [...BROKEN, NO_DATA], async (bad) => {
      await sandbox.clearLog();
      await pastTapWindow(page);
      await sheet.getByRole("button", { name: "立即支付" }).tap();
      // One tap must send exactly one pay order.
      await expect.poll(async () => (await sandbox.log("app.order.pay")).length).toBe(1);
      // No toast is required for the answer without data, so a short wait takes its place; the
      // checks below would otherwise look at the sheet before the answer is in.
      if ("data" in bad) await page.waitForTimeout(300);
      else await feed.toast();
      await expect(sheet, bad.name).toBeVisible();
      expect(await ticks()).toEqual(["false", "true"]);
      await expect(sheet.getByRole("button", { name: "立即支付" })).toBeEnabled();
    });

    // a pay order record of the wrong shapes still goes to the pay app; then a broken result check
    await sandbox.clearScenario("app.order.pay");
    // Every field has a wrong type, yet the cashier must open. It holds for one request only.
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
    // Has no `times`, so the result check fails however often it is made.
    await sandbox.scenario({ act: "app.order.pay.result", raw: "{not json" });
    await pastTapWindow(page);
    await sheet.getByRole("button", { name: "立即支付" }).tap();
    const cashier = page.getByTestId("sdk-sim-cashier");
    await expect(cashier).toBeVisible();
    await cashier.getByRole("button", { name: /取消支付/ }).tap();
    // WeChat Pay is confirmed on the return to the foreground, whatever the pay app said
    await expect(sheet).toHaveCount(0);
    await feed.toast();
    // A result that could not be read must not pass for a payment: the order still waits for it
    // and can be paid again.
    await expect(top.getByText("等待买家付款")).toBeVisible();
    await expect(top.getByRole("button", { name: "立即支付" })).toBeVisible();
  });
});
