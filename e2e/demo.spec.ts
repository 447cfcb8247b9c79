/*
 * Plays one long story in a single test, each step starting from what the one before has left: the
 * bid registers and logs in a new user, who then buys a work and opens a shop, until the last step
 * logs out and returns as a shopkeeper. Every step but the last goes back to the root page,
 * because the next one starts from there. The helpers put a person's pause and the needed waits
 * around taps, and `back` and `backTo` watch the app's page stack to know when a page is really
 * gone.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, pressBackKey, test, topPage } from "./fixtures";

/**
 * The demo's contract: a newcomer on the default data reaches every road of the app by taps alone,
 * from "/" on. Nothing here talks to the sandbox's control endpoints or pushes a route; the
 * `sandbox` fixture only resets the data before the test.
 */

const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAEklEQVR4nGP4z8DAwMDAwMAAAA0BAv8Qb5YAAAAASUVORK5CYII=",
  "base64",
);
/** A number no fixture user has: its first login registers a new user. */
const NEW_CELL = "13700137000";
/**
 * The account of the last step, whose shop must have an order ready to ship.
 */
const SHOPKEEPER_CELL = "13900139000";
const SHOTS = "test-results/demo-shots";

// a step that cannot be taken fails at once instead of at the end of the long run
test.use({ actionTimeout: 20_000 });

/**
 * Reads the router's list of open pages from the app's global object without changing it. Its
 * length serves as the number of open pages.
 */
const names = (page: Page) => page.evaluate(() => (window as any).__kelo.router.names() as string[]);
const depth = async (page: Page) => (await names(page)).length;

/** A person's pace between two taps: past the double-tap window and any settling overlay. */
const pause = (page: Page) => page.waitForTimeout(550);

/** A person's tap: the control is seen first (a page still sliding in takes no taps), then tapped. */
async function tap(page: Page, target: Locator) {
  await expect(target).toBeVisible();
  await pause(page);
  await target.click();
}

/** Back by the app bar's ‹ or the phone's back key, one page, and waits until it is gone. */
async function back(page: Page) {
  // The depth is read before the key is pressed, and the stack must then shrink by exactly one.
  // Where a press may close several pages at once, `backTo` is the one to use.
  const before = await depth(page);
  await pause(page);
  await pressBackKey(page);
  await expect.poll(() => depth(page)).toBe(before - 1);
}

/** Back until `n` pages are left (a page may close others along with it, as the paid confirmation does). */
async function backTo(page: Page, n: number) {
  // The depth is read again after every press, since one press may take the stack from 4 to 2.
  // Nothing is pressed when `n` or fewer pages are open.
  for (let d = await depth(page); d > n; d = await depth(page)) {
    await pause(page);
    await pressBackKey(page);
    await expect.poll(() => depth(page)).toBeLessThan(d);
  }
}

async function tab(page: Page, label: string) {
  // `exact` keeps "作品" from matching "店铺作品" as well, and `last` takes the tab latest in the
  // document when several pages carry the same label.
  await tap(page, page.getByRole("tab", { name: label, exact: true }).last());
}

/** Logs in through the phone-number page with the sandbox's SMS code. */
async function smsLogin(page: Page, cell: string) {
  const login = topPage(page);
  await expect(login.getByTestId("login-index")).toBeVisible();
  await tap(page, login.getByText("使用手机号登录"));
  // the carrier's one-click page offers another number first
  const other = page.getByText("其他手机号登录");
  // `isVisible` below answers at once without waiting, so one of the two pages must be on screen
  // before it is asked. Otherwise a slow one-click page would be taken for absent.
  await expect(other.or(topPage(page).getByTestId("login-tel"))).toBeVisible();
  if (await other.isVisible()) await tap(page, other);
  const tel = topPage(page).getByTestId("login-tel");
  await expect(tel).toBeVisible();
  // Types key by key, so the field's handling of single key presses runs as it does for a person.
  await tel.getByTestId("login-phone").pressSequentially(cell);
  await tap(page, tel.getByTestId("login-agree"));
  await tap(page, tel.getByTestId("login-code-button"));
  // The button turning into a countdown in seconds is the sign that a code was requested; only
  // then is one entered.
  await expect(tel.getByTestId("login-code-button")).toHaveText(/\d+s/);
  await tel.getByTestId("login-code").fill("123456");
  await tap(page, tel.getByText("立即登录"));
  // The page closing and the session being set are awaited separately, so callers can count on
  // both: the lot page is back on top and the user is logged in.
  await expect(tel).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => (window as any).__kelo.session.isLogin)).toBe(true);
}

