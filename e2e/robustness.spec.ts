/*
 * Puts faulty answers, one case at a time, in front of the goods, address, coupon and about pages
 * and asserts on what the topmost page then shows. Most tests start with the shared transport
 * faults, go on to valid JSON of the wrong shape and end with records that are broken only in
 * part. Answers set in the sandbox outlive a page load, so the order of calls matters: a leftover
 * answer would reach the next step, and the tests clear it or replace it between phases. The
 * request log is shared in the same way and is emptied wherever a later count depends on it.
 */
import { NO_DATA, test } from "./badData";
import { expect, loginAs, topPage } from "./fixtures";
import { scrollToEnd } from "./scrolling";
import { badAnswer, expectDetailShell, TRANSPORT_FAULTS, type Bad } from "./steps";

/**
 * Broken server answers (malformed JSON, HTTP errors, wrong shapes) never crash a page: it shows its
 * failure text, stays usable and keeps what the user typed.
 */

const BROKEN = TRANSPORT_FAULTS;

test.describe("bad server data", () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await loginAs(page, sandbox);
  });

  test("goods detail: a broken detail answer toasts; wrong shapes still draw the page", async ({
    page,
    sandbox,
    top,
    feed,
  }) => {
    // Shared by both rounds below, so the failing answers and the wrong shapes load the same
    // artwork and differ only in what the server says.
    const detail = { act: "app.artwork.queryDetail", url: "/goodsDetail?artworkId=1001" };
    // NO_DATA joins the transport faults here but brings its own expected text through `noData`,
    // as it is a different failure from a broken transport.
    await feed.openFailing(
      { ...detail, title: "作品详情", faults: [...BROKEN, NO_DATA], noData: "服务异常, result为空" },
      (bad) => expectDetailShell(page, feed.errors, bad.name),
    );

    // These are valid JSON, so they get past the transport checks and reach the code that reads
    // the fields. They go from the outside in: first the whole result is text, then the members
    // have wrong types (`detailParams` is "x"), then the containers are right and their entries
    // are wrong (`detailParams` holds null and empty objects).
    const shapes: Bad[] = [
      { name: "result is text", data: { result: "oops" } },
      {
        name: "members of the wrong type",
        data: {
          result: {
            baseInfo: {
              artworkTitle: 5,
              bannerImgUrls: ["a.jpg"],
              detailParams: "x",
              operTags: [1, null, { displayName: 3 }],
              detailImgUrls: [{ attachUrls: 7, typeName: {} }, "x"],
              imgsUrl: "a.jpg",
              artworkCreateIntro: { a: 1 },
              status: 5,
              artworkTypeId: 3,
            },
            saleInfo: [],
            artistInfo: "x",
          },
        },
      },
      {
        name: "lists of the wrong entries",
        data: {
          result: {
            baseInfo: {
              status: "5",
              detailParams: [{ keyId: 1, name: {} }, null, {}, {}, {}],
              detailImgUrls: [{ attachUrls: "", typeName: "空" }],
              operTags: [{}],
            },
            saleInfo: { artworkPrice: 100, btnText: null, postCouponPrice: {} },
            artistInfo: { artistName: "某人", authorIntro: 9, artistHeadImg: [] },
          },
        },
      },
    ];
    // The side calls are broken together with the detail. Of the three recommendations only the
    // last is an object, and even its image is an object where an address belongs.
    const sides = [
      { act: "app.my.wishRel", data: { result: { no: 1 } } },
      {
        act: "app.artwork.detailRecom",
        data: { artwork_infos: [1, null, { artworkId: 5, artworkImg: {} }] },
      },
    ];
    await feed.open({ ...detail, faults: shapes, sides }, async (bad) => {
      await expect(top.getByTestId("goods-content"), bad.name).toBeVisible();
      // The buy button is expected for all three shapes, even when the result is mere text or
      // `btnText` is null, so its label may not depend on the answer.
      await expect(top.getByTestId("goods-bottom-bar")).toContainText("立即购买");
      // the page still scrolls to its recommendations and reads them
      await scrollToEnd(page);
      // The request is what proves that scrolling reached the recommendations, since broken
      // records may draw nothing to look for. It leaves some time after the scroll, hence the
      // polling.
      await expect
        .poll(async () => (await sandbox.log("app.artwork.detailRecom")).length, { message: bad.name })
        .toBeGreaterThan(0);
      // An error thrown while drawing the answer comes later than the logged request, so reading
      // the error list at once could miss it.
      await page.waitForTimeout(300);
      feed.noErrors(bad.name);
      // The poll above accepts any count over zero. An entry left from this shape would satisfy
      // the next one before its page had asked for anything.
      await sandbox.clearLog();
    });
  });

  test("address list: a broken page toasts and the list stays usable", async ({
    page,
    sandbox,
    top,
    feed,
  }) => {
    const faults: Bad[] = [
      ...BROKEN,
      { name: "no address array", data: { user_address_page_info: "x" } },
      { name: "no data keys", data: {} },
    ];
    await feed.open({ act: "app.my.addresses", url: "/address", faults }, async (bad) => {
      // A fault with a data object must show the fixed text, any other passes undefined, which
      // names no text. The empty object of "no data keys" is truthy, so it belongs to the first
      // group.
      await feed.toastShown(bad.data ? "服务异常" : undefined);
      // This has to follow the toast: a list that is still loading has no rows either, so the
      // count alone would pass too early.
      await expect(top.getByTestId("address-row"), bad.name).toHaveCount(0);
    });

    // broken records are left out, the others show; the page still opens the editor
    await sandbox.clearScenario();
    // One row comes out of these four entries. The number and the null are no objects, and the
    // first record, with text in `defAddr`, is dropped too. The last one stays although its name
    // and phone are numbers and `mergerName` is an object.
    await sandbox.scenario({
      act: "app.my.addresses",
      times: 1,
      data: {
        user_address_page_info: [
          { defAddr: "yes", name: "坏" },
          5,
          null,
          { defAddr: true, addressNo: 7, name: 7, cell: 13800001234, mergerName: {} },
        ],
      },
    });
    await page.goto("/address");
    await expect(top.getByTestId("address-row")).toHaveCount(1);
    await top.getByText("新增收货地址").tap();
    await expect(topPage(page).getByText("新建地址", { exact: true })).toBeVisible();
  });

  test("address editor (new): broken regions and a broken save toast and keep what was typed", async ({
    page,
    sandbox,
    top,
    feed,
  }) => {
    // The form is filled once and the page is never loaded again in this test, so every later
    // check of the typed values covers all the failures before it.
    await page.goto("/addressDetail");
    await top.getByPlaceholder("姓名").fill("张三");
    await top.getByPlaceholder("11位手机号码").fill("13800001234");
    await top.getByPlaceholder("街道门牌信息").fill("文三路 1 号");
    // The phone field groups its digits by 3, 4 and 4, so 13800001234 reads back as "138 0000
    // 1234". Comparing with the typed digits would fail.
    const typed = async (label: string) => {
      await expect(top.getByPlaceholder("姓名"), label).toHaveValue("张三");
      await expect(top.getByPlaceholder("11位手机号码")).toHaveValue("138 0000 1234");
      await expect(top.getByPlaceholder("街道门牌信息")).toHaveValue("文三路 1 号");
    };

    // The region tree travels as JSON text inside `result`. A tree that arrives as a real array is
    // therefore as wrong as text that does not parse or that parses to an object.
    const regionCases: Bad[] = [
      ...BROKEN,
      { name: "tree as an array, not text", data: { result: [{ n: "浙江省" }] } },
      { name: "tree text not JSON", data: { result: "[not json" } },
      { name: "tree text of an object", data: { result: '{"n":"浙江省"}' } },
      { name: "no result", data: {} },
    ];
    // Each round taps the row again on the same page, so a failed load must leave the row able to
    // ask once more.
    await feed.each("app.regions", regionCases, async (bad) => {
      await top.getByTestId("region-row").tap();
      await feed.toast(bad.data ? "服务异常" : undefined);
      await expect(top.getByText("地区信息")).toBeVisible();
      await typed(bad.name);
    });

    // a tree with broken nodes still opens the picker
    await badAnswer(sandbox, "app.regions", {
      name: "broken nodes",
      data: {
        result: JSON.stringify([
          { n: 1, s: "x" },
          null,
          { n: "浙江省", s: [{ n: "杭州市", s: [{ n: "西湖区" }] }] },
        ]),
      },
    });
    // Next to a node with a number for its name and a null there is one good branch down to 西湖区.
    // The confirm button shows that the picker opened, and 取消 closes it so that it does not cover
    // the save button.
    await top.getByTestId("region-row").tap();
    await expect(page.getByText("确定", { exact: true })).toBeVisible();
    await page.getByText("取消", { exact: true }).tap();
    feed.noErrors();

    // the saves meet no region answer left in place
    await sandbox.clearScenario();
    await feed.each("app.my.addAddress", BROKEN, async (bad) => {
      await top.getByText("保存地址").tap();
      // Saving takes a second tap on 确定. The pause lets that button come to rest first.
      await page.waitForTimeout(350);
      await page.getByText("确定", { exact: true }).tap();
      await feed.toast();
      // The title still being there shows that the failed save did not leave the editor.
      await expect(top.getByText("新建地址", { exact: true })).toBeVisible();
      await typed(bad.name);
    });
  });

  test("address editor (edit): a broken address answer toasts and the form stays usable", async ({
    page,
    sandbox,
    top,
    feed,
  }) => {
    const address = { act: "app.my.selectAddress", url: "/addressDetail?addressNo=AD000001" };
    const faults: Bad[] = [
      ...BROKEN,
      NO_DATA,
      { name: "address is a list", data: { user_address_info: [] } },
      { name: "defAddr not a boolean", data: { user_address_info: { defAddr: "1", name: "李四" } } },
    ];
    await feed.open({ ...address, faults }, async (bad) => {
      // `in` asks whether the key exists, not whether its value is truthy, so a fault whose data
      // is null or undefined still counts as one with data.
      await feed.toastShown("data" in bad ? "服务异常" : undefined);
      await top.getByPlaceholder("姓名").fill("王五");
      await expect(top.getByPlaceholder("姓名"), bad.name).toHaveValue("王五");
    });

    // wrong field types load as empty fields
    await badAnswer(sandbox, address.act, {
      name: "wrong field types",
      data: {
        user_address_info: {
          defAddr: true,
          addressNo: "AD000001",
          name: 5,
          cell: 13800001234,
          provName: {},
          regionCode: "330106",
        },
      },
    });
    await page.goto(address.url);
    await expect(top.getByText("保存地址")).toBeVisible();
    // The number 5 sent as the name must not turn up as the text "5".
    await expect(top.getByPlaceholder("姓名")).toHaveValue("");
    await top.getByPlaceholder("11位手机号码").fill("13800001234");
    await expect(top.getByPlaceholder("11位手机号码")).toHaveValue("138 0000 1234");
  });

  test("coupon claim: a broken list toasts; broken records still draw; a broken claim keeps the button", async ({
    top,
    feed,
  }) => {
    const list = { act: "app.user.coupon.artwork.list", url: "/couponClaim?artworkId=1001" };
    await feed.open({ ...list, faults: BROKEN }, async (bad) => {
      await feed.toastShown();
      await expect(top.getByTestId("coupon-card"), bad.name).toHaveCount(0);
      // A failed load is not an empty list: the placeholder would tell the user there are no
      // coupons. The wrong shapes in the next step do read as empty and must show it.
      await expect(top.getByTestId("empty-placeholder")).toHaveCount(0);
    });

    const shapes: Bad[] = [
      { name: "lists of the wrong type", data: { result: { canGetList: "x", alreadyList: {} } } },
      { name: "result is a list", data: { result: [1] } },
    ];
    await feed.open({ ...list, faults: shapes }, (bad) =>
      expect(top.getByTestId("empty-placeholder"), bad.name).toBeVisible(),
    );

    // The values sit at the edges of parsing: "1e400" becomes Infinity as a number, and 1e30 is
    // far beyond the largest time a Date can hold.
    const records: Bad = {
      name: "broken records",
      data: {
        result: {
          canGetList: [
            null,
            3,
            {
              couponPoolNo: "P1",
              couponValue: {},
              couponType: [],
              couponFullAmount: "abc",
              couponTitle: 9,
              expirationDateStartTime: "not a date",
              expirationDateEndTime: {},
              usedTogether: { a: 1 },
            },
          ],
          alreadyList: [
            { couponValue: "1e400", couponFullAmount: Number.MAX_SAFE_INTEGER, expirationDateEndTime: 1e30 },
          ],
        },
      },
    };
    // A locator is looked up anew at each use, so it can be made before the page is open. The
    // count of two below is one object from each list, with null and 3 dropped.
    const cards = top.getByTestId("coupon-card");
    // entries that are no objects are left out, the others show
    await feed.open({ ...list, faults: [records] }, () => expect(cards).toHaveCount(2));

    // This goes on with the page the step before left open. The first card has to be the claimable
    // one, as its button is tapped in each round.
    await feed.each("app.user.coupon.grant", BROKEN, async (bad) => {
      await cards.first().getByRole("button", { name: "点击领取" }).tap();
      await feed.toast();
      await expect(cards.first().getByRole("button", { name: "点击领取" }), bad.name).toBeVisible();
    });
  });

  test("my coupons: broken tabs toast; a broken list is silent and asks once; broken records still draw", async ({
    page,
    sandbox,
    top,
    feed,
  }) => {
    await feed.openFailing({
      act: "app.user.coupon.types",
      url: "/myCoupon",
      title: "我的优惠券",
      faults: BROKEN,
    });

    await badAnswer(sandbox, "app.user.coupon.types", { name: "tabs not a list", data: { result: "x" } });
    await page.goto("/myCoupon");
    await expect(top.getByTestId("empty-placeholder")).toBeVisible();

    // This answer stays in place while the list faults run, because each round loads the page
    // again and looks for the 全部 tab.
    await badAnswer(sandbox, "app.user.coupon.types", {
      name: "broken tabs",
      data: { result: [1, null, { tabName: 5, tabCode: 6 }, { tabName: "全部", tabCode: "" }] },
    });
    await feed.each("app.user.coupon.list", BROKEN, async (bad) => {
      // Emptied before the load, so the count of exactly one below belongs to this round. The 800
      // ms wait is the time in which a repeated request would show up.
      await sandbox.clearLog();
      await page.goto("/myCoupon");
      await expect(top.getByText("全部", { exact: true }), bad.name).toBeVisible();
      await page.waitForTimeout(800);
      // a failed page is not asked again by itself
      expect((await sandbox.log("app.user.coupon.list")).length, bad.name).toBe(1);
      await expect(top.getByTestId("coupon-card")).toHaveCount(0);
    });

    await sandbox.clearScenario("app.user.coupon.list");
    // Used in this order, once each: the first request gets one drawable record out of three
    // entries, the next gets an object where a list belongs.
    await sandbox.scenario([
      {
        act: "app.user.coupon.list",
        times: 1,
        data: { result: [null, 7, { couponState: "2", couponValue: [], couponTitle: {}, channelLink: 5 }] },
      },
      { act: "app.user.coupon.list", times: 1, data: { result: { a: 1 } } },
    ]);
    await page.goto("/myCoupon");
    await expect(top.getByTestId("coupon-card").first()).toBeVisible();
    // The tapped record has a number as `channelLink` and an object as title; the tap must leave
    // the user on this page.
    await top.getByTestId("coupon-card").first().tap();
    await expect(top.getByText("我的优惠券", { exact: true })).toBeVisible();
  });

  test("about and agreements: a broken document leaves the built-in texts and the empty list", async ({
    page,
    request,
    top,
    feed,
  }) => {
    const docs: { name: string; body: unknown }[] = [
      { name: "malformed JSON", body: { raw: "{not json" } },
      { name: "HTTP 500", body: { status: 500 } },
      { name: "a list, not an object", body: { raw: "[1,2]" } },
      { name: "agreements not a list", body: { agreements: "x", copyright: "坏的" } },
      { name: "an entry that is no object", body: { agreements: [1], copyright: "坏的" } },
      {
        name: "a name of the wrong type",
        body: { agreements: [{ name: 5, link: "https://a" }], copyright: "坏的" },
      },
      { name: "copyright not text", body: { agreements: [{ name: "协议" }], copyright: 7 } },
    ];
    // The document is posted before the page loads, and each post takes the place of the previous
    // one.
    for (const doc of docs) {
      await request.post("/__sandbox/dms/238", { data: doc.body });
      await page.goto("/about");
      await expect(top.getByText("关于我们", { exact: true }), doc.name).toBeVisible();
      await page.waitForTimeout(300);
      await expect(top.getByText(/版权所有/)).toBeVisible();
      // Counts direct children of any kind, so even a row without a name would fail this.
      await expect(top.getByTestId("about-agreements").locator("> *")).toHaveCount(0);
      await page.goto("/agreementList");
      await expect(top.getByText("这里空空如也~"), doc.name).toBeVisible();
      feed.noErrors(doc.name);
    }
  });
});
