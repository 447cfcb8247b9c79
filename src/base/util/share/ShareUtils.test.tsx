/*
 * Covers artwork sharing from the thumbnail size rule and the status chip up to the sheets a user
 * taps. The first groups call the rules or render a poster directly, without overlays or requests.
 * The last group runs the whole path: a sheet opens, a tap asks the sandbox for the code or hands
 * a card to the simulated SDK, and the test reads back the logged request or card. That group
 * resets the simulator, the SDK wrapper and the overlay host before each test.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withTestSandbox } from "../../../../test/helpers/sandbox";
import { SdkSim } from "../../../platform/sdk/sim/SdkSim";
import { ThumbnailRule } from "../../sdk/wechat/ThumbnailRule";
import { WXSDK } from "../../sdk/wechat/WXSDK";
import { posterStatusOf } from "./PosterStatus";
import { ShareArtworkModel } from "./ShareArtworkModel";
import { SharePoster, ShareUtils } from "./ShareUtils";
import { renderOverlayHost } from "../../../../test/helpers/app";

describe("thumbnail rule", () => {
  const big = (n: number) => new Uint8Array(n);

  // The fake encoder removes 25,000 bytes per pass: 90,000 becomes 65,000, then 40,000, then
  // 15,000, which fits. Had each pass started from the original, the size would have stayed at
  // 65,000.
  it("asks for 250, 200, 160… each pass on the last result, until the bytes fit", async () => {
    const sizes: number[] = [];
    const out = await ThumbnailRule.shrink(big(90_000), async (b, size) => {
      sizes.push(size);
      return big(b.length - 25_000);
    });
    expect(sizes).toEqual([250, 200, 160]);
    expect(out.length).toBe(15_000);
  });

  it("sends a thumbnail that already fits as fetched", async () => {
    const encode = vi.fn();
    const bytes = big(32_000);
    // `toBe` compares identity: the very same array comes back, not a re-encoded copy.
    expect(await ThumbnailRule.shrink(bytes, encode)).toBe(bytes);
    expect(encode).not.toHaveBeenCalled();
  });

  // An encoder that never shrinks anything must not loop forever. The bounds come from the rule's
  // own constants, while the first four sizes, each four fifths of the one before, are pinned.
  it("stops at the floor or after a few passes and sends what it has, even when it never fits", async () => {
    const sizes: number[] = [];
    const out = await ThumbnailRule.shrink(big(100_000), async (b, size) => {
      sizes.push(size);
      return b; // an encoder that cannot make it smaller
    });
    expect(out.length).toBe(100_000);
    expect(sizes.length).toBeLessThanOrEqual(ThumbnailRule.maxPasses);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(ThumbnailRule.minSize);
    expect(sizes.slice(0, 4)).toEqual([250, 200, 160, 128]);
  });

  // 50,000 bytes are still too many, so a second pass is tried; its null ends the loop and the
  // first result is sent although it is over the limit.
  it("a failed encode sends the previous pass", async () => {
    const first = big(50_000);
    expect(await ThumbnailRule.shrink(big(90_000), async (_b, size) => (size === 250 ? first : null))).toBe(
      first,
    );
  });
});

describe("poster status chip", () => {
  const start = "2024-03-05 09:30:00";
  const end = "2024-03-06 21:05:00";
  // The rows sit one second before and exactly on each boundary: the start time already counts as
  // running, the end time already as finished. The shown time is the start before the auction and
  // the end from then on.
  it.each([
    ["2024-03-05 09:29:59", 1, "未开始", "预计 2024年03月05日 09:30 开拍"],
    ["2024-03-05 09:30:00", 2, "拍卖中", "预计 2024年03月06日 21:05 结束"],
    ["2024-03-06 21:04:59", 2, "拍卖中", "预计 2024年03月06日 21:05 结束"],
    ["2024-03-06 21:05:00", 3, "已结束", "2024年03月06日 21:05 结束"],
  ])("at %s: status %i", (now, status, name, time) => {
    expect(posterStatusOf(now, start, end)).toMatchObject({ status, name, timeText: time });
  });

  // Null and the empty string are tried across the three positions, since one missing time is
  // enough to drop the chip.
  it.each([
    [null, start, end],
    ["", start, end],
    ["2024-03-05 09:00:00", null, end],
    ["2024-03-05 09:00:00", start, ""],
  ])("no chip when a time is missing (%s, %s, %s)", (now, s, e) => {
    expect(posterStatusOf(now, s, e)).toBeNull();
  });
});

describe("posters", () => {
  const fixed = (named: ConstructorParameters<typeof ShareArtworkModel>[6]) =>
    new ShareArtworkModel("A1", "油画", "a/b.jpg", false, "2024-03-05 09:00:00", "标题", named);

  // An empty crossed price and a null new-user price both hide their element, which leaves a
  // single ¥ on the poster. The second render has no artwork price, so the main price falls back
  // to "¥0".
  it("the fixed-price poster shows the crossed price and the new-user price only when given", () => {
    const { rerender } = render(
      <SharePoster model={fixed({ artworkPrice: "100", crossedPrice: "", newPrice: null })} code="" />,
    );
    expect(screen.getByText("¥100")).toBeInTheDocument();
    expect(screen.queryByText(/新人价/)).toBeNull();
    expect(screen.getAllByText(/¥/)).toHaveLength(1);
    rerender(<SharePoster model={fixed({ crossedPrice: "150", newPrice: "90" })} code="" />);
    expect(screen.getByText("¥0")).toBeInTheDocument();
    expect(screen.getByText("¥150")).toBeInTheDocument();
    expect(screen.getByText("新人价: ¥90")).toBeInTheDocument();
  });

  // The same lot is rendered with two server times. At 09:00 the start is ahead and the base price
  // 1000 shows; at 09:30:00 sharp the lot is running and the current price 3200 shows.
  it("the auction poster shows the starting price before the start, else the current price", () => {
    const lot = (serverTime: string) =>
      new ShareArtworkModel("L1", "水墨", null, true, serverTime, "拍品", {
        auctionBasePrice: "1000",
        currentPrice: "3200",
        priceValuationLowest: "5000",
        auctionStartTime: "2024-03-05 09:30:00",
        auctionEndTime: "2024-03-06 21:00:00",
      });
    const { rerender } = render(<SharePoster model={lot("2024-03-05 09:00:00")} code="" />);
    expect(screen.getByText("¥1000")).toBeInTheDocument();
    expect(screen.getByTestId("poster-status")).toHaveTextContent("未开始预计 2024年03月05日 09:30 开拍");
    // Only the lower valuation is given, so the upper one is shown as 0.
    expect(screen.getByText("估价 ¥5000~¥0")).toBeInTheDocument();
    rerender(<SharePoster model={lot("2024-03-05 09:30:00")} code="" />);
    expect(screen.getByText("¥3200")).toBeInTheDocument();
    expect(screen.getByTestId("poster-status")).toHaveTextContent("拍卖中");
  });

  // The second model leaves out everything optional, so the path depends on nothing but the id and
  // the flag.
  it("the model's page path follows the auction flag", () => {
    expect(fixed({}).page).toBe("pages/product/detail?artWorkId=A1");
    expect(new ShareArtworkModel("L9", null, null, true, null, null).page).toBe(
      "pages/auction/detail?artWorkId=L9",
    );
  });
});

describe("share sheet and poster code", () => {
  const sb = withTestSandbox();
  beforeEach(() => {
    SdkSim.reset();
    WXSDK.resetForTest();
    renderOverlayHost();
  });

  // No `shareDesc` is set, which the card test below relies on.
  const model = new ShareArtworkModel("A7", "油画", "a/b.jpg", false, null, "作品", { artworkPrice: "1" });

  it("生成海报 asks for the code of the product page and opens the poster with its three channels", async () => {
    act(() => ShareUtils.shareArtwork(model));
    expect(screen.getByText("分享到")).toBeInTheDocument();
    expect(screen.getByText("微信好友")).toBeInTheDocument();
    await userEvent.click(screen.getByText("生成海报"));
    expect(await screen.findByTestId("share-poster")).toBeInTheDocument();
    // The id travels as its own parameter, so the page is sent without the query that `model.page`
    // carries.
    expect((await sb.log("app.thirdservice.wxacode")).map((l) => l.params)).toEqual([
      { itemId: "A7", page: "pages/product/detail" },
    ]);
    for (const label of ["微信好友", "朋友圈", "保存相册"])
      expect(screen.getByText(label)).toBeInTheDocument();
    // The code image is found as the element just before its caption; changing that order in the
    // poster breaks this lookup.
    const code = screen.getByText("扫码查看详情").previousElementSibling as HTMLImageElement;
    expect(code.src).toMatch(/^data:image\/png;base64,iVBOR/);
  });

  // A message from the server is shown as it is; without one, or with an empty answer, the fixed
  // text appears. In none of the cases may the poster open.
  it.each([
    [{ code: "F_3000", message: "小程序码生成失败" }, "小程序码生成失败"],
    [{ code: "F_3000", message: null }, "生成海报失败"],
    [{ data: null }, "生成海报失败"],
  ])("a failed or empty code answer (%j) toasts %s", async (scenario, text) => {
    await sb.scenario({ act: "app.thirdservice.wxacode", ...scenario });
    act(() => ShareUtils._generatePoster(model));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId("share-poster")).toBeNull();
  });

  // The sheet must already be gone when the card is shared, because a tap dismisses it before
  // running the channel's action.
  it("微信好友 in the share sheet shares the card without a title when the model has none", async () => {
    act(() => ShareUtils.shareArtwork(model));
    await userEvent.click(screen.getByText("微信好友"));
    expect(screen.queryByText("分享到")).toBeNull();
    await waitFor(() => expect(SdkSim.shares()).toHaveLength(1));
    const card = SdkSim.shares()[0].card!;
    // The property has to be absent, not null or "Kelo": the sheet calls the SDK wrapper directly
    // and bypasses the default title of `ShareUtils.shareMiniProgram`.
    expect(card).not.toHaveProperty("title");
    expect(card).toMatchObject({
      path: "pages/product/detail?artWorkId=A7",
      scene: 0,
      miniProgramType: 0,
      withShareTicket: false,
      disableForward: false,
    });
  });
});
