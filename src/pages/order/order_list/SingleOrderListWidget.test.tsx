/*
 * Tests one tab of the order list against a scripted backend, and the pay check's routing as a
 * plain function. The list cases queue replies, render the widget with the overlay host that
 * toasts need, then read the request log to see which pages were asked for.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { withTestSandbox } from "../../../../test/helpers/sandbox";
import { OverlayHost } from "../../../platform/overlay/OverlayHost";
import { OrderListItemModel } from "../data/model/OrderListItemModel";
import { payCheckTarget, SingleOrderListWidget } from "./SingleOrderListWidget";

const sb = withTestSandbox({ user: "buyer" });

/**
 * Builds n rows numbered from `from`: orders(3) gives N1, N2 and N3.
 */
const orders = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    orderNo: `N${from + i}`,
    orderStatus: "2",
    orderStatusName: "待发货",
    artworkNum: 1,
  }));
const pagesAsked = async () =>
  (await sb.log("app.order.list")).map((e) => (e.params as Record<string, string>).current);
const settle = () => new Promise((r) => setTimeout(r, 250));

describe("the short-first-page rule", () => {
  // The threshold is five rows: three are too few, so page 2 follows without a gesture, while
  // exactly five are enough. An empty page ends the list, which is why the third case stops at
  // page 1.
  it.each([
    ["3 rows: page 2 at once; an empty page 2 ends the list", [orders(3), []], ["1", "2"]],
    ["5 rows: page 2 waits for a pull-up", [orders(5)], ["1"]],
    ["an empty first page asks nothing more", [[]], ["1"]],
  ])("%s", async (_name, pages, want) => {
    await sb.scenario(pages.map((p) => ({ act: "app.order.list", data: { order_list: p }, times: 1 })));
    render(
      <>
        <SingleOrderListWidget orderState="2" />
        <OverlayHost />
      </>,
    );
    await waitFor(async () => expect(await pagesAsked()).toEqual(want));
    // The wait above ends as soon as the log matches, so a surplus request could still follow; the
    // pause and second look would catch it.
    await settle();
    expect(await pagesAsked()).toEqual(want);
    if (pages[0].length === 0) expect(screen.getByText("这里空空如也~")).toBeInTheDocument();
  });

  it("a failed first page toasts the message and keeps nothing on screen", async () => {
    await sb.scenario({ act: "app.order.list", code: "F_1", message: "列表繁忙", times: 1 });
    render(
      <>
        <SingleOrderListWidget orderState="" />
        <OverlayHost />
      </>,
    );
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent("列表繁忙"));
    expect((await sb.log("app.order.list"))[0].params).toEqual({ orderState: "", current: "1" });
  });
});

describe("payCheckTarget", () => {
  // Both ids contain characters with a meaning in a URL. Unencoded, the "&" would split the order
  // number and the "#" would cut off the rest of the query.
  const m = OrderListItemModel.fromJson({ orderNo: "A&B#1", artworkId: "7?x=1" });
  it.each([
    [0, "/orderDetail?orderNum=A%26B%231"],
    [2, "/orderDetail?orderNum=A%26B%231"],
    [1, "/orderConfirm?orderNum=A%26B%231&artworkId=7%3Fx%3D1"],
    [7, null],
    [undefined, null],
  ])("result %s → %s", (result, want) => expect(payCheckTarget(result, m)).toBe(want));
});
