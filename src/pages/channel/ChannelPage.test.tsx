/*
 * Runs the channel page against the test sandbox and judges it by two things: the requests the
 * sandbox logged and the cards and footer on screen. Opening a channel takes two page-1 queries,
 * first with sort -1, then with the sort the first answer brings; the first case checks this, and
 * the others start after it, from opened. Scenarios bend a single coming answer (delay, error code
 * or data) to test late, failed and malformed replies, paging and an expired session.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderOverlayHost, trackStack } from "../../../test/helpers/app";
import { withTestSandbox } from "../../../test/helpers/sandbox";
import { mountTestStack } from "../../platform/stack/mountTestStack";
import { RouterUtils } from "../../router/RouterUtils";
import { emptyRouteState } from "../../router/RouteState";
import ChannelPage from "./ChannelPage";

const ACT = "app.activity.channelInfo";
const sb = withTestSandbox({ user: "buyer" });

beforeEach(() => {
  trackStack(mountTestStack(["/a"]).actions);
  renderOverlayHost();
});

const open = (itemId: string) =>
  act(
    () =>
      void RouterUtils.goPage(
        <ChannelPage state={{ ...emptyRouteState("/channelDetail"), query: { itemId } }} />,
      ),
  );
/**
 * Reduces each logged call to its sort type and page, in the order logged, so [7, 1] is page 1
 * under sort 7.
 */
const sent = async () =>
  (await sb.log(ACT)).map((l) => {
    const p = l.params as Record<string, unknown>;
    return [p.sortType, p.current];
  });
const cards = () => screen.queryAllByTestId("channel-card").map((c) => c.getAttribute("data-artwork-id"));
const footer = () => document.querySelector<HTMLElement>("[data-footer-state]");
/**
 * Waits in real time, for checks that nothing more happens; waitFor cannot show that, as it
 * returns once its condition holds.
 */
const settle = (ms = 150) => act(() => new Promise((r) => setTimeout(r, ms)));

/** Opens a channel and waits for the re-query with its own sort to be shown. */
async function opened(itemId: string) {
  open(itemId);
  // An idle footer alone would not prove that the re-query has been sent.
  await waitFor(async () => expect(await sb.log(ACT)).toHaveLength(2));
  await waitFor(() => expect(footer()?.dataset.footerState).toBe("idle"));
}

