// The bench's scenes, one per "?scene=": the app's own list, masonry and countdown widgets with
// generated data, each beside its baseline (plain rows without windowing, minimal React texts on one
// interval). Built with the app's build settings; `window.__benchReady` says when a scene stands.
import { useEffect, useState, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import type { JsonMap } from "../../src/base/http/BasisRequestResult";
import { applyDesignUnits } from "../../src/base/style/DesignUnits";
import { GoodsGridItemData } from "../../src/base/widget/goods/GoodsGridItemData";
import { GoodsMasonryGrid } from "../../src/base/widget/goods/GoodsMasonryGrid";
import { RefreshList, RefreshScrollView, usePagedList } from "../../src/base/widget/list";
import { AuctionGoodsDetailHisItemWidget } from "../../src/pages/goods/widgets/auction/AuctionGoodsDetailHisItemWidget";
import { CountdownText } from "../../src/pages/goods/widgets/auction/AuctionGoodsDetailStatusBarWidget";

const N = 1000;
const ready = () => void ((window as unknown as { __benchReady: boolean }).__benchReady = true);

const bids: JsonMap[] = Array.from({ length: N }, (_, i) => ({
  nickName: `藏家${(i * 7919) % 10000}`,
  price: `${(100000 - i * 37).toLocaleString("en")}.00`,
  statusDesc: i === 0 ? "领先" : "出局",
  auctionTime: `2026-12-2${i % 10} 1${i % 10}:${String(i % 60).padStart(2, "0")}:00`,
  userImgUrl: "",
}));

function BidList() {
  const list = usePagedList<JsonMap>({ load: async (page) => (page === 1 ? bids : []) });
  useEffect(() => {
    if (list.rows.length === N) ready();
  }, [list.rows.length]);
  return (
    <div style={{ height: "100vh", display: "flex", flexDirection: "column" }}>
      <RefreshList
        list={list}
        estimateSize={69}
        renderItem={(bid, i) => (
          <div style={{ borderBottom: "1px solid #f7f7f7" }}>
            <AuctionGoodsDetailHisItemWidget bid={bid} highlight={i === 0} />
          </div>
        )}
      />
    </div>
  );
}

const sizes = [
  [1080, 1440],
  [1440, 1080],
  [1000, 1000],
  [800, 1600],
  [1200, 900],
];
const cards = Array.from({ length: N }, (_, i) => {
  const [w, h] = sizes[i % sizes.length];
  return GoodsGridItemData.fromJSon({
    artworkId: String(10000 + i),
    artworkTitle: i % 3 === 0 ? `《春山烟雨图卷 第${i}号》纸本设色` : `《小荷 ${i}》`,
    mainImgUrl: `img/art/${10000 + i}_a_x${w}_x${h}_x${w * h}_x.jpg`,
    salesMode: i % 2 === 0 ? 2 : 1,
    artworkPrice: "12800.00",
    mediumSize: i % 4 === 0 ? "布面油画 80×60cm" : null,
    time: "距结束 02:10:00",
    auctionStatus: 2,
  });
});

function Masonry() {
  useEffect(ready, []);
  return (
    <div style={{ height: "100vh", display: "flex", flexDirection: "column" }}>
      <RefreshScrollView>
        <GoodsMasonryGrid items={cards} keyOf={(d) => d.artworkId ?? ""} />
      </RefreshScrollView>
    </div>
  );
}

function PlainRows() {
  useEffect(ready, []);
  return (
    <div data-bench="plain" style={{ height: "100vh", overflowY: "auto" }}>
      {bids.map((b, i) => (
        <div
          key={i}
          style={{
            height: 70,
            display: "flex",
            alignItems: "center",
            gap: 8,
            borderBottom: "1px solid #f7f7f7",
          }}
        >
          <span>{String(b.nickName)}</span>
          <span>￥{String(b.price)}</span>
          <span>{String(b.auctionTime)}</span>
        </div>
      ))}
    </div>
  );
}

/** 100 of the app's countdown texts, each started at its own scattered millisecond. */
function AppCountdowns() {
  const [n, setN] = useState(0);
  useEffect(() => {
    if (n >= 100) return ready();
    const t = setTimeout(() => setN(n + 1), 3 + ((n * 37) % 29));
    return () => clearTimeout(t);
  }, [n]);
  return (
    <div>
      {Array.from({ length: n }, (_, i) => (
        <div key={i}>
          <CountdownText state={2} remaining={3_600_000 + i * 1000 + ((i * 131) % 1000)} onEnd={() => {}} />
        </div>
      ))}
    </div>
  );
}

const pad = (n: number) => (n < 10 ? "0" + n : String(n));

/** The baseline: 100 minimal React texts on one interval, one render a second. */
function MinimalCountdowns() {
  const [start] = useState(() => Date.now());
  const [now, setNow] = useState(start);
  useEffect(() => {
    const t = setInterval(() => setNow(Date.now()), 1000);
    ready();
    return () => clearInterval(t);
  }, []);
  const elapsed = Math.floor((now - start) / 1000);
  return (
    <div>
      {Array.from({ length: 100 }, (_, i) => {
        const r = 3600 + i - elapsed;
        return (
          <div key={i}>
            <span>
              {pad(Math.floor(r / 3600))}时{pad(Math.floor((r % 3600) / 60))}分{pad(r % 60)}秒
            </span>
          </div>
        );
      })}
    </div>
  );
}

const scenes: Record<string, () => ReactNode> = {
  list: BidList,
  masonry: Masonry,
  plain: PlainRows,
  countdowns: AppCountdowns,
  "countdowns-minimal": MinimalCountdowns,
};

applyDesignUnits(document.documentElement, window.innerWidth, window.innerHeight);
const Scene = scenes[new URLSearchParams(location.search).get("scene") ?? ""] ?? (() => <p>unknown scene</p>);
createRoot(document.getElementById("root")!).render(<Scene />);