async function chooseFiles(page: Page, open: () => Promise<void>, count = 1) {
  // The listener has to be in place before the click that opens the chooser, or the event could be
  // missed. That is why the promise is awaited only further down.
  const chooser = page.waitForEvent("filechooser");
  await open();
  await page.getByRole("menuitem", { name: "本地相册" }).click();
  // Every file has the same small picture as content and differs by name alone: a count of 2 gives
  // p0.png and p1.png.
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: "image/png", buffer: PNG })),
  );
}

async function confirmDialog(page: Page, message: string | RegExp, button = "确定") {
  // Filtering by text picks the right dialog when more than one is open. The helper does not wait
  // for the dialog to close, so callers check for what comes after it.
  const dialog = page.getByRole("dialog").filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await tap(page, dialog.getByRole("button", { name: button }));
}

test("a newcomer's tour: channels, a special auction, a bid, a purchase, a shop of their own, a shipment", async ({
  page,
  sandbox: _sandbox,
}) => {
  // Fifteen minutes for the whole story: each tap alone waits 550 ms, and the shop's review takes
  // a further 21 seconds of real time.
  test.setTimeout(900_000);
  await page.goto("/");
  const home = topPage(page);
  await expect(home.getByTestId("home-feed")).toBeVisible();

  await test.step("the marketing page from the banner, and on from its icons", async () => {
    // the second banner comes on show by itself: wait until it has come to rest in place
    const settled = async () => {
      // Several elements can match, so position decides: a slide whose left edge is at 3 px counts
      // as in place, one waiting at 390 px does not. `all` takes what is there at that moment
      // without waiting, which is why the function is polled.
      for (const b of await home
        .locator('[data-testid="home-banner-page"][data-link*="mpageDetail"]')
        .all()) {
        const box = await b.boundingBox();
        if (box && Math.abs(box.x) < 20) return b;
      }
      return null;
    };
    await expect.poll(async () => (await settled()) !== null, { timeout: 15_000 }).toBe(true);
    // The first match may still be sliding through its last 20 px, so the banner is looked up
    // again after a short rest.
    await page.waitForTimeout(300);
    const banner = await settled();
    expect(banner).not.toBeNull();
    // Clicked directly and not through `tap`, whose pause would give the banner time to move on.
    await banner!.click();
    const market = topPage(page);
    await expect(market.getByText("年末艺术节", { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/marketing.png` });
    // A function, so that the top page is looked up at each call, after the page opened by the
    // previous icon has been closed. Positions start at 0.
    const icon = (i: number) =>
      topPage(page).getByTestId("marketing-icons").getByTestId("marketing-image").nth(i);

    // Icons 0 to 3 open the four channel templates in order, so template "3" is behind icon 2.
    for (const template of ["1", "2", "3", "4"]) {
      await tap(page, icon(Number(template) - 1));
      await expect(topPage(page).getByTestId("channel-content")).toHaveAttribute("data-template", template);
      await back(page);
    }
    await tap(page, icon(4));
    await expect(
      topPage(page)
        .getByText(/^水墨雅集/)
        .first(),
    ).toBeVisible();
    await expect(topPage(page).getByTestId("goods-card").first()).toBeVisible();
    await back(page);
    await tap(page, icon(5));
    await expect(topPage(page).getByTestId("topic-content")).toBeVisible();
    await expect(topPage(page).getByTestId("topic-artwork").first()).toBeVisible();
    // The first back closes the topic page, the second the marketing page, which leaves home for
    // the next step.
    await back(page);
    await back(page);
  });

  await test.step("a special auction in progress from 正在拍卖, a bid on its lot, the bid in the history", async () => {
    await tap(page, home.getByTestId("home-auction-card").first());
    const special = topPage(page);
    await expect(special.getByTestId("special-detail")).toBeVisible();
    await expect(special.getByText("花鸟小品周拍").first()).toBeVisible();
    const lotItem = special.getByTestId("special-item").filter({ hasText: "牡丹·45" });
    await lotItem.scrollIntoViewIfNeeded();
    await tap(page, lotItem);
    const lot = topPage(page);
    await expect(lot.getByTestId("goods-content")).toBeVisible();
    // The price before the bid is the base for all later checks: from 500, the sheet must offer
    // ￥600 and the new first row must show ￥600. The element has to hold a bare number, as
    // `Number` turns any other text into NaN.
    const price = Number(await lot.getByTestId("auction-price-amount").innerText());

    // bidding asks for a login first: a new number registers a new user
    await tap(page, lot.getByTestId("auction-main"));
    await smsLogin(page, NEW_CELL);
    // back on the lot, the bid sheet opens by itself
    const sheet = page.getByTestId("auction-bid-sheet");
    await expect(sheet.getByTestId("auction-bid-amount")).toHaveText(`￥${price + 100}`);
    await tap(page, sheet.getByRole("button", { name: "提交" }));
    await confirmDialog(page, "恭喜您出价成功", "知道了");
    await expect(topPage(page).getByTestId("auction-price-amount")).toHaveText(String(price + 100));
    // The new user's name ends in 7000, like the number just registered, so the leading row can
    // only pass with this user's bid in it.
    await expect(topPage(page).getByTestId("auction-bid-row").first()).toContainText(
      `用户7000￥${price + 100}领先`,
    );
    await tap(page, topPage(page).getByText("查看更多", { exact: true }));
    const history = topPage(page).getByTestId("auction-history-row");
    await expect(history.first()).toContainText(`￥${price + 100}`);
    await expect(history.first()).toContainText("用户7000");
    // History, lot and special auction are closed one by one. The login pages are gone from the
    // stack by then, so three times back ends at home.
    await back(page);
    await back(page);
    await back(page);
  });

  await test.step("a work from the works tab: bought, paid at the cashier, found in the orders", async () => {
    await tab(page, "作品");
    const works = topPage(page);
    // Cards with 结拍 in their text are passed over, because the step needs a work whose page offers
    // 立即购买.
    const card = works
      .getByTestId("artwork-grid")
      .getByTestId("goods-card")
      .filter({ hasNotText: "结拍" })
      .first();
    await expect(card).toBeVisible();
    // The first line of the card that is not blank is taken as the title and kept, to find the
    // same work again among the orders.
    const title = (await card.innerText())
      .split("\n")
      .find((l) => l.trim() !== "")!
      .trim();
    await tap(page, card);
    const detail = topPage(page);
    await expect(detail.getByTestId("goods-content")).toBeVisible();
    await tap(page, detail.getByRole("button", { name: "立即购买" }));
    const confirm = topPage(page);
    // The user was registered a step ago and has no address yet, so the order page asks for one.
    await expect(confirm.getByText("选择收货地址")).toBeVisible();

    // a first address, then chosen for the order
    await tap(page, confirm.getByText("选择收货地址"));
    await tap(page, topPage(page).getByRole("button", { name: "新增收货地址" }));
    const editor = topPage(page);
    await expect(editor.getByText("新建地址", { exact: true })).toBeVisible();
    await editor.getByPlaceholder("姓名").fill("陈新");
    await editor.getByPlaceholder("11位手机号码").pressSequentially(NEW_CELL);
    await tap(page, editor.getByTestId("region-row"));
    // The picker is confirmed with the region it opens on.
    await tap(page, editor.getByTestId("region-picker").getByRole("button", { name: "确定" }));
    await editor.getByPlaceholder("街道门牌信息").fill("文三路 8 号");
    await tap(page, editor.getByRole("button", { name: "保存地址" }));
    await confirmDialog(page, "请确保您提交的信息准确无误");
    // The address list serves as a chooser here: tapping the row returns to the order with that
    // address filled in.
    await tap(page, topPage(page).getByTestId("address-row").first());
    await expect(topPage(page).getByText("陈新")).toBeVisible();

    await tap(page, topPage(page).getByRole("button", { name: "立即支付" }));
    const payment = page.getByTestId("pay-channel-sheet");
    await expect(payment).toBeVisible();
    // The order page and the sheet both have a 立即支付 button, so this one is looked up inside the
    // sheet.
    await tap(page, payment.getByRole("button", { name: "立即支付" }));
    await tap(page, page.getByTestId("sdk-sim-cashier").getByRole("button", { name: /支付成功/ }));
    await confirmDialog(page, "支付成功", "查看详情");
    await expect(topPage(page).getByText("订单详情")).toBeVisible();
    await expect(topPage(page).getByText("待发货").first()).toBeVisible();
    await backTo(page, 1);

    await tab(page, "我的");
    await tap(page, topPage(page).getByTestId("mine-order-item").filter({ hasText: "待发货" }));
    // Several orders may carry the same title, hence `first` in the checks below.
    const row = topPage(page).getByTestId("order-item").filter({ hasText: title });
    await expect(row.first()).toBeVisible();
    await expect(row.first()).toContainText("待发货");
    await back(page);
  });

  await test.step("a shop of one's own: the application, the review waited out, the bond, a work under review", async () => {
    await tap(page, topPage(page).getByTestId("mine-entrances").getByText("商家入驻", { exact: true }));
    await tap(page, topPage(page).getByRole("button", { name: "立即开店" }));
    await tap(page, topPage(page).getByTestId("open-shop-type").nth(0));
    const form = topPage(page).getByTestId("open-shop-form");
    await expect(form).toBeVisible();
    // `chooseFiles` clicks without the pause that `tap` makes, so it is made here and before each
    // later upload.
    await pause(page);
    await chooseFiles(page, () => form.getByText("店铺头像").click());
    // An address under uploads/user/ shows that the picture has reached the server and is no mere
    // local preview.
    await expect(form.getByTestId("open-shop-avatar")).toHaveAttribute("src", /uploads\/user\//);
    await form.getByPlaceholder("请填写店铺名称（15字以内）").fill("新芽画廊");
    await form.getByPlaceholder("请输入个人简介").fill("青年艺术家的小店");
    await tap(page, form.getByText("主营类目"));
    const categories = page.getByTestId("category-sheet");
    await tap(page, categories.getByTestId("category-cell").nth(0));
    await tap(page, categories.getByRole("button", { name: "确认" }));
    await form.getByPlaceholder("请输入你的真实姓名").fill("陈新");
    await form.getByPlaceholder("请输入你的身份证号码").fill("110105199001011234");
    await form.getByPlaceholder("请输入您的银行卡号").fill("6222000011112222");
    await form.getByPlaceholder("请输入您的开户名").fill("陈新");
    // Five works are added one at a time, each with a file chooser of its own. The count after the
    // loop waits for the last of them to appear.
    for (let i = 0; i < 5; i++) {
      await pause(page);
      await chooseFiles(page, () => form.getByTestId("open-shop-work-add").click());
    }
    await expect(form.getByTestId("open-shop-work")).toHaveCount(5);
    for (const slot of ["open-shop-portrait", "open-shop-emblem"]) {
      await pause(page);
      await chooseFiles(page, () => form.getByTestId(slot).click());
      // Each picture must have been uploaded before the next slot is opened, so two uploads never
      // overlap.
      await expect(form.getByTestId(slot)).toHaveAttribute("src", /uploads\/user\//);
    }
    await tap(page, form.getByTestId("open-shop-agree"));
    await tap(page, form.getByRole("button", { name: "提交后台审核" }));
    await expect(topPage(page).getByText("审核中", { exact: true })).toBeVisible();
    await backTo(page, 1);

    // the review takes a short, fixed time: the shop entry then opens the shop home
    await page.waitForTimeout(21_000);
    // The entry that read 商家入驻 at the start of this step reads 我的店铺 once the shop is approved, so
    // finding it also proves the approval.
    await tap(page, topPage(page).getByTestId("mine-entrances").getByText("我的店铺", { exact: true }));
    const shop = topPage(page);
    await expect(shop.getByTestId("shop-name")).toHaveText("新芽画廊");
    await expect(shop.getByText("入驻时间")).toBeVisible();
    // Only the form of the date is checked, since its value depends on the day of the run.
    await expect(shop.getByTestId("shop-open-time")).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
    await page.screenshot({ path: `${SHOTS}/new-shop.png` });

    // the bond: the rules page, its way to the bond page, the payment
    await tap(page, shop.getByText("缴纳保证金", { exact: true }));
    // The rules are shown in an iframe, which page locators do not look into. `last` takes the one
    // latest in the document.
    const rules = page.frameLocator("iframe").last();
    await expect(rules.getByText(/￥5000\.00/)).toBeVisible();
    await tap(page, rules.getByRole("button", { name: "去缴纳保证金" }));
    // The button inside the frame opens a page of the app itself, so the lookup returns to
    // `topPage`.
    await expect(topPage(page).getByTestId("bond-amount")).toHaveText("￥5000.00");
    await tap(page, topPage(page).getByRole("button", { name: "确认" }));
    const payment = page.getByTestId("pay-channel-sheet");
    await expect(payment).toContainText("5000.00");
    await tap(page, payment.getByRole("button", { name: "立即支付" }));
    await tap(page, page.getByTestId("sdk-sim-cashier").getByRole("button", { name: /支付成功/ }));
    // back on the shop home, the bond paid: 上传作品 + in place of 缴纳保证金
    await expect(topPage(page).getByTestId("shop-name")).toHaveText("新芽画廊");
    await tap(page, topPage(page).getByText("上传作品 +", { exact: true }));

    // the wizard: step one
    const one = topPage(page);
    await expect(one.getByText("上传作品", { exact: true })).toBeVisible();
    const grid = one.getByRole("radiogroup", { name: "商品类目" });
    await tap(page, grid.getByRole("radio", { name: "油画" }));
    await one.getByPlaceholder("在这里输入作品标题").fill("新芽");
    await tap(page, one.getByText("创作时间", { exact: true }));
    // The date picker, too, is accepted with its preset value.
    await tap(page, page.getByRole("dialog", { name: "选择" }).getByRole("button", { name: "确定" }));
    await tap(page, one.getByRole("button", { name: "下一步" }));
    // Each wizard step ends in a confirmation with its own wording, so the full text also proves
    // which step has been left.
    await confirmDialog(page, "请确认您提交的信息是否有误，提交后，商品类目不可再修改");

    // step two
    const two = topPage(page);
    await expect(two.getByText("作品主图（上传主图至少1张）")).toBeVisible();
    // Pairs each picture slot with the number of files to choose in one go: 1, 2 and 2. The count
    // check at the end of each round waits for the pictures before the next slot is opened.
    for (const [slot, n] of [
      ["mainImgUrls", 1],
      ["artworkImages", 2],
      ["sceneImages", 2],
    ] as const) {
      await pause(page);
      await chooseFiles(
        page,
        () =>
          two
            .getByTestId("slot-" + slot)
            .getByRole("button", { name: "添加图片" })
            .click(),
        n,
      );
      await expect(two.getByTestId("slot-" + slot).getByAltText("作品图片")).toHaveCount(n);
    }
    await two.getByPlaceholder("请输入作品描述").fill("初春的新芽");
    await tap(page, two.getByTestId("artist-choice").getByText("作品作者", { exact: true }));
    // Choosing an artist closes the list and returns to step two, where the next button is tapped.
    await tap(page, topPage(page).getByTestId("artist-row").first());
    await tap(page, topPage(page).getByRole("button", { name: "下一步" }));
    await confirmDialog(page, "请确认您提交的信息是否有误，点击确定进入下一步");

    // step three
    const three = topPage(page);
    await three.getByPlaceholder("请输入商家底价").fill("2600");
    await tap(page, three.getByRole("button", { name: "提交" }));
    await confirmDialog(page, "请确认您提交的信息是否有误，点击确定提交");
    await expect(topPage(page).getByText("审核中", { exact: true })).toBeVisible();
    // Back to the root page, so that the shop is opened afresh and its list comes from a new
    // visit.
    await backTo(page, 1);

    // the shop lists it under 审核中
    await tap(page, topPage(page).getByTestId("mine-entrances").getByText("我的店铺", { exact: true }));
    await tap(page, topPage(page).getByRole("tab", { name: "店铺作品" }));
    const works = topPage(page).getByTestId("shop-work-pager");
    await tap(page, works.getByRole("tab", { name: "审核中" }));
    // The title was entered as 新芽; the list shows it in title marks.
    await expect(works.getByText("《新芽》")).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/work-under-review.png` });
    await backTo(page, 1);
  });

  await test.step("the fixture shopkeeper ships an order and opens its detail", async () => {
    await tap(page, topPage(page).getByTestId("mine-entrances").getByText("设置", { exact: true }));
    await tap(page, topPage(page).getByText("退出登录", { exact: true }));
    // This dialog's button reads 确认, not the helper's default 确定.
    await confirmDialog(page, "确定退出登录？", "确认");
    // Logging out has to leave a single page open; the tab bar tapped next belongs to it.
    await expect.poll(() => depth(page)).toBe(1);
    await tab(page, "我的");
    await tap(page, topPage(page).getByTestId("mine-account"));
    await smsLogin(page, SHOPKEEPER_CELL);
    await expect(topPage(page).getByTestId("mine-page")).toBeVisible();
    await tap(page, topPage(page).getByTestId("mine-entrances").getByText("我的店铺", { exact: true }));
    const pager = topPage(page).getByTestId("shop-order-pager");
    await tap(page, pager.getByRole("tab", { name: "待发货" }));
    // Not every row under 待发货 need offer the button, so the first one that has it is taken.
    // `exact` keeps longer labels such as 确认发货 out.
    const row = pager
      .getByTestId("shop-order-row")
      .filter({ has: page.getByRole("button", { name: "发货", exact: true }) })
      .first();
    await expect(row).toBeVisible();
    // The title in its marks, for example 《寒林图》, is kept because the order leaves this tab once
    // shipped and has to be found again under 待收货.
    const title = (await row.innerText()).match(/《[^》]+》/)?.[0] ?? "";
    await tap(page, row.getByRole("button", { name: "发货", exact: true }));
    const dialog = page.getByTestId("shop-ship-dialog");
    await dialog.getByPlaceholder("请填写物流单号").fill("SF100200300");
    await tap(page, dialog.getByRole("button", { name: "确认发货", exact: true }));
    // The dialog must be gone first: it closes when the shipment is accepted, and until then it
    // would lie over the tabs.
    await expect(dialog).toHaveCount(0);
    await tap(page, pager.getByRole("tab", { name: "待收货" }));
    const shipped = pager.getByTestId("shop-order-row").filter({ hasText: title }).first();
    await expect(shipped).toContainText("已发货");
    await tap(page, shipped.getByText(title).first());
    await expect(topPage(page).getByText("订单详情", { exact: true })).toBeVisible();
    await expect(topPage(page).getByTestId("shop-detail-info")).toContainText("已发货");
  });
});
