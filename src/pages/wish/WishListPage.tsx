/*
 * Keeps a row of chips and a horizontally scrolling pager on the same tab. The server's tab list
 * fills both, and an index links a chip, its key and its page. Swipes come in through the pager's
 * scroll event and chip taps through the tool bar's callback; both go through one function that
 * records the current index and marks the tab as created. That index, held in a ref, is what stops
 * the two directions from answering each other.
 */
import { useEffect, useRef, useState } from "react";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { AppColors } from "../../base/style/AppColors";
import {
  ScrollToolBarWidget,
  type ScrollToolBarWidgetState,
} from "../../base/widget/toolbar/ScrollToolBarWidget";
import type { RouteState } from "../../router/RouteState";
import { WishRequest } from "./data/WishRequest";
import { WishListTabResult } from "./data/model/WishListItemInfo";
import { WishListWidget } from "./widgets/WishListWidget";

/**
 * "/wishList": the works on the user's wish list, in the tabs the server defines. Each tab's list
 * is made when its page is first shown and keeps its entries and scroll position while the page
 * lives; a swipe marks the chip, a chip tap jumps to its tab.
 */
export default function WishListPage(_props: { state: RouteState }) {
  const request = useBizRequest(WishRequest);
  const [tabs, setTabs] = useState<{ names: string[]; keys: string[] }>({ names: [], keys: [] });
  // Tab 0 is in view from the start without any scroll or tap, so it counts as created at once.
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([0]));
  const current = useRef(0);
  const pager = useRef<HTMLDivElement | null>(null);
  const chips = useRef<ScrollToolBarWidgetState | null>(null);

  useEffect(() => {
    request.queryWishListTabs((d) => {
      if (d === null) return;
      const list = WishListTabResult.fromJson(d).tabs;
      // Both arrays come from the same list, so position i means the same tab in each; a missing
      // name or key becomes empty text rather than shifting the rest.
      setTabs({ names: list.map((t) => t.name ?? ""), keys: list.map((t) => t.keyId ?? "") });
    });
  }, [request]);

  const show = (index: number) => {
    current.current = index;
    // Returning the same set for a known tab lets React skip the update; a new tab needs a new
    // set, because React compares by identity.
    setCreated((s) => (s.has(index) ? s : new Set([...s, index])));
  };

  const onPagerScroll = () => {
    const el = pager.current;
    // A pager without layout has width 0, and dividing by it would give no usable index.
    if (!el || el.clientWidth === 0) return;
    // The nearer page wins: at width 400, a scroll offset of 590 gives 1.475 and tab 1, while 610
    // gives 1.525 and tab 2.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index === current.current) return;
    show(index);
    chips.current?.setSelectedIndex(index);
  };

  const onTabSelected = (index: number) => {
    const el = pager.current;
    // The index is recorded before scrolling, so the scroll event that follows finds it unchanged
    // and does not set the chip again. The instant jump also passes no tabs in between, which
    // would otherwise be created and load their lists.
    show(index);
    el?.scrollTo({ left: index * el.clientWidth, behavior: "instant" });
  };

  return (
    <AppPage title="心愿单" noScroll background={AppColors.background}>
      <div style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
        <div style={{ background: "#fff", flex: "none" }} data-testid="wish-chips">
          <ScrollToolBarWidget ref={chips} titles={tabs.names} onSelected={onTabSelected} />
        </div>
        <div
          ref={pager}
          onScroll={onPagerScroll}
          data-testid="wish-pager"
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            overflowX: "auto",
            overflowY: "hidden",
            scrollSnapType: "x mandatory",
            scrollbarWidth: "none",
          }}
        >
          {tabs.keys.map((key, i) => (
            <div
              key={i}
              data-testid="wish-tab"
              style={{
                flex: "0 0 100%",
                width: "100%",
                height: "100%",
                scrollSnapAlign: "start",
                scrollSnapStop: "always",
                display: "flex",
                flexDirection: "column",
                minHeight: 0,
              }}
            >
              {created.has(i) && <WishListWidget tabKey={key} />}
            </div>
          ))}
        </div>
      </div>
    </AppPage>
  );
}
