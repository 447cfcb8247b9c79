import { useCallback, useEffect, useRef, useState } from "react";
import { AppPage } from "../../base/page/AppPage";
import {
  ScrollToolBarWidget,
  type ScrollToolBarWidgetState,
} from "../../base/widget/toolbar/ScrollToolBarWidget";
import type { RouteState } from "../../router/RouteState";
import { AuctionRecordListWidget } from "./widgets/auction/AuctionRecordListWidget";
import styles from "./widgets/auction/AuctionRecord.module.css";

/** The tabs of the record; "key" is sent as "auctState" ("" for every state). */
const AUCTION_RECORD_TABS = [
  { title: "全部", key: "" },
  { title: "已中拍", key: "3" },
  { title: "被超越", key: "1" },
  { title: "已领先", key: "2" },
] as const;

/** "参拍记录": the lots the user has bid on, in four tabs by the state of the user's bid. */
export default function AuctionRecordPage(_props: { state: RouteState }) {
  const bar = useRef<ScrollToolBarWidgetState | null>(null);
  const pager = useRef<HTMLDivElement | null>(null);
  const [page, setPage] = useState(0);
  // a tab's list is created the first time it shows and then kept
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pageRef = useRef(0);

  const show = useCallback((index: number) => {
    pageRef.current = index;
    setPage(index);
    setVisited((v) => (v.has(index) ? v : new Set(v).add(index)));
  }, []);

  const onTabSelected = useCallback(
    (index: number) => {
      const el = pager.current;
      // jumps without animation
      if (el) el.scrollTo({ left: index * el.clientWidth, behavior: "instant" as ScrollBehavior });
      show(index);
    },
    [show],
  );

  // a swipe of the pager selects its chip without scrolling the bar
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      const w = el.clientWidth;
      if (w === 0) return;
      const index = Math.round(el.scrollLeft / w);
      if (index !== pageRef.current && index >= 0 && index < AUCTION_RECORD_TABS.length) {
        show(index);
        bar.current?.setSelectedIndex(index);
      }
    };
    const onScroll = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(settle, 80);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      el.removeEventListener("scroll", onScroll);
      if (timer) clearTimeout(timer);
    };
  }, [show]);

  return (
    <AppPage title="参拍记录" noScroll background="#fff">
      <div className={styles.page}>
        <div className={styles.bar}>
          <ScrollToolBarWidget
            ref={bar}
            titles={AUCTION_RECORD_TABS.map((t) => t.title)}
            initialIndex={0}
            onSelected={onTabSelected}
          />
        </div>
        <div className={styles.pager} ref={pager} data-testid="auction-record-pager" data-page={page}>
          {AUCTION_RECORD_TABS.map((t, i) => (
            <div key={t.title} className={styles.pagerPage} data-testid={`auction-record-tab-${i}`}>
              {visited.has(i) && <AuctionRecordListWidget auctState={t.key} />}
            </div>
          ))}
        </div>
      </div>
    </AppPage>
  );
}
