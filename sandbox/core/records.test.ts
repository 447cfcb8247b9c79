/*
 * Drives the whole sandbox through its gateway and compares answers with each other rather than
 * with stored copies. Most tests collect rows or links from list answers, then ask the detail,
 * artist, coupon or order actions about the same ids; the last group walks a new user from login
 * to a work on sale. inProcessSandbox is called at the top level because it registers the hooks
 * that build, reset and close the server. State is reset before each test, so tokens, granted
 * coupons and clock offsets are obtained anew inside the test that needs them.
 */
import { describe, expect, it } from "vitest";
import { inProcessSandbox } from "./inProcessSandbox";
import type { JsonMap } from "./types";

/**
 * The sandbox as one marketplace: what one answer hands out, another answer knows, and a work shows
 * the same figures wherever it appears.
 */
const { control, gateway: gw, token } = inProcessSandbox();

/** Every page of a paged answer until an empty one (at most `max`). */
async function pages(list: (current: number) => Promise<JsonMap[]>, max = 40): Promise<JsonMap[]> {
  // Reaching max ends the walk without an error, so a list that never runs dry gives a cut-off
  // result instead of hanging the test.
  const all: JsonMap[] = [];
  for (let current = 1; current <= max; current++) {
    const page = await list(current);
    if (page.length === 0) break;
    all.push(...page);
  }
  return all;
}

/** The values of some keys anywhere in an answer, and every app link in it. */
function harvest(value: unknown, keys: string[], ids = new Set<string>(), links = new Set<string>()) {
  // The same two sets are handed down the recursion, so the outermost call returns what was found
  // at every depth, without duplicates.
  if (Array.isArray(value)) for (const v of value) harvest(v, keys, ids, links);
  else if (value && typeof value === "object")
    for (const [k, v] of Object.entries(value)) {
      // Ids are stored as strings, so 1001 and "1001" count as one; empty ids are left out.
      if (keys.includes(k) && (typeof v === "string" || typeof v === "number") && String(v) !== "")
        ids.add(String(v));
      // Values under a wanted key are searched as well, because a link or a nested object may sit
      // there.
      harvest(v, keys, ids, links);
    }
  else if (typeof value === "string" && value.startsWith("kelo://page/")) links.add(value);
  return { ids, links };
}

/**
 * Missing values become "" rather than "undefined", so they can be compared with an empty string.
 */
const text = (v: unknown) => (typeof v === "string" ? v : v === undefined || v === null ? "" : String(v));

/**
 * The parameters are label and value pairs: keyId holds the label, such as 材质, and name its value.
 * An absent label gives "".
 */
function detailParam(detail: JsonMap, key: string): string {
  const list = (detail.baseInfo?.detailParams ?? []) as JsonMap[];
  return text(list.find((e) => e.keyId === key)?.name);
}

/**
 * For an auction the current bid price comes first. The fallback to the sale price happens just
 * for null or undefined, not for an empty string.
 */
function detailPrice(detail: JsonMap): string {
  return text(detail.auctionInfo?.currentPrice ?? detail.saleInfo?.artworkPrice);
}

/** What opening an app link asks the gateway; null for pages that need no record. */
function linkCall(link: string): [string, JsonMap] | null {
  const u = new URL(link.replace("kelo://page/", "http://app/"));
  // An absent parameter reads as "", which lets the session case below fall through from itemId to
  // activityId with ||.
  const q = (k: string) => u.searchParams.get(k) ?? "";
  switch (u.pathname.slice(1)) {
    case "goodsDetail":
      return ["app.artwork.queryDetail", { artworkId: q("artworkId") }];
    case "channelDetail":
      return ["app.activity.channelInfo", { channelId: q("itemId"), current: 1, size: 10, sortType: 7 }];
    case "stationDetail":
      return ["app.findArtworks.init", { tcId: q("itemId") }];
    case "mpageDetail":
      return ["app.market.secondHomePage", { pageId: q("itemId") }];
    case "themeDetail":
      return ["app.topic.detail", { topicId: q("themeId") }];
    case "properDetail":
      return ["app.activity.initData", { activityId: q("itemId") || q("activityId"), current: 1 }];
    default:
      return null;
  }
}

