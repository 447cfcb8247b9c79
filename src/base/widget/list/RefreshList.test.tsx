/*
 * Exercises the pull-down header, the load-more footer, the paging hook and the virtual rows,
 * partly through rendered views and partly through the hook alone. Touch events drive the pulls, a
 * fake intersection observer says whether the end of the list is near, and hand-held promises let
 * a test choose when, and in which order, pages answer. Heights are faked where a case depends on
 * them, because jsdom computes no layout. The groups go from the scroll container's own behaviour
 * to the hook's rules for failures, overlapping loads and reloads, then to the number of mounted
 * rows.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RefreshList } from "./RefreshList";
import { RefreshScrollView } from "./RefreshScrollView";
import { footerStateOf, usePagedList, type PagedListOptions } from "./usePagedList";
import { fakeIntersection } from "../../../../test/helpers/observers";

function scroller(): HTMLElement {
  // Looks the container up by its mode attribute, so it expects one mounted view; the cast hides a
  // null until the first use.
  return document.querySelector("[data-refresh-mode]") as HTMLElement;
}

/**
 * The first move goes 1 px and the second dy further, so a pull of 70 ends at 171. The cases of 69
 * and 70 below show that this first pixel does not count towards the trigger. A negative dy is a
 * pull-up: -40 ends at 61.
 */
function pull(el: HTMLElement, dy: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 101 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 101 + dy }] });
  fireEvent.touchEnd(el, { touches: [] });
}

/** Gives an element a layout jsdom does not compute. */
function layout(el: HTMLElement, m: { scrollHeight: number; clientHeight: number; scrollTop: number }) {
  // Getters on the element itself hide the prototype's zero values, and configurable lets a test
  // define them again. The empty setter on scrollTop matters: in strict mode, writing to a
  // property with only a getter throws.
  Object.defineProperty(el, "scrollHeight", { configurable: true, get: () => m.scrollHeight });
  Object.defineProperty(el, "clientHeight", { configurable: true, get: () => m.clientHeight });
  Object.defineProperty(el, "scrollTop", { configurable: true, get: () => m.scrollTop, set: () => {} });
}

/**
 * Queries afresh at each call, so an assertion sees the current header node and not one kept from
 * an earlier render.
 */
const header = () => document.querySelector("[data-refresh-header]") as HTMLElement | null;

