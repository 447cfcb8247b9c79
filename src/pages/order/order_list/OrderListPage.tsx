import { useRef, useState } from "react";
import { AppPage } from "../../../base/page/AppPage";
import {
  ScrollToolBarWidget,
  type ScrollToolBarWidgetState,
} from "../../../base/widget/toolbar/ScrollToolBarWidget";
import { usePageSwipe } from "../../../base/widget/toolbar/usePageSwipe";
import { RouterUtils } from "../../../router/RouterUtils";
import type { RouteState } from "../../../router/RouteState";
import { SingleOrderListWidget } from "./SingleOrderListWidget";

const _titles = ["全部", "待付款", "待发货", "待收货", "已完成"];
const _status = ["", "1", "2", "3", "4"];

/** The tab of the "state" parameter; anything but a whole number from 0 to 4 opens "全部". */
function initialTabIndex(state: RouteState): number {
  const raw = RouterUtils.ofKeyText("state", state).trim() || "0";
  if (!/^\d+$/.test(raw)) return 0;
  const n = parseInt(raw, 10);
  return n >= 0 && n < _titles.length ? n : 0;
}

/** The buyer's orders in five status tabs over a swiping pager. */
export default function OrderListPage({ state }: { state: RouteState }) {
  const [currentIndex, setCurrentIndex] = useState(() => initialTabIndex(state));
  const toolBar = useRef<ScrollToolBarWidgetState>(null);

  const barItemEvent = (index: number) => setCurrentIndex(index);
  const pageChangeEvent = (index: number) => {
    setCurrentIndex(index);
    toolBar.current?.setSelectedIndex(index);
  };

  const { onTouchStart, onTouchEnd } = usePageSwipe(currentIndex, _titles.length, pageChangeEvent);

  return (
    <AppPage title="我的订单" noScroll>
      <div style={{ background: "#fff", flex: "none" }}>
        <ScrollToolBarWidget
          ref={toolBar}
          titles={_titles}
          initialIndex={currentIndex}
          onSelected={barItemEvent}
        />
      </div>
      <div
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        data-testid="order-pager"
      >
        {/* only the page in view exists: a tab's list is made when it comes into view */}
        <SingleOrderListWidget key={currentIndex} orderState={_status[currentIndex]} />
      </div>
    </AppPage>
  );
}