describe("the sandbox's records", () => {
  // Works in two passes: first gather the answers of the home page, feeds, channels, sessions and
  // personal lists, then open each id and link found in them. A new list action belongs in the
  // first pass.
  it("every work, session and link an answer hands out opens a record", async () => {
    const buyer = await token("buyer");
    const shopkeeper = await token("shopkeeper");
    const answers: unknown[] = [];
    // Fails at once when an answer is not a success, naming the action and its parameters. It also
    // files the data for the later harvest and returns it, so the same helper can feed pages. Rows
    // pushed again by the callers do no harm, since harvest removes duplicates.
    const add = async (act: string, p: JsonMap = {}, t?: string) => {
      const a = await gw(act, p, t);
      expect(a.r, `${act} ${JSON.stringify(p)}: ${a.m}`).toBe("s");
      answers.push(a.d);
      return a.d;
    };

    const init = await add("app.field.init");
    // The session ids on the home page are kept apart because they are parameters for initData
    // further down, not works to open.
    const sessions = harvest(init, ["activityId"]).ids;
    expect(sessions.size).toBeGreaterThan(0);
    await add("app.pop.windows");
    await add("app.home_page_gallery");
    answers.push(
      await pages(
        async (current) =>
          (await add("app.artwork.homepageRecommend", { current, scene: "1" })).recommend_artwork_infos,
      ),
    );
    answers.push(
      await pages(
        async (current) => (await add("app.artwork.findArtworks", { current, size: 20 })).artwork_infos,
        20,
      ),
    );
    for (const channelId of ["c1", "c2", "c3", "c4"])
      answers.push(
        await pages(
          async (current) =>
            (await add("app.activity.channelInfo", { channelId, current, size: 10, sortType: 7 })).result
              .arts,
        ),
      );
    await add("app.findArtworks.init", { tcId: "101" });
    await add("app.market.secondHomePage", { pageId: "m1" });
    answers.push(
      await pages(
        async (current) =>
          (await add("app.market.secondHomePageArtwork", { pageId: "m1", current })).artwork_infos,
      ),
    );
    await add("app.topic.detail", { topicId: "t1" });
    const list = await pages(
      async (current) => (await add("app.market.specialActivityList", { current })).market_activity_list,
    );
    // A session may be both on the home page and in the activity list; it is then simply read
    // twice. Five pages of each are enough here and bound the number of calls.
    for (const id of [...sessions, ...list.map((s) => text(s.activityId))])
      answers.push(
        await pages(
          async (current) => (await add("app.activity.initData", { activityId: id, current })).result.arts,
          5,
        ),
      );
    // Wish lists, footprints and orders belong to a user, so both fixture users are walked with
    // their own tokens.
    for (const t of [buyer, shopkeeper]) {
      const tabs = (await add("app.wishTabs", {}, t)).tabs as JsonMap[];
      for (const tab of tabs) {
        expect(text(tab.name)).not.toBe("");
        answers.push(
          await pages(
            async (current) =>
              (await add("app.my.wishs", { auctState: tab.keyId, current, size: 10 }, t)).user_wish_page_info,
          ),
        );
      }
      answers.push(
        await pages(async (current) => (await add("app.my.browses", { current }, t)).user_browse_page_info),
      );
      // An answer without order_list counts as an empty page and ends the paging.
      answers.push(
        await pages(
          async (current) => (await add("app.order.list", { orderState: "", current }, t)).order_list ?? [],
        ),
      );
    }
    // the shop's works on sale open their goods pages (drafts and works under review have none)
    const shopWorks = await pages(
      async (current) => (await gw("app.shop.myShopArtworkList", { current }, shopkeeper)).d.result.data,
    );
    // These rows were fetched with gw instead of add, because add would have filed the unfiltered
    // rows, and the ids of drafts would then be opened below.
    answers.push(shopWorks.filter((w) => w.status === "5"));

    // Wish and footprint entries name a work goodId where the other lists say artworkId, so both
    // keys are gathered.
    const { ids, links } = harvest(answers, ["artworkId", "goodId"]);
    // A floor on the count keeps the loop below from passing merely because the harvest found
    // little or nothing.
    expect(ids.size).toBeGreaterThan(300);
    for (const id of ids) {
      // Asked without a token: a work that was handed out must open for a visitor too.
      const a = await gw("app.artwork.queryDetail", { artworkId: id });
      expect(a.r, `artwork ${id}: ${a.m}`).toBe("s");
    }
    expect(links.size).toBeGreaterThan(5);
    for (const link of links) {
      const call = linkCall(link);
      if (!call) continue;
      const a = await gw(...call);
      expect(a.r, `${link}: ${a.m}`).toBe("s");
    }
  });

  it("every artist handed out is one of the artist table, named and pictured as its list shows it", async () => {
    const list = await pages(
      async (current) => (await gw("app.shop.recommendArtistListForApp", { current })).d.all_artist_list,
    );
    // Keyed by artist id as text, so that the lookup at the end works whether an answer carries
    // the id as a number or a string.
    const listed = new Map(list.filter((a) => a.artistId).map((a) => [text(a.artistId), a]));
    const handedOut: JsonMap[] = [
      ...list.filter((a) => a.artistId),
      ...((await gw("app.artwork.artist.recommendArtistList")).d.result as JsonMap[]),
    ];
    for (const id of ["1001", "20001", "20005", "3001", "88"]) {
      // The optional chaining covers an answer without a result. A failed answer made by fail has
      // d null and would throw here, so these ids must exist in the fixtures.
      const info = (await gw("app.artwork.queryDetail", { artworkId: id })).d.result?.artistInfo as JsonMap;
      // Renames artistHeadImg to headImg, so that entries from all three sources can be compared
      // in one loop.
      if (info?.artistId)
        handedOut.push({ artistId: info.artistId, artistName: info.artistName, headImg: info.artistHeadImg });
    }
    // Equality would mean that neither the recommendations nor the work pages contributed an
    // artist to check.
    expect(handedOut.length).toBeGreaterThan(listed.size);
    for (const a of handedOut) {
      const id = text(a.artistId);
      const home = await gw("app.artwork.artist.artistHomepage", { artistId: id });
      expect(home.r, `artist ${id}: ${home.m}`).toBe("s");
      expect([home.d.artist_detail.artistName, home.d.artist_detail.headImg], id).toEqual([
        a.artistName,
        a.headImg,
      ]);
      // An id missing from the list gives undefined here and fails against the name that was
      // handed out.
      expect(listed.get(id)?.artistName, id).toBe(a.artistName);
    }
  });

  it("the home feed reaches a channel of each template, a tag channel, a marketing page and a topic", async () => {
    // Holds channel templates as "template 2" and other pages by their action name, the two forms
    // used in the wanted list below.
    const reached = new Set<string>();
    const seen = new Set<string>();
    const follow = async (links: Set<string>, depth: number): Promise<void> => {
      for (const link of links) {
        // The seen set stops loops between pages that link to each other. Depths 0, 1 and 2 are
        // opened, so a page may lie at most three links away from the home feed.
        if (seen.has(link) || depth > 2) continue;
        seen.add(link);
        const call = linkCall(link);
        if (!call) continue;
        const a = await gw(...call);
        // A failed page is not counted as reached; if it was the sole way to a wanted entry, the
        // check after the walk reports it.
        if (a.r !== "s") continue;
        reached.add(call[0] === "app.activity.channelInfo" ? `template ${a.d.result?.showTempId}` : call[0]);
        // With no keys given, harvest collects links alone.
        await follow(harvest(a.d, []).links, depth + 1);
      }
    };
    await follow(harvest((await gw("app.field.init")).d, []).links, 0);
    for (const want of [
      "template 1",
      "template 2",
      "template 3",
      "template 4",
      "app.findArtworks.init",
      "app.market.secondHomePage",
      "app.topic.detail",
    ])
      expect(reached, want).toContain(want);
    // the 正在拍卖 cards are sessions in progress
    for (const card of (await gw("app.field.init")).d.result.activityList as JsonMap[]) {
      const s = (await gw("app.activity.initData", { activityId: card.activityId, current: 1 })).d.result;
      expect(s.activityName).toBe(card.activityName);
      expect(s.activityEndTime).toBe(card.endTime);
      // The times are compared as strings, which gives time order for fixed-width text that starts
      // with the year, as serverTime writes it.
      expect(s.activityStartTime < s.systemTime && s.systemTime < s.activityEndTime).toBe(true);
    }
  });

  it("a feed work's card, detail, confirmation and order agree on price, material and size", async () => {
    const buyer = await token("buyer");
    // Both feeds are joined without removing duplicates: a work shown in each has two cards, and
    // each card has to match the detail.
    const cards = [
      ...(await pages(
        async (current) => (await gw("app.artwork.homepageRecommend", { current })).d.recommend_artwork_infos,
      )),
      ...(await pages(
        async (current) => (await gw("app.artwork.findArtworks", { current, size: 20 })).d.artwork_infos,
        20,
      )),
    ];
    expect(cards.length).toBeGreaterThan(300);
    for (const card of cards) {
      const detail = (await gw("app.artwork.queryDetail", { artworkId: card.artworkId })).d.result as JsonMap;
      const medium = detailParam(detail, "材质");
      const size = detailParam(detail, "尺寸");
      expect(card.artworkPrice, card.artworkId).toBe(detailPrice(detail));
      // The card joins the two values with a space while the detail page joins them with " | ", so
      // both strings are rebuilt from the same two parameters.
      expect(card.mediumSize, card.artworkId).toBe(`${medium} ${size}`);
      expect(text(detail.baseInfo.itemAttrValueDesc)).toBe(`${medium} | ${size}`);
      const estimate = text(detail.saleInfo?.postCouponPrice);
      // The estimate after coupons may equal the price but not exceed it. Both are turned into
      // numbers, since as text "900.00" would sort after "1000.00".
      if (estimate !== "") expect(Number(estimate)).toBeLessThanOrEqual(Number(detailPrice(detail)));
    }

    // the channels', marketing page's and topic's cards show their works' own figures
    const shown: [string, JsonMap][] = [];
    for (const channelId of ["c1", "c2", "c3", "c4"])
      for (const c of await pages(
        async (current) =>
          (await gw("app.activity.channelInfo", { channelId, current, size: 10, sortType: 7 })).d.result.arts,
      ))
        shown.push([`channel ${channelId}`, c]);
    const market = (await gw("app.market.secondHomePage", { pageId: "m1" })).d.second_main_page;
    // A strip without artworks adds nothing to the comparison.
    for (const r of market.recoms as JsonMap[])
      for (const c of (r.artworks ?? []) as JsonMap[]) shown.push(["marketing strip", c]);
    for (const c of await pages(
      async (current) =>
        (await gw("app.market.secondHomePageArtwork", { pageId: "m1", current })).d.artwork_infos,
    ))
      shown.push(["marketing works", c]);
    // Topic items call their fields artId, name and price, so they are mapped to the card's names.
    // The item is spread last, so a field it already has under the card's name wins over the
    // mapped one.
    for (const c of (await gw("app.topic.detail", { topicId: "t1" })).d.result.itemVo as JsonMap[])
      shown.push(["topic", { artworkId: c.artId, artworkTitle: c.name, artworkPrice: c.price, ...c }]);
    expect(shown.length).toBeGreaterThan(100);
    for (const [where, c] of shown) {
      const detail = (await gw("app.artwork.queryDetail", { artworkId: c.artworkId })).d.result as JsonMap;
      const at = `${where} ${c.artworkId}`;
      expect(c.artworkTitle, at).toBe(detail.baseInfo.artworkTitle);
      // a price the page is given without shows its fallback: not a contradiction
      if (c.artworkPrice !== undefined) expect(c.artworkPrice, at).toBe(detailPrice(detail));
      expect(c.mediumSize, at).toBe(`${detailParam(detail, "材质")} ${detailParam(detail, "尺寸")}`);
      if (text(c.crossedPrice) !== "") expect(c.crossedPrice, at).toBe(detail.saleInfo?.crossedPrice);
    }

    // a fixed-price work through the confirmation to its order
    const card = cards.find((c) => c.salesMode === 1)!;
    const detail = (await gw("app.artwork.queryDetail", { artworkId: card.artworkId })).d.result as JsonMap;
    // The confirmation is the middle link: it is compared with the detail here and serves as the
    // expected value for the order below.
    const confirm = (await gw("app.order.confirm", { artworkId: card.artworkId, orderNo: "" }, buyer)).d
      .order_detail;
    expect([confirm.artworkPrice, confirm.medium, confirm.size]).toEqual([
      detailPrice(detail),
      detailParam(detail, "材质"),
      detailParam(detail, "尺寸"),
    ]);
    const address = (await gw("app.my.addresses", { current: "1" }, buyer)).d
      .user_address_page_info as JsonMap[];
    const placed = await gw(
      "app.order.place",
      {
        artworkId: card.artworkId,
        addressNo: text(address[0]?.addressNo),
        artworkNum: "1",
        salesMode: "1",
        tyingFrameId: "",
        tyingCardId: "",
        directReduceCouponNo: "",
        discountCouponNo: "",
        buyerMessage: "",
      },
      buyer,
    );
    expect(placed.r, placed.m ?? "").toBe("s");
    // With the empty object, an answer lacking its order shows up as a failed comparison instead
    // of a type error.
    const order =
      (await gw("app.order.detail", { orderNo: placed.d.result.orderNo }, buyer)).d.order_detail ?? {};
    // Prices are compared as numbers, so "1200.00" and 1200 would agree; material and size must
    // match as text.
    expect([Number(order.artworkPrice), order.medium, order.size]).toEqual([
      Number(confirm.artworkPrice),
      confirm.medium,
      confirm.size,
    ]);
  });

  it("coupons are offered and applied only in the combinations their own rules allow", async () => {
    const buyer = await token("buyer");
    // a discount coupon that goes with no direct-reduce coupon
    expect((await gw("app.user.coupon.grant", { couponPoolNo: "PL0002" }, buyer)).r).toBe("s");
    // A coupon that says nothing about combining may be combined; otherwise the flag has to be 1,
    // as a number or as text.
    const together = (c: JsonMap) =>
      c.usedTogether === undefined || c.usedTogether === 1 || c.usedTogether === "1";
    const params = { artworkId: "20002", artworkTotalAmt: "5000", orderNo: "" };
    // Asking without a chosen coupon returns the full lists from which the pairs are built.
    const first = (await gw("app.order.confirm.coupon", params, buyer)).d.order_detail;
    const directs = first.availableDirectReduceCouponList as JsonMap[];
    const discounts = first.availableDiscountCouponList as JsonMap[];
    expect(discounts.some((c) => !together(c))).toBe(true);
    // Maps a coupon number back to the object from the first answer. The toBe check below compares
    // identity, so the coupons have to be looked up here and not taken from the later answers.
    const byNo = new Map([...directs, ...discounts].map((c) => [c.couponNo, c]));

    // every choice of either kind, the other kept: never a pair the rules forbid
    let pairs = 0;
    // Each pair is tried from both sides: three direct coupons and two discount coupons would make
    // 2 × 3 × 2 = 12 calls. The number in front is the type sent as currentSelectCouponType.
    for (const [kind, choices, others] of [
      [1, directs, discounts],
      [2, discounts, directs],
    ] as const)
      for (const chosen of choices)
        for (const kept of others) {
          // couponNo is the coupon just picked and preCouponNo the one of the other type that was
          // already in place.
          const d = (
            await gw(
              "app.order.confirm.coupon",
              {
                ...params,
                couponNo: chosen.couponNo,
                preCouponNo: kept.couponNo,
                currentSelectCouponType: kind,
                currentIsSelectCoupon: 1,
              },
              buyer,
            )
          ).d.order_detail;
          const direct = byNo.get(d.directReduceCouponNo);
          const discount = byNo.get(d.discountCouponNo);
          // The coupon just picked must stand, so in a forbidden pair it is the earlier one that
          // gives way.
          expect(kind === 1 ? direct : discount).toBe(chosen);
          if (direct && discount) {
            expect(together(direct) && together(discount), `${direct.couponNo}+${discount.couponNo}`).toBe(
              true,
            );
            pairs++;
          }
          if (!together(chosen) || !together(kept)) expect(direct && discount).toBeFalsy();
        }
    // Without at least one pair applied together, the check inside the loop would never have run.
    expect(pairs).toBeGreaterThan(0);

    // placing an order with a forbidden pair is refused
    const forbidden = discounts.find((c) => !together(c))!;
    // A real address is sent, so that a missing one cannot be the cause of the refusal.
    const address = (await gw("app.my.addresses", { current: "1" }, buyer)).d
      .user_address_page_info as JsonMap[];
    const placed = await gw(
      "app.order.place",
      {
        artworkId: "20002",
        addressNo: text(address[0]?.addressNo),
        artworkNum: "1",
        salesMode: "1",
        tyingFrameId: "",
        tyingCardId: "",
        directReduceCouponNo: directs[0].couponNo,
        discountCouponNo: forbidden.couponNo,
        buyerMessage: "",
      },
      buyer,
    );
    expect(placed.r).toBe("f");
  });
});