describe("pull-down header", () => {
  it.each([
    [60, false],
    [69, false],
    [70, true],
    [120, true],
  ])("a pull of %i refreshes: %s", async (dy, refreshes) => {
    // Receives the promise's resolver once onRefresh is called, which keeps the refresh running
    // until the test ends it.
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <RefreshScrollView onRefresh={onRefresh}>
        <p>内容</p>
      </RefreshScrollView>,
    );
    pull(scroller(), dy);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    if (refreshes) {
      // the header holds at the trigger offset while the refresh runs, then closes
      expect(header()!.style.height).toBe("70px");
      expect(scroller().dataset.refreshMode).toBe("processing");
      // The async act waits for the state updates that follow the settled promise; the mode is
      // read only after them.
      await act(async () => finish());
      expect(scroller().dataset.refreshMode).toBe("done");
    } else {
      expect(scroller().dataset.refreshMode).toBe("inactive");
    }
    // Holds for both outcomes: the header is closed after a finished refresh and after a pull that
    // was too short.
    expect(header()!.style.height).toBe("0px");
  });

  it("a second pull during a refresh starts nothing", () => {
    // This promise never settles, so the first refresh is still running when the second pull
    // comes.
    const onRefresh = vi.fn(() => new Promise<void>(() => {}));
    render(<RefreshScrollView onRefresh={onRefresh}>x</RefreshScrollView>);
    pull(scroller(), 100);
    pull(scroller(), 100);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe("load-more footer", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("the end coming within 50 px of the view loads, without reading layout on scroll", async () => {
    const io = fakeIntersection();
    const onLoadMore = vi.fn(() => Promise.resolve());
    render(
      <RefreshScrollView onLoadMore={onLoadMore} footerState="idle">
        x
      </RefreshScrollView>,
    );
    expect(io.state.options).toEqual([{ root: scroller(), rootMargin: "0px 0px 50px 0px" }]);
    const el = scroller();
    // One spy stands behind both heights, so a single layout read by the scroll handler would fail
    // the test.
    const read = vi.fn(() => 0);
    Object.defineProperty(el, "scrollHeight", { configurable: true, get: read });
    Object.defineProperty(el, "clientHeight", { configurable: true, get: read });
    await act(async () => {});
    fireEvent.scroll(el);
    expect(onLoadMore).not.toHaveBeenCalled();
    // Only the observer's report starts the load; the scroll event just before it started none.
    act(() => io.setNear(true));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(read).not.toHaveBeenCalled();
    // The footer state is a fixed prop here, so the text stays the idle one although a load was
    // requested.
    expect(screen.getByText("上拉加载")).toBeInTheDocument();
  });

  it.each([
    ["noMore", "-THE END-"],
    ["loading", "加载中..."],
    ["failed", "加载失败"],
  ] as const)("%s shows %s and the end in view starts no load", (state, text) => {
    const io = fakeIntersection();
    const onLoadMore = vi.fn(() => Promise.resolve());
    render(
      <RefreshScrollView onLoadMore={onLoadMore} footerState={state}>
        x
      </RefreshScrollView>,
    );
    act(() => io.setNear(true));
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(scroller().querySelector("img, svg")).toBeNull();
  });

  it("a failed page is asked again only once the end left the view and came back", async () => {
    const io = fakeIntersection();
    const onLoadMore = vi.fn(() => Promise.resolve());
    // Both states render the same element type, so rerender changes the prop on the mounted view
    // and whatever it remembers about the end survives.
    const view = (state: "idle" | "failed") => (
      <RefreshScrollView onLoadMore={onLoadMore} footerState={state}>
        x
      </RefreshScrollView>
    );
    const { rerender } = render(view("idle"));
    await act(async () => io.setNear(true));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // the page failed with the end still in view: nothing by itself
    rerender(view("failed"));
    await act(async () => {});
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Leaving and coming back are two separate reports; the failed state with the end still in
    // view has just been shown to send nothing.
    act(() => io.setNear(false));
    await act(async () => io.setNear(true));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("a short list whose end stays in view goes on loading after each page", async () => {
    const io = fakeIntersection();
    // Set before rendering, so the end counts as near from the start and no scroll or later report
    // is needed.
    io.state.near = true;
    // Pages 1 to 3 bring one row each and page 4 is empty, which ends the list; hence four calls
    // and no fifth.
    const load = vi.fn(async (page: number) => (page <= 3 ? [page] : []));
    function Page() {
      const list = usePagedList<number>({ load });
      return <RefreshList list={list} renderItem={(r) => <p>行{r}</p>} keyOf={(r) => r} />;
    }
    render(<Page />);
    await screen.findByText("-THE END-");
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4]);
  });
});

function pagedHook<T>(opts: PagedListOptions<T>) {
  return renderHook(() => usePagedList(opts));
}

describe("paging", () => {
  // Page 1 loads on mount, page 2 fails, then 2, 3 and the empty 4 follow. The asked list
  // therefore reads 1, 2, 2, 3, 4: a failure must not move the page number on, or r2 would be
  // lost.
  it("a failed page is asked again and its rows are not skipped", async () => {
    const asked: number[] = [];
    let failOnce = true;
    const { result } = pagedHook<string>({
      load: async (page) => {
        asked.push(page);
        if (page === 2 && failOnce) {
          failOnce = false;
          return null;
        }
        return page <= 3 ? [`r${page}`] : [];
      },
    });
    await waitFor(() => expect(result.current.rows).toEqual(["r1"]));
    await act(() => result.current.loadMore());
    expect(result.current.state).toBe("failed");
    expect(result.current.rows).toEqual(["r1"]);
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    expect(result.current.rows).toEqual(["r1", "r2", "r3"]);
    expect(result.current.state).toBe("noMore");
    expect(asked).toEqual([1, 2, 2, 3, 4]);
    // no more until a refresh, which starts again from page 1
    await act(() => result.current.loadMore());
    expect(asked).toHaveLength(5);
    await act(() => result.current.refresh());
    expect(result.current.rows).toEqual(["r1"]);
    expect(result.current.state).toBe("idle");
  });

  it("minRows loads follow-up pages by itself; isEnd ends early", async () => {
    const asked: number[] = [];
    // Each page asked holds 4 rows, so the count goes 4, 8, 12 and passes the minimum of 10 after
    // page 3. A page of 4 does not satisfy isEnd, so the state ends as idle.
    const { result } = pagedHook<number>({
      minRows: 10,
      isEnd: (rows) => rows.length < 4,
      load: async (page) => {
        asked.push(page);
        return page < 5 ? [1, 2, 3, 4] : [1];
      },
    });
    await waitFor(() => expect(result.current.rows).toHaveLength(12));
    expect(asked).toEqual([1, 2, 3]);
    expect(result.current.state).toBe("idle");
  });

  it("a refresh during a load drops the older answer", async () => {
    // Resolvers are kept in the order of asking: 0 is the first page 1, 1 is page 2, and 2 is the
    // refresh's page 1. The page number is added to each row, so a row shows which request it came
    // from.
    const waits: ((rows: string[]) => void)[] = [];
    const { result } = pagedHook<string>({
      load: (page) => new Promise((r) => waits.push((rows) => r(rows.map((x) => `${x}${page}`)))),
    });
    await act(async () => waits[0](["a"]));
    let more!: Promise<void>;
    act(() => void (more = result.current.loadMore()));
    let refresh!: Promise<void>;
    act(() => void (refresh = result.current.refresh()));
    // The newer request answers first and the older one last. If the late answer were still
    // accepted, "old2" would appear in the rows.
    await act(async () => {
      waits[2](["fresh"]);
      await refresh;
      waits[1](["old"]);
      await more;
    });
    expect(result.current.rows).toEqual(["fresh1"]);
  });
});

describe("the two pull-down rules and the emptying reload", () => {
  it.each([
    ["restart", [1, 1]],
    ["ignore", [1]],
  ] as const)("refreshWhileLoading %s: a pull-down during page 1 asks %j", async (rule, asked) => {
    const pages: number[] = [];
    const waits: ((rows: string[]) => void)[] = [];
    const { result } = pagedHook<string>({
      refreshWhileLoading: rule,
      load: (page) => {
        pages.push(page);
        return new Promise((r) => waits.push(r));
      },
    });
    // Page 1 from the mount is still open here. Under "restart" the refresh asks it a second time;
    // under "ignore" it sends nothing.
    act(() => void result.current.refresh());
    expect(pages).toEqual(asked);
    // Answers every open request; with "restart" that is two, and the rows must still hold "a"
    // only once.
    await act(async () => waits.forEach((w) => w(["a"])));
    expect(result.current.rows).toEqual(["a"]);
  });

  it("clearAndReload empties at once, drops the old answer, and a failure leaves a plain footer that asks page 1 again", async () => {
    // Each entry records the tab as it was when the request went out, so the test can tell old
    // requests from new ones.
    const waits: { page: number; tab: string; done: (rows: string[] | null) => void }[] = [];
    let tab = "a";
    const { result } = pagedHook<string>({
      load: (page) => new Promise((done) => waits.push({ page, tab, done })),
    });
    await act(async () => waits[0].done(["a1", "a2"]));
    await act(async () => void result.current.loadMore());
    // The tab has to change before the reload, because load reads it at the moment of asking.
    tab = "b";
    let reload!: Promise<void>;
    act(() => void (reload = result.current.clearAndReload()));
    // emptied before any answer
    expect(result.current.rows).toEqual([]);
    expect(result.current.loaded).toBe(false);
    expect(footerStateOf(result.current)).toBe("hidden");
    await act(async () => {
      waits[1].done(["a3"]); // the old tab's late page 2
      waits[2].done(null); // the new tab's page 1 fails
      await reload;
    });
    expect(result.current.rows).toEqual([]);
    expect(footerStateOf(result.current)).toBe("retry");
    act(() => void result.current.loadMore());
    // The request after the failed reload is for page 1 again, not page 2, since no page of the
    // new tab has arrived.
    expect(waits[3]).toMatchObject({ page: 1, tab: "b" });
    await act(async () => waits[3].done(["b1"]));
    expect(result.current.rows).toEqual(["b1"]);
    // The plain retry footer belongs to the failed reload only; once a page has loaded, a later
    // failure shows the failed footer again.
    expect(result.current.failedFooter).toBe("failed");
  });

  it("a retry footer reads 上拉加载, loads on a pull-up at the end but not by itself", () => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    const { rerender } = render(
      <RefreshScrollView onLoadMore={onLoadMore} footerState="retry">
        x
      </RefreshScrollView>,
    );
    const el = scroller();
    // Content as high as the view with no scroll offset means the list is at its end, where a
    // pull-up counts.
    layout(el, { scrollHeight: 500, clientHeight: 500, scrollTop: 0 });
    // Renders again with the faked heights in place, so the check below also covers a load started
    // by an update.
    rerender(
      <RefreshScrollView onLoadMore={onLoadMore} footerState="retry">
        x
      </RefreshScrollView>,
    );
    expect(screen.getByText("上拉加载")).toBeInTheDocument();
    expect(onLoadMore).not.toHaveBeenCalled();
    pull(el, -40);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it("an empty list with footerWithEmpty shows the placeholder and -THE END-; a pull-up sends nothing", async () => {
    const load = vi.fn(async () => [] as number[]);
    function Page() {
      const list = usePagedList<number>({ load });
      return <RefreshList list={list} renderItem={(r) => r} empty={<p>空</p>} footerWithEmpty />;
    }
    render(<Page />);
    await screen.findByText("-THE END-");
    expect(screen.getByText("空")).toBeInTheDocument();
    layout(scroller(), { scrollHeight: 500, clientHeight: 500, scrollTop: 0 });
    pull(scroller(), -40);
    // The one call is page 1 on mount; its empty answer ended the list, so the pull-up asks
    // nothing more.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a view without onLoadMore draws the footer it is given", () => {
    render(<RefreshScrollView footerState="noMore">x</RefreshScrollView>);
    expect(screen.getByText("-THE END-")).toBeInTheDocument();
  });
});

describe("virtual rows", () => {
  afterEach(() => {
    // Undoes the spy on the shared HTMLElement prototype, which would otherwise reach into later
    // tests.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it("1,000 cards keep a bounded number of nodes and the end shows -THE END-", async () => {
    fakeIntersection().state.near = true;
    // Gives a height of 667 to the scroll container alone, told by its data attribute. It has to
    // be a plain function, as an arrow function would not receive the element as this.
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.dataset.refreshMode ? 667 : 0;
    });
    const rows = Array.from({ length: 1000 }, (_, i) => i);
    function Page() {
      const list = usePagedList<number>({ load: async (p) => (p === 1 ? rows : []) });
      return (
        <RefreshList list={list} estimateSize={100} keyOf={(r) => r} renderItem={(r) => <div>卡片{r}</div>} />
      );
    }
    render(<Page />);
    await screen.findByText("卡片0");
    await screen.findByText("-THE END-");
    const n = document.querySelectorAll("[data-virtual-item]").length;
    // At 100 px a row, about 7 rows fit into 667 px. The upper bound of 30 leaves room for rows
    // kept around the visible part, yet stays far below 1,000.
    expect(n).toBeGreaterThan(5);
    expect(n).toBeLessThan(30);
    expect(screen.queryByText("卡片999")).toBeNull();
  });
});
