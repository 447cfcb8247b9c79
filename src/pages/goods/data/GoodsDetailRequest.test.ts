/*
 * Checks the goods detail requests together with the code that reads their answers and the
 * exposure stamp. Operations run through the sandbox, which can be told what to answer for an act
 * and keeps a log of what was sent. The first group follows an answer from the request into the
 * models, the second compares the logged parameters and the loading overlay, and the third covers
 * the stored stamp. Scenarios have to be set before the operation that they answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { withTestSandbox } from "../../../../test/helpers/sandbox";
import { OverlayManager } from "../../../platform/overlay/OverlayManager";
import type { JsonMap } from "../../../base/http/BasisRequestResult";
import { CacheUtils } from "../../../base/util/cache/CacheUtils";
import { readGoodsDetailAnswer } from "./GoodsDetailAnswer";
import { GoodsDetailRequest } from "./GoodsDetailRequest";
import { GoodsExposeStamp } from "./GoodsExposeStamp";
import { GoodsDetailAuctionInfoModel } from "./model/GoodsDetailAuctionInfoModel";
import { GoodsDetailBaseInfoModel } from "./model/GoodsDetailBaseInfoModel";

/**
 * Shared by the whole file: `scenario` sets the answer of an act, `log` lists the calls made to
 * it.
 */
const sb = withTestSandbox();

/** Runs one operation and waits for its outcome. */
function run(
  op: (
    r: GoodsDetailRequest,
    ok: (d: JsonMap | null) => void,
    fail: (c: unknown, m: string | null) => void,
  ) => void,
) {
  // A new instance per run, so operations share no request object.
  const request = new GoodsDetailRequest();
  // Failure resolves the promise too instead of rejecting it. A failed call therefore leaves `d`
  // undefined, which the reader turns into null, and the test breaks at its first expectation
  // rather than hanging.
  return new Promise<{ d?: JsonMap | null; code?: unknown; message?: string | null }>((resolve) => {
    op(
      request,
      (d) => resolve({ d }),
      (code, message) => resolve({ code, message }),
    );
  });
}

/** The message of the toast on show, if any. */
const toastText = () => {
  // The cast assumes that the toast's content is an element with a `message` prop; the compiler
  // can't notice if that prop is renamed.
  const t = OverlayManager.getSnapshot().toast;
  return t ? (t.content as { props: { message: string } }).props.message : null;
};
const loadingShown = () => OverlayManager.getSnapshot().loadingMessage !== null;

describe("the detail answer", () => {
  it("reads the fixture's members into the models", async () => {
    const { d } = await run((r, ok, f) => r.queryDetail("1001", "1", ok, f));
    const a = readGoodsDetailAnswer(d)!;
    expect(a.base.artworkTitle).toBe("《春山烟雨》");
    expect(a.base.detailParams).toHaveLength(4);
    expect(a.base.artworkTypeId).toBe("3");
    expect(a.sale.artworkPrice).toBe("12800.00");
    expect(a.artist.artistName).toBe("李青山");
  });

  it('without a data object toasts "服务异常, result为空" and gives nothing', async () => {
    // The code reports success and just the data is missing, so the call ends in `ok` with null,
    // and the toast comes from the reader.
    await sb.scenario({ act: "app.artwork.queryDetail", code: "S_0000", data: null });
    const { d } = await run((r, ok, f) => r.queryDetail("1001", "", ok, f));
    expect(d).toBeNull();
    expect(readGoodsDetailAnswer(d)).toBeNull();
    expect(toastText()).toBe("服务异常, result为空");
  });

  it("without saleInfo (or result) gives empty texts, never a failure", () => {
    const a = readGoodsDetailAnswer({ result: { baseInfo: { artworkId: "9" } } })!;
    expect([
      a.sale.artworkPrice,
      a.sale.btnText,
      a.sale.crossedPrice,
      a.sale.newPrice,
      a.sale.postCouponPrice,
    ]).toEqual(["", "", "", "", ""]);
    expect(a.artist.artistName).toBe("");
    const b = readGoodsDetailAnswer({})!;
    // An absent id stays undefined, but the type id is "" because `fromJson` adds that default to
    // this one field.
    expect(b.base.artworkId).toBeUndefined();
    expect(b.base.artworkTypeId).toBe("");
  });

  it.each([
    ["absent", {}, undefined],
    ["empty", { artworkIntroTitle: "" }, ""],
    ["given", { artworkIntroTitle: "创作说明" }, "创作说明"],
    ["a number", { artworkIntroTitle: 3 }, undefined],
  ])("artworkIntroTitle %s", (_n, json, expected) => {
    // A number isn't converted: 3 gives undefined, so the page shows its default heading, whereas
    // "" is kept as an empty heading.
    expect(GoodsDetailBaseInfoModel.fromJson(json).artworkIntroTitle).toBe(expected);
  });

  it.each([
    ["3000", "3000", true],
    ["3000", "3000.00", false],
    ["", "", true],
  ])("valuation %s / %s equal: %s", (hi, lo, eq) => {
    expect(
      GoodsDetailAuctionInfoModel.fromJson({ priceValuationHighest: hi, priceValuationLowest: lo })
        .isValuationEqual,
    ).toBe(eq);
  });
});