describe("coupons' own rules", () => {
  it("offers and applies only coupons whose minimum spend the order meets, while they are valid", async () => {
    const buyer = await token("buyer");
    // Reduces an answer to titles, merging both coupon types. byTitle holds direct-reduce coupons
    // alone, but includes the refused ones, which lets the test try to place an order with a
    // coupon that was not offered.
    const offered = async (artworkId: string, artworkTotalAmt: string) => {
      const d = (await gw("app.order.confirm.coupon", { artworkId, artworkTotalAmt, orderNo: "" }, buyer)).d
        .order_detail;
      const titles = (l: JsonMap[]) => l.map((c) => text(c.couponTitle));
      return {
        chosen: text(d.directReduceCouponNo),
        offered: titles([...d.availableDirectReduceCouponList, ...d.availableDiscountCouponList]),
        refused: titles([...d.noAvailableDirectReduceCouponList, ...d.noAvailableDiscountCouponList]),
        byTitle: new Map(
          [...d.availableDirectReduceCouponList, ...d.noAvailableDirectReduceCouponList].map((c: JsonMap) => [
            c.couponTitle,
            c.couponNo,
          ]),
        ),
      };
    };
    // 20 off from 99, 5.50 off from 50, 9折 without a minimum
    const cases: [string, string, string[], string[]][] = [
      ["1101", "99.90", ["书画专享立减券", "满减券", "会员专享9折券"], []],
      ["1101", "98.99", ["满减券", "会员专享9折券"], ["书画专享立减券"]],
      ["1101", "49.99", ["会员专享9折券"], ["书画专享立减券", "满减券"]],
      ["1102", "560.00", ["书画专享立减券", "满减券", "会员专享9折券"], []],
    ];
    for (const [artworkId, total, yes, no] of cases) {
      const o = await offered(artworkId, total);
      // arrayContaining ignores further coupons, so the fixtures may hold more than the titles
      // named in a case. For a case with nothing to refuse, the check on the refused list passes
      // with any content.
      expect(o.offered, total).toEqual(expect.arrayContaining(yes));
      for (const t of no) expect(o.offered, `${total} ${t}`).not.toContain(t);
      expect(o.refused, total).toEqual(expect.arrayContaining(no));
    }
    // the largest coupon the order meets is applied by itself: 5.50 below 99
    const small = await offered("1101", "98.99");
    // At 98.99 the coupon for 99 is out by one cent, which leaves the one with the minimum of 50.
    expect(small.chosen).toBe(small.byTitle.get("满减券"));

    // a coupon whose minimum the order does not meet cannot be placed either: 50 off from 500
    expect((await gw("app.user.coupon.grant", { couponPoolNo: "PL0009" }, buyer)).r).toBe("s");
    const dear = await offered("1101", "99.90");
    // 99.90 is below this coupon's minimum of 500, so it is listed as refused, though the user
    // holds it.
    expect(dear.refused).toContain("指定作品券");
    const address = (await gw("app.my.addresses", { current: "1" }, buyer)).d
      .user_address_page_info as JsonMap[];
    const place = (directReduceCouponNo: string) =>
      gw(
        "app.order.place",
        {
          artworkId: "1101",
          addressNo: text(address[0]?.addressNo),
          artworkNum: "1",
          salesMode: "1",
          tyingFrameId: "",
          tyingCardId: "",
          directReduceCouponNo,
          discountCouponNo: "",
          buyerMessage: "",
        },
        buyer,
      );
    expect(await place(text(dear.byTitle.get("指定作品券")))).toMatchObject({ r: "f", m: "优惠券不可用" });
    // The same order goes through with a coupon whose minimum is met, which ties the refusal above
    // to the coupon and not to the address or the work.
    expect((await place(text(dear.byTitle.get("书画专享立减券")))).r).toBe("s");

    // eight days on, the week-long coupon has run out
    await control("clock", { offsetMs: 8 * 86_400_000 });
    // 560.00 was enough for this coupon in the case table, so the minimum spend is not what
    // refuses it now.
    const later = await offered("1102", "560.00");
    expect(later.offered).not.toContain("书画专享立减券");
    expect(later.refused).toContain("书画专享立减券");
  });
});

