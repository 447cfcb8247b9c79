/*
 * Tests the marketing page through its requests and what it renders. The page data and the paged
 * list of works are separate calls, and sandbox scenarios delay or fail one of them to force a
 * certain order. The request log shows which pages were asked for, and the data-count and
 * data-footer-state attributes show what the page made of the answers.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderOverlayHost, trackStack } from "../../../test/helpers/app";
import { withTestSandbox } from "../../../test/helpers/sandbox";
import { mountTestStack } from "../../platform/stack/mountTestStack";
import { RouterUtils } from "../../router/RouterUtils";
import { emptyRouteState } from "../../router/RouteState";
import MarketingPage from "./MarketingPage";

const PAGE = "app.market.secondHomePage";
const ARTS = "app.market.secondHomePageArtwork";
const sb = withTestSandbox();

beforeEach(() => {
  trackStack(mountTestStack(["/a"]).actions);
  renderOverlayHost();
});

const open = (itemId: string) =>
  act(
    () =>
      void RouterUtils.goPage(
        <MarketingPage state={{ ...emptyRouteState("/mpageDetail"), query: { itemId } }} />,
      ),
  );
/**
 * Page numbers in the order they were requested, so a repeated number means a retry.
 */
const pages = async () => (await sb.log(ARTS)).map((l) => (l.params as Record<string, unknown>).current);
const count = () => screen.getByTestId("marketing-content").getAttribute("data-count");
const footer = () => document.querySelector<HTMLElement>("[data-footer-state]");
/**
 * Lets real time pass inside act, for checks that something did not happen, where there is no
 * change to wait for.
 */
const settle = (ms = 200) => act(() => new Promise((r) => setTimeout(r, ms)));

describe("MarketingPage", () => {
  it("works that arrive before the page data are kept; both requests go out together", async () => {
    // The page data is held back for 400 ms, so the first works can arrive before it; they must
    // still be there once the title shows.
    await sb.scenario({ act: PAGE, delayMs: 400, times: 1 });
    open("m1");
    await waitFor(async () => expect(await pages()).toEqual([1]));
    expect(await sb.log(PAGE)).toHaveLength(1);
    await screen.findByText("年末艺术节");
    expect(count()).toBe("10");
    expect((await sb.log(ARTS))[0].params).toEqual({ pageId: "m1", current: 1 });
  });

  it("one request at a time; a failed page is asked again; the end stops paging", async () => {
    open("m1");
    await screen.findByText("年末艺术节");
    await waitFor(() => expect(count()).toBe("10"));
    // The delay keeps the request for page 2 running while the second click lands, and the log of
    // [1, 2] shows that this click sent nothing.
    await sb.scenario({ act: ARTS, delayMs: 300, code: "F_9999", message: "", times: 1 });
    fireEvent.click(footer()!);
    fireEvent.click(footer()!);
    expect(await screen.findByText("服务异常")).toBeInTheDocument();
    expect(await pages()).toEqual([1, 2]);
    await waitFor(() => expect(footer()?.dataset.footerState).toBe("failed"));
    // The first click repeats the failed page 2 and brings the count to 20, page 3 brings it to
    // 25, and page 4 adds nothing and ends the paging.
    for (const n of ["20", "25", "25"]) {
      fireEvent.click(footer()!);
      await waitFor(() => expect(count()).toBe(n));
      // The count is already 25 before the last click, so only the footer tells when that request
      // is over.
      await waitFor(() => expect(footer()?.dataset.footerState).not.toBe("loading"));
    }
    expect(footer()?.dataset.footerState).toBe("noMore");
    expect(await pages()).toEqual([1, 2, 2, 3, 4]);
    // A click after the end must leave the log at five requests.
    fireEvent.click(footer()!);
    await settle();
    expect(await pages()).toHaveLength(5);
  });

  // One bad record rejects the whole answer: the count is 0 rather than the number of good
  // records, and the empty text appears.
  it("an answer with one mistyped record counts as not arrived", async () => {
    open("m-bad-art");
    await screen.findByText("年末艺术节");
    await settle();
    expect(count()).toBe("0");
    expect(screen.getByTestId("marketing-recommend-empty")).toHaveTextContent("抱歉，暂未搜索到相关作品");
  });

  it("a mistyped page data answer leaves the page empty under an empty title", async () => {
    open("m-bad");
    await waitFor(async () => expect(await sb.log(PAGE)).toHaveLength(1));
    // The request is logged before its answer has been handled, so the test waits longer before it
    // checks that nothing was shown.
    await settle(300);
    expect(screen.queryByTestId("marketing-content")).toBeNull();
    expect(screen.queryByText("营销主页")).toBeNull();
  });
});
