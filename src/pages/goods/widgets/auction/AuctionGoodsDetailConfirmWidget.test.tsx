/*
 * Drives the bid sheet through the real overlay host and reads the requests back from the sandbox
 * log. `open` shows a sheet and hands back the success spy, the small readers look at the amount,
 * toast and result dialog, and `sb.scenario` replaces the answer to the bid call where a test
 * needs another one. Most checks concern when the sheet closes, when the page is refreshed and how
 * many bids are posted.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withTestSandbox } from "../../../../../test/helpers/sandbox";
import { OverlayManager } from "../../../../platform/overlay/OverlayManager";
import { GoodsDetailAuctionInfoModel } from "../../data/model/GoodsDetailAuctionInfoModel";
import { AuctionGoodsDetailConfirmWidget } from "./AuctionGoodsDetailConfirmWidget";
import { renderOverlayHost } from "../../../../../test/helpers/app";

const sb = withTestSandbox({ user: "buyer" });
// The sheet is handed to OverlayManager and not rendered by the test, so without a host there
// would be nothing on screen to query.
beforeEach(() => {
  renderOverlayHost();
});

/** The fixture's lot in progress: current price 1000, 100 a hand. */
const LOT = { auctionNo: "AU3001", currentPrice: "1000", pricePerHand: "100", auctionBasePrice: "200" };

/**
 * The model is built anew on each call, and `sheet` is a function so that it looks at the current
 * DOM and gives null once the sheet has closed.
 */
function open(info: Record<string, string> = LOT) {
  const onSuccess = vi.fn();
  act(() => void AuctionGoodsDetailConfirmWidget.show(GoodsDetailAuctionInfoModel.fromJson(info), onSuccess));
  return { onSuccess, sheet: () => screen.queryByTestId("auction-bid-sheet") };
}
const amount = () => screen.getByTestId("auction-bid-amount").textContent;
/**
 * Reads the message from the props of the toast's React element in the overlay snapshot, so it
 * does not depend on how the toast is drawn.
 */
const toast = () => {
  const t = OverlayManager.getSnapshot().toast;
  return t ? (t.content as { props: { message: string } }).props.message : null;
};
/**
 * The sheet has the dialog role as well, and its notice contains 提示 a few characters in. Matching
 * the start of the text is what tells the two apart.
 */
const resultDialog = () => screen.queryAllByRole("dialog").find((d) => d.textContent?.startsWith("提示"));