describe("ChannelPage", () => {
  it("the first answer brings the header and a second page-1 query with the channel's sort", async () => {
    open("c1");
    await screen.findByText("拍卖精选");
    await waitFor(async () =>
      expect(await sent()).toEqual([
        [-1, 1],
        [7, 1],
      ]),
    );
    expect((await sb.log(ACT))[0].params).toEqual({ channelId: "c1", sortType: -1, current: 1, size: 10 });
    expect(screen.getByTestId("channel-sort-new")).toHaveAttribute("data-state", "up");
    expect(screen.getByTestId("channel-content")).toHaveAttribute("data-template", "1");
  });

  it("only the latest page-1 query's answer applies; a late one changes nothing and shows nothing", async () => {
    await opened("c1");
    // Only the next call, the price sort, is held for 400 ms, so the hot sort's answer overtakes
    // it.
    await sb.scenario({ act: ACT, delayMs: 400, times: 1 });
    fireEvent.click(screen.getByTestId("channel-sort-price"));
    fireEvent.click(screen.getByTestId("channel-sort-hot"));
    await waitFor(async () =>
      expect(await sent()).toEqual([
        [-1, 1],
        [7, 1],
        [1, 1],
        [5, 1],
      ]),
    );
    await waitFor(() => expect(cards()[0]).toBe("20205"));
    const shown = cards();
    // Longer than the 400 ms delay, so the price answer has arrived by the time the cards are
    // compared.
    await settle(600);
    expect(cards()).toEqual(shown);
    expect(screen.getByTestId("channel-sort-hot")).toHaveAttribute("data-state", "up");
    expect(screen.getByTestId("channel-sort-price")).toHaveAttribute("data-state", "normal");
  });

  it("a load-more answer that arrives after a sort tap is not appended, and its failure shows no toast", async () => {
    await opened("c4");
    // The delayed failure hits the page-2 request; the sort tap below makes it stale before it
    // arrives.
    await sb.scenario({ act: ACT, delayMs: 400, code: "F_9999", message: "晚到的失败", times: 1 });
    fireEvent.click(footer()!);
    await waitFor(async () => expect(await sent()).toHaveLength(3));
    fireEvent.click(screen.getByTestId("channel-sort-price"));
    await waitFor(() => expect(footer()?.dataset.footerState).toBe("idle"));
    await settle(600);
    // Page 1 of the new sort only: an appended page would raise the count above 10.
    expect(cards()).toHaveLength(10);
    expect(screen.queryByText("晚到的失败")).toBeNull();
  });

  it("pages while works come, ends on an empty page, and asks a failed page again", async () => {
    await opened("c-notag");
    await sb.scenario({ act: ACT, code: "F_9999", message: "", times: 1 });
    fireEvent.click(footer()!);
    expect(await screen.findByText("服务异常")).toBeInTheDocument();
    expect(cards()).toHaveLength(10);
    // Page 2 succeeds on the second try (20), page 3 brings the last 5 (25), and page 4 is empty,
    // so the count stays at 25.
    for (const n of [20, 25, 25]) {
      // Lets the previous load finish, so that the tap is not made while one is still running.
      await waitFor(() => expect(footer()?.dataset.footerState).not.toBe("loading"));
      fireEvent.click(footer()!);
      await waitFor(() => expect(cards()).toHaveLength(n));
    }
    await waitFor(() => expect(footer()?.dataset.footerState).toBe("noMore"));
    expect((await sent()).slice(2).map(([, page]) => page)).toEqual([2, 2, 3, 4]);
    fireEvent.click(footer()!);
    await settle();
    // Two opening calls plus the four page calls; the tap on the noMore footer added none.
    expect(await sb.log(ACT)).toHaveLength(6);
    // a sort tap starts again at page 1, and paging with it
    fireEvent.click(screen.getByTestId("channel-sort-new"));
    await waitFor(async () => expect((await sent()).at(-1)).toEqual([7, 1]));
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it.each([
    ["no result", {}],
    ["no arts", { result: { title: "x" } }],
    ["a work of the wrong shape", { result: { arts: [{ artworkId: 5 }] } }],
    ["a work that is not an object", { result: { arts: ["20001"] } }],
  ])("an answer with %s fails quietly with 服务异常 and keeps the list", async (_, data) => {
    await opened("c-notag");
    await sb.scenario({ act: ACT, data, times: 1 });
    fireEvent.click(footer()!);
    expect(await screen.findByText("服务异常")).toBeInTheDocument();
    expect(cards()).toHaveLength(10);
    await waitFor(() => expect(footer()?.dataset.footerState).toBe("failed"));
    fireEvent.click(footer()!);
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The failed page does not count as loaded, so the retry asks for page 2 again rather than 3.
    expect((await sent()).slice(2).map(([, page]) => page)).toEqual([2, 2]);
  });

  it("after an expired session load-more sends nothing until a sort tap", async () => {
    await opened("c-notag");
    await sb.scenario({ act: ACT, code: "F_0001", times: 1 });
    fireEvent.click(footer()!);
    await waitFor(async () => expect(await sb.log(ACT)).toHaveLength(3));
    await settle(300);
    fireEvent.click(footer()!);
    await settle(300);
    // Still the two opening calls and the expired one: the second footer tap sent nothing.
    expect(await sb.log(ACT)).toHaveLength(3);
    fireEvent.click(screen.getByTestId("channel-sort-hot"));
    await waitFor(async () => expect((await sent()).at(-1)).toEqual([5, 1]));
    await settle(300);
    fireEvent.click(footer()!);
    // The sort tap's page 1 lifts the block, and paging goes on from 2.
    await waitFor(async () => expect((await sent()).at(-1)).toEqual([5, 2]));
  });

  it("a channel without a readable server time shows its cards without pills", async () => {
    await opened("c-badtime");
    expect(cards()).toHaveLength(5);
    expect(screen.queryAllByTestId("channel-pill")).toHaveLength(0);
    expect(screen.getAllByTestId("channel-card-button")).toHaveLength(5);
  });
});