describe("a new seller's road", () => {
  // Logs in with a cell number that is not a fixture user's. The message number from the first
  // answer has to go into the login, so the two calls cannot be swapped.
  async function newUser(cell: string): Promise<string> {
    const sent = await gw("app.sendCheckCodeMessage", { bizType: "LOGIN_VERIFY", mobile: cell });
    const login = await gw("app.login", {
      mobile: cell,
      smsDownBizCode: sent.d.msg_no,
      verifyCode: "123456",
    });
    return login.d.login_info.loginToken;
  }
  // The offset is counted from real time and replaces the earlier one, it does not add up; a later
  // step therefore has to repeat the time already passed.
  const later = (ms: number) => control("clock", { offsetMs: ms });
  // A complete application in which the shop name is the one thing that varies, so a different
  // outcome for two applicants comes from the name.
  const application = (shopName: string): JsonMap => ({
    shopType: 1,
    headImg: "uploads/user/head.png",
    shopName,
    mainCategory: "1,3,",
    ownerName: "陈新",
    ownerId: "110105199001011234",
    idCardImgHead: "uploads/user/a.png",
    idCardImgNationalEmblem: "uploads/user/b.png",
    memo: "青年艺术家的小店",
    cardNo: "6222000011112222",
    cardOwner: "陈新",
    mainArts: [1, 2, 3, 4, 5].map((i) => `uploads/artwork/w${i}.png`).join(","),
    businessLicense: null,
  });

  it("starts with an empty wish list, footprints and messages, which fill as the user acts", async () => {
    const t = await newUser("13700137001");
    const tabs = (await gw("app.wishTabs", {}, t)).d.tabs as JsonMap[];
    // For a user who is not a fixture, tabEntries is skipped, and the first tab shows just the
    // rows the user added, of which there are none yet.
    for (const tab of tabs)
      expect(
        (await gw("app.my.wishs", { auctState: tab.keyId, current: 1 }, t)).d.user_wish_page_info,
      ).toEqual([]);
    expect((await gw("app.my.browses", { current: 1 }, t)).d.user_browse_page_info).toEqual([]);
    for (const type of ["1", "2", "3", "6"])
      expect((await gw("app.msg.internalsByType", { msgBizType: type, current: "1" }, t)).d.result).toEqual(
        [],
      );
    expect(
      ((await gw("app.msg.topInternal", {}, t)).d.result as JsonMap[]).every((c) => c.noReadCount === 0),
    ).toBe(true);

    // Opening a work with a token leaves a footprint. The wish uses another work, 20003, so each
    // list can be traced to its own action.
    await gw("app.artwork.queryDetail", { artworkId: "20002" }, t);
    await gw("app.my.addWish", { goodsNo: "20003" }, t);
    const [seen] = (await gw("app.my.browses", { current: 1 }, t)).d.user_browse_page_info;
    expect(seen).toMatchObject({ goodId: "20002", goodName: "花鸟小品·2" });
    const [wished] = (await gw("app.my.wishs", { auctState: "0", current: 1 }, t)).d.user_wish_page_info;
    expect(wished).toMatchObject({ goodId: "20003" });

    // the fixture buyer keeps the rich lists
    const buyer = await token("buyer");
    // Guards the other side: the rule for new users must not empty the fixture buyer's lists.
    expect((await gw("app.my.browses", { current: 1 }, buyer)).d.user_browse_page_info).toHaveLength(10);
  });

  it("the review, the shop record from the application, the bond, and one table of works", async () => {
    const rejected = await newUser("13700137002");
    expect((await gw("app.shop.openShopCommit", application("测试驳回画廊"), rejected)).r).toBe("s");
    const t = await newUser("13700137003");
    expect((await gw("app.shop.openShopCommit", application("新芽画廊"), t)).r).toBe("s");
    // toEqual admits no further field, so a pending application must not carry a reason for
    // sending back.
    expect((await gw("app.shop.myShopStatu", {}, t)).d).toEqual({ shopStatus: "1" });
    // The shop record does not exist while the application is pending.
    expect((await gw("app.shop.myShopInfo", {}, t)).r).toBe("f");

    // 21 seconds on, both applications have been decided, one each way.
    await later(21_000);
    expect((await gw("app.shop.myShopStatu", {}, rejected)).d).toEqual({
      shopStatus: "3",
      sendBackReason: "店铺名称不符合平台规范，请修改后重新提交",
    });
    expect((await gw("app.shop.myShopStatu", {}, t)).d).toEqual({ shopStatus: "2" });
    const info = (await gw("app.shop.myShopInfo", {}, t)).d.shop_info_artwork_num;
    // The category ids "1,3," from the application come back as names, without the trailing comma.
    expect(info).toMatchObject({
      shopName: "新芽画廊",
      headImg: "uploads/user/head.png",
      mainCategory: "国画,油画",
    });
    expect(info.openTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // the bond: unpaid, paid at the cashier, then paid
    expect((await gw("app.shop.shopBailInfo", {}, t)).d.result).toMatchObject({
      bailStatus: 0,
      payAmt: "5000.00",
    });
    const { orderNo } = (await gw("app.shop.shopPlaceOrder", {}, t)).d.result;
    // Paying creates a separate payment number. That number, not orderNo, is what the cashier step
    // and the result query below take.
    const pay = (await gw("app.order.pay", { payType: 1, payAmt: "5000.00", orderNo }, t)).d.order_pay_apply;
    await control("paid", { outTradeNo: pay.orderPayNo, payType: 1 });
    expect((await gw("app.order.pay.result", { outTradeNo: pay.orderPayNo }, t)).d.result).toBe("1");
    expect((await gw("app.shop.shopBailInfo", {}, t)).d.result.bailStatus).toBe(1);
    // The payment also leaves a message, and as the newest one it comes first in its category.
    const [message] = (await gw("app.msg.internalsByType", { msgBizType: "1", current: "1" }, t)).d.result;
    expect(message).toMatchObject({ msgName: "订单支付成功" });

    // a work through the wizard: listed under review, then on sale in the works tab and on its page
    const { artworkId } = (
      await gw(
        "app.shop.saveArtworkStep1",
        {
          artworkTypeId: "T02",
          artworkTitle: "新芽",
          createYear: "2026-03",
          verions: "",
          currentVersion: "",
        },
        t,
      )
    ).d;
    // Steps 2 and 3 refer to the work by the id that step 1 returned, so the order of the three
    // calls is fixed.
    await gw(
      "app.shop.saveArtworkStep2",
      {
        artworkId,
        mainImgUrls: "uploads/artwork/m.png",
        artworkImages: "uploads/artwork/a.png,uploads/artwork/b.png",
        signImgUrl: "",
        sceneImages: "uploads/artwork/c.png,uploads/artwork/d.png",
        artworkCreateIntro: "初春的新芽",
        artistId: "AR0001",
        attrs: [],
      },
      t,
    );
    await gw("app.shop.saveArtworkStep3", { artworkId, reservePrice: "2600" }, t);
    const reviewing = (await gw("app.shop.myShopArtworkList", { current: 1, status: 1 }, t)).d.result.data;
    // The list must hold exactly this one work; its title 新芽 is shown as 《新芽》.
    expect(reviewing).toEqual([
      expect.objectContaining({ artworkId, artworkTitle: "《新芽》", statusDesc: "审核中" }),
    ]);
    expect((await gw("app.artwork.queryDetail", { artworkId })).r).toBe("f");

    // 82 seconds from real time: the 21 already used for the shop, plus 61 for the work's own
    // wait.
    await later(21_000 + 61_000);
    // A work newly on sale leads the feed, and the 2600 typed in the wizard is shown as "2600.00".
    const [first] = (await gw("app.artwork.findArtworks", { current: 1, size: 10 })).d.artwork_infos;
    expect(first).toMatchObject({ artworkId, artworkTitle: "《新芽》", artworkPrice: "2600.00" });
    const detail = (await gw("app.artwork.queryDetail", { artworkId })).d.result;
    expect(detail.saleInfo.artworkPrice).toBe("2600.00");
    expect((await gw("app.shop.myShopArtworkList", { current: 1, status: 5 }, t)).d.result.data).toEqual([
      expect.objectContaining({ artworkId, statusDesc: "销售中" }),
    ]);
  });
});
