/*
 * Checks the paging of useGoodsDetailRecommendList against a sandbox server. Scenarios replace
 * chosen answers of "app.artwork.detailRecom", the hook's load-more or refresh then runs inside
 * act, and the assertions read two sides: the rows and footer the hook returns, and the page
 * numbers the server logged. The log matters because a skipped or repeated page cannot be told
 * from the rows alone.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { withTestSandbox } from "../../../../test/helpers/sandbox";
import { useGoodsDetailRecommendList } from "./useGoodsDetailRecommendList";

const sb = withTestSandbox();

const input = { artworkId: "1001", artworkTypeId: "3", salesMode: "1" };
/**
 * Page numbers in the order they were asked. They are compared as text because fetchPage sends
 * String(current).
 */
const currents = async () =>
  (await sb.log("app.artwork.detailRecom")).map((e) => (e.params as { current: string }).current);

describe("recommendation feed", () => {
  it("asks nothing until the first load-more, then page 1 without the artwork on show", async () => {
    const { result } = renderHook(() => useGoodsDetailRecommendList(input));
    // Gives a load started on mount time to reach the log, so that the empty list below means
    // something.
    await new Promise((r) => setTimeout(r, 50));
    expect(await currents()).toEqual([]);
    expect(result.current.footerState).toBe("idle");
    await act(() => result.current.loadMore());
    expect(result.current.list.rows.map((r) => r.artworkId)).toEqual([
      "1002",
      "1003",
      "1004",
      "20001",
      "20002",
      "20003",
      "20004",
      "20005",
      "20006",
    ]);
    expect(result.current.empty).toBe(false);
  });

  it("a first page holding only the artwork on show leaves the placeholder and the end", async () => {
    await sb.scenario({
      act: "app.artwork.detailRecom",
      data: { artwork_infos: [{ artworkId: "1001" }] },
      times: 1,
    });
    const { result } = renderHook(() => useGoodsDetailRecommendList(input));
    await act(() => result.current.loadMore());
    // load passes over an emptied page when page > 1, so page 1 comes back with no rows and the
    // list ends there.
    expect(result.current.empty).toBe(true);
    expect(result.current.footerState).toBe("noMore");
  });

  it("a later page holding only the artwork on show is passed over and the next one asked", async () => {
    const { result } = renderHook(() => useGoodsDetailRecommendList(input));
    await act(() => result.current.loadMore());
    await sb.scenario({
      act: "app.artwork.detailRecom",
      data: { artwork_infos: [{ artworkId: "1001" }] },
      times: 1,
    });
    await act(() => result.current.loadMore());
    // The second load-more asks page 2, finds just 1001, raises skipped to 1 and asks 2 + 1 = 3
    // within the same call.
    expect(await currents()).toEqual(["1", "2", "3"]);
    expect(result.current.list.rows).toHaveLength(19);
    expect(result.current.footerState).toBe("idle");
  });

  it("a failed page is toasted and asked again", async () => {
    await sb.scenario({ act: "app.artwork.detailRecom", code: "F_1", message: "忙", times: 1 });
    const { result } = renderHook(() => useGoodsDetailRecommendList(input));
    await act(() => result.current.loadMore());
    expect(result.current.footerState).toBe("failed");
    await act(() => result.current.loadMore());
    // The failed load resolved to null and did not use up page 1, so the retry asks it again.
    expect(await currents()).toEqual(["1", "1"]);
    expect(result.current.list.rows).toHaveLength(9);
  });

  it("two refreshes in a row give page 1 once", async () => {
    await sb.scenario({ act: "app.artwork.detailRecom", delayMs: 100 });
    const { result } = renderHook(() => useGoodsDetailRecommendList(input));
    await act(async () => {
      void result.current.refresh();
      await result.current.refresh();
    });
    await waitFor(() => expect(result.current.list.rows).toHaveLength(9));
    // Outlasts the 100 ms delay: a late answer to the cancelled first refresh would have doubled
    // the 9 rows by now.
    await new Promise((r) => setTimeout(r, 200));
    expect(result.current.list.rows).toHaveLength(9);
  });
});