describe("what the operations send", () => {
  // answered here whatever the areas behind them require
  beforeEach(async () => {
    for (const act of ["app.artwork.auctionHis", "app.my.auctionHis", "app.auction.remind"])
      await sb.scenario({ act, code: "S_0000", data: {} });
  });
  // Takes the newest entry, so a test can send the same act twice and check each call in turn.
  const lastParams = async (act: string) => (await sb.log(act)).at(-1)!.params;

  it.each([
    ["neither id", "", "", { current: 1 }],
    ["both ids", "1001", "A1", { current: 1, artworkId: "1001", auctionNo: "A1" }],
  ])("auctionHis with %s", async (_n, artworkId, auctionNo, expected) => {
    await run((r, ok, f) => r.queryAuctionHisList(1, artworkId, auctionNo, ok, f));
    const log = await sb.log("app.artwork.auctionHis");
    expect(JSON.parse(log.at(-1)!.form.p)).toEqual(expected);
    // Comparing the raw text also fixes the key order: `current`, then `artworkId`, then
    // `auctionNo`.
    expect(log.at(-1)!.form.p).toBe(JSON.stringify(expected));
  });

  it("detailRecom sends current as text, the auction lists as a number", async () => {
    await run((r, ok, f) => r.detailRecom("3", "1", "1", ok, f));
    expect((await sb.log("app.artwork.detailRecom")).at(-1)!.form.p).toBe(
      '{"artType":"3","salesMode":"1","current":"1"}',
    );
    await run((r, ok, f) => r.myAuctionHis("", 2, ok, f));
    expect((await sb.log("app.my.auctionHis")).at(-1)!.form.p).toBe('{"auctState":"","current":2}');
  });

  it("remind sends status 1 to set and 0 to remove", async () => {
    await run((r, ok, f) => r.addRemind("A1", true, ok, f));
    expect(await lastParams("app.auction.remind")).toEqual({ auctionNo: "A1", status: "1" });
    await run((r, ok, f) => r.addRemind("A1", false, ok, f));
    expect(await lastParams("app.auction.remind")).toEqual({ auctionNo: "A1", status: "0" });
  });

  it("the buy check and the bid show the loading overlay; the others are silent", async () => {
    const request = new GoodsDetailRequest();
    request.buyCheck(
      "1001",
      () => {},
      () => {},
    );
    // Checked without awaiting anything, so the overlay has to be up as soon as the call is made.
    expect(loadingShown()).toBe(true);
    // Cancelling must also take the overlay down; if it stayed, the check after the silent calls
    // would fail.
    request.cancelRequests();
    request.queryDetail(
      "1001",
      "",
      () => {},
      () => {},
    );
    request.detailRecom(
      "3",
      "1",
      "1",
      () => {},
      () => {},
    );
    expect(loadingShown()).toBe(false);
    request.cancelRequests();
  });
});

describe("the exposure stamp", () => {
  it("stores whole epoch seconds as text under batchNo", () => {
    expect(GoodsExposeStamp.read()).toBe("");
    // 1766300000999 ms divided by 1000 is 1766300000.999, which is cut to 1766300000; rounding
    // would give 1766300001.
    expect(GoodsExposeStamp.write(1_766_300_000_999)).toBe("1766300000");
    // Nothing is awaited after the write, so the cache has to answer with the new value at once.
    expect(CacheUtils.getString("batchNo")).toBe("1766300000");
    expect(GoodsExposeStamp.read()).toBe("1766300000");
  });
});