describe("the bid sheet", () => {
  it("opens at one hand; five hands posts the four texts and ends with the result dialog, the close and one refresh", async () => {
    const user = userEvent.setup();
    const { onSuccess, sheet } = open();
    // One hand is selected at first: 1000 + 1 × 100 = 1100.
    expect(amount()).toBe("￥1100");
    // The filter keeps buttons that carry `aria-pressed`, which leaves out 提交 and the close
    // button.
    const chips = within(sheet()!)
      .getAllByRole("button", { pressed: undefined })
      .filter((b) => b.hasAttribute("aria-pressed"));
    expect(chips.map((c) => c.textContent)).toEqual(["￥100加一手", "￥200加二手", "￥500加五手"]);
    // The third chip stands for five hands, so the bid becomes 1000 + 5 × 100 = 1500.
    await user.click(chips[2]);
    expect(amount()).toBe("￥1500");
    await user.click(screen.getByRole("button", { name: "提交" }));
    // Waits for either outcome, so an unexpected failure toast ends the wait and the next check
    // reports it.
    await waitFor(() => expect(resultDialog() ?? toast()).toBeTruthy());
    expect(resultDialog()).toHaveTextContent("提示恭喜您出价成功，您的当前价格为1500元，暂时领先哦知道了");
    const [call] = await sb.log("app.artwork.auction");
    // Comparing the serialized text also fixes the key order and that the values are strings.
    // `auctionBasePrice` carries the current price, 1000, and not the lot's own base price of 200.
    expect(JSON.stringify(call.params)).toBe(
      '{"auctionNo":"AU3001","auctionBasePrice":"1000","price":"1500","auctionHands":"5"}',
    );

    // the back key leaves the result dialog open; only 知道了 closes it, then the sheet
    act(() => void OverlayManager.handleBackKey());
    expect(resultDialog()).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    await user.click(within(resultDialog()!).getByRole("button", { name: "知道了" }));
    expect(resultDialog()).toBeUndefined();
    expect(sheet()).toBeNull();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // The scenario fails once, so the second post goes through. It can be sent at all because a
  // failure releases the submit guard.
  it("a failure keeps the sheet open with its choice and a toast; 提交 then posts again", async () => {
    const user = userEvent.setup();
    await sb.scenario({
      act: "app.artwork.auction",
      code: "F_3005",
      message: "当前价格已更新，请刷新后重新出价",
      times: 1,
    });
    const { onSuccess, sheet } = open();
    await user.click(screen.getByRole("button", { name: /加二手/ }));
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(toast()).toBe("当前价格已更新，请刷新后重新出价"));
    expect(sheet()).not.toBeNull();
    expect(amount()).toBe("￥1200");
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(resultDialog()).toBeTruthy());
    // The log holds the refused post too. Both carry 1000 + 2 × 100 = 1200, which shows that the
    // choice survived the failure.
    expect(
      (await sb.log("app.artwork.auction")).map((c) => (c.params as Record<string, unknown>).price),
    ).toEqual(["1200", "1200"]);
    // The bid is accepted by now, but the refresh waits for the tap on 知道了.
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("two quick taps on 提交 send one bid", async () => {
    // The delay keeps the first post in flight while the second tap arrives.
    await sb.scenario({ act: "app.artwork.auction", delayMs: 300, code: "S_0000", data: { result: "1100" } });
    open();
    const submit = screen.getByRole("button", { name: "提交" });
    // Both clicks fall in one `act`, before React has rendered again, so a disabled state could
    // not stop the second one. The sheet's ref can, since it changes at once.
    act(() => {
      submit.click();
      submit.click();
    });
    await waitFor(() => expect(resultDialog()).toBeTruthy());
    expect(await sb.log("app.artwork.auction")).toHaveLength(1);
  });

  // A text that is not a number is shown as it is. A numeric result gives the success message with
  // the bid of 1100, even for -1, so the number itself is not shown. Without a result the dialog
  // has just its title and button.
  it.each([
    [{ result: "出价失败，已有更高出价" }, "提示出价失败，已有更高出价知道了"],
    [{ result: -1 }, "提示恭喜您出价成功，您的当前价格为1100元，暂时领先哦知道了"],
    [{}, "提示知道了"],
  ])("answer %j gives the dialog %j", async (data, text) => {
    await sb.scenario({ act: "app.artwork.auction", code: "S_0000", data });
    open();
    await userEvent.setup().click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(resultDialog()).toHaveTextContent(text));
  });

  // The sum keeps the two decimals of the current price, 1000.00 + 100 = 1100.00, and the same
  // text is displayed, posted and repeated in the dialog.
  it("keeps the decimals of the current price", async () => {
    open({ auctionNo: "AU3006", currentPrice: "1000.00", pricePerHand: "100" });
    expect(amount()).toBe("￥1100.00");
    await userEvent.setup().click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(resultDialog()).toBeTruthy());
    const [call] = await sb.log("app.artwork.auction");
    expect(call.params).toEqual({
      auctionNo: "AU3006",
      auctionBasePrice: "1000.00",
      price: "1100.00",
      auctionHands: "1",
    });
    expect(resultDialog()).toHaveTextContent("您的当前价格为1100.00元");
  });

  // An empty current price leaves no bid to compute, so the amount falls back to the received text
  // and only the currency sign remains.
  it("without a readable price shows the amounts as received and cannot submit", async () => {
    open({ auctionNo: "AU3001", currentPrice: "", pricePerHand: "100" });
    expect(amount()).toBe("￥");
    const submit = screen.getByRole("button", { name: "提交" });
    expect(submit).toBeDisabled();
    await userEvent.setup().click(submit);
    expect(await sb.log("app.artwork.auction")).toHaveLength(0);
  });

  it("the close icon, a tap outside and the back key close it without a call or a refresh", async () => {
    const user = userEvent.setup();
    // Each way of closing gets a freshly opened sheet and its own spy, so one round cannot hide a
    // failure in another.
    for (const close of [
      () => user.click(screen.getByRole("button", { name: "关闭" })),
      () => user.click(document.querySelector('[data-overlay="dialog"]')!),
      async () => act(() => void OverlayManager.handleBackKey()),
    ]) {
      const { onSuccess, sheet } = open();
      await close();
      expect(sheet()).toBeNull();
      expect(onSuccess).not.toHaveBeenCalled();
    }
    // Checked after the loop, so it covers all three ways of closing together.
    expect(await sb.log("app.artwork.auction")).toHaveLength(0);
  });
});
