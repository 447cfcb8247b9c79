// The bench's scenes, one per "?scene=": the app's own list, masonry and countdown widgets with
// generated data, and the baselines: each list's own rows unwindowed (every row in the document of
// a plain scrolling box, "flat-…"), and minimal React texts on one interval. The flat scenes of the
// app's pages read the same rows from the sandbox (started with BENCH_LONG=1). Built with the app's
// build settings; `window.__benchReady` says when a scene stands.
import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { createRoot } from "react-dom/client";
import type { JsonMap } from "../../src/base/http/BasisRequestResult";
import { applyDesignUnits } from "../../src/base/style/DesignUnits";
import { GoodsGridItemData } from "../../src/base/widget/goods/GoodsGridItemData";
import { GoodsGridItemWidget } from "../../src/base/widget/goods/GoodsGridItemWidget";
import { GoodsMasonryGrid } from "../../src/base/widget/goods/GoodsMasonryGrid";
import { masonryCardEstimate } from "../../src/base/widget/goods/masonryLayout";
import { RefreshList, RefreshScrollView, usePagedList } from "../../src/base/widget/list";
import { AppColors } from "../../src/base/style/AppColors";
import { AppSizes } from "../../src/base/style/AppSizes";
import { ChannelInfoResult } from "../../src/pages/channel/data/model/ChannelInfoResult";
import { ChannelClock } from "../../src/pages/channel/widgets/ChannelClock";
import { ChannelGridCard } from "../../src/pages/channel/widgets/ChannelGridCard";
import { ChannelStyle1Widget } from "../../src/pages/channel/widgets/ChannelStyle1Widget";
import { ChannelStyle3Widget } from "../../src/pages/channel/widgets/ChannelStyle3Widget";
import { ChannelStyle4Widget } from "../../src/pages/channel/widgets/ChannelStyle4Widget";
import { recommendCardsOf } from "../../src/pages/home/widgets/HomeFirstRecommendListWidget";
import { messagesOf, type MessageItem } from "../../src/pages/message/data/MessageItem";
import { MessageListItemWidget } from "../../src/pages/message/widgets/MessageListItemWidget";
import { WishListResult, type WishListItemInfo } from "../../src/pages/wish/data/model/WishListItemInfo";
import { WishListItemWidget } from "../../src/pages/wish/widgets/WishListItemWidget";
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

/** The plain scrolling box of every flat scene. */
const flatBox: CSSProperties = { height: "100vh", overflowY: "auto", background: AppColors.background };

/** The bid rows of `BidList`, every one in the document. */
function FlatBids() {
  useEffect(ready, []);
  return (
    <div data-bench="flat" style={{ ...flatBox, background: "#fff" }}>
      {bids.map((bid, i) => (
        <div key={i} style={{ borderBottom: "1px solid #f7f7f7" }}>
          <AuctionGoodsDetailHisItemWidget bid={bid} highlight={i === 0} />
        </div>
      ))}
    </div>
  );
}

/** Masonry cards in two plain columns (the columns `GoodsMasonryGrid` gives them), all in the document. */
function FlatMasonry({
  items,
  gap = 10,
  side = 10,
  estimate = masonryCardEstimate,
  card = (d) => <GoodsGridItemWidget data={d} masonry />,
}: {
  items: GoodsGridItemData[];
  gap?: number;
  side?: number;
  estimate?: (d: GoodsGridItemData) => number;
  card?: (d: GoodsGridItemData) => ReactNode;
}) {
  // two columns, each card to the shorter one by its declared height, as the app's grid places them
  const heights = [0, 0];
  const columns = items.map((d) => {
    const c = heights[1] < heights[0] ? 1 : 0;
    heights[c] += estimate(d) + gap;
    return c;
  });
  const column = (c: number) => (
    <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: AppSizes.w(gap) }}>
      {items.map((d, i) => (columns[i] === c ? <div key={i}>{card(d)}</div> : null))}
    </div>
  );
  return (
    <div style={{ display: "flex", gap: AppSizes.w(gap), margin: `0 ${AppSizes.w(side)}` }}>
      {column(0)}
      {column(1)}
    </div>
  );
}

function FlatCards() {
  useEffect(ready, []);
  return (
    <div data-bench="flat" style={flatBox}>
      <FlatMasonry items={cards} />
    </div>
  );
}

/** The session the bench saved for the app, as the app keeps it. */
function savedToken(): string | null {
  try {
    const saved = JSON.parse(JSON.parse(localStorage.getItem("CapacitorStorage.Login_Data_Cache") ?? "null"));
    return typeof saved?.loginToken === "string" ? saved.loginToken : null;
  } catch {
    return null;
  }
}

async function gateway(act: string, p: JsonMap): Promise<JsonMap | null> {
  const form = new URLSearchParams({ act, p: JSON.stringify(p) });
  const token = savedToken();
  if (token) form.set("loginToken", token);
  const answer = await (await fetch("/gateway", { method: "POST", body: form })).json();
  return answer?.r === "s" && answer.d && typeof answer.d === "object" ? answer.d : null;
}

/** Every page of a list from the sandbox, up to `max` rows. */
async function allPages<T>(
  act: string,
  params: (page: number) => JsonMap,
  rowsOf: (d: JsonMap) => T[] | null,
  max = 600,
): Promise<{ rows: T[]; first: JsonMap | null }> {
  const rows: T[] = [];
  let first: JsonMap | null = null;
  for (let page = 1; page <= 100 && rows.length < max; page++) {
    const d = await gateway(act, params(page));
    first ??= d;
    const got = d ? rowsOf(d) : null;
    if (!got || got.length === 0) break;
    rows.push(...got);
  }
  return { rows: rows.slice(0, max), first };
}

/** A flat scene whose rows come from the sandbox. */
function FromSandbox<T>({ load, render }: { load: () => Promise<T>; render: (data: T) => ReactNode }) {
  const [data, setData] = useState<T | null>(null);
  useEffect(() => {
    void load().then(setData);
    // the scene loads once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (data !== null) ready();
  }, [data]);
  return (
    <div data-bench="flat" style={flatBox}>
      {data === null ? null : render(data)}
    </div>
  );
}

const cardsOf = (list: unknown): GoodsGridItemData[] =>
  Array.isArray(list) ? list.map((m) => GoodsGridItemData.fromJSon(m as JsonMap)) : [];

/** The home feed's editor picks. */
const FlatFeed = () => (
  <FromSandbox
    load={() =>
      allPages("app.artwork.homepageRecommend", (current) => ({ current, scene: "1" }), recommendCardsOf)
    }
    render={({ rows }) => <FlatMasonry items={rows} />}
  />
);

/** The works tab's works in its first order. */
const FlatWorks = () => (
  <FromSandbox
    load={() =>
      allPages(
        "app.artwork.findArtworks",
        (current) => ({ current, size: 20 }),
        (d) => cardsOf(d.artwork_infos),
      )
    }
    render={({ rows }) => <FlatMasonry items={rows} />}
  />
);

/**
 * A channel's works in its template. Templates 1, 3 and 4 are the template widgets themselves outside
 * any scroll view, where their grid lays out and draws its first 200 items without a window.
 */
function FlatChannel() {
  const id = new URLSearchParams(location.search).get("id") ?? "c1";
  return (
    <FromSandbox
      load={async () => {
        const { rows, first } = await allPages(
          "app.activity.channelInfo",
          (current) => ({ channelId: id, current, size: 10, sortType: 7 }),
          (d) => ChannelInfoResult.fromJson(d).result.arts,
        );
        const header = first ? ChannelInfoResult.fromJson(first).result.headerInfo : null;
        return { rows, template: header?.showTempId, clock: ChannelClock.of(header?.systemTime, Date.now()) };
      }}
      render={({ rows, template, clock }) => {
        if (template === 1) return <ChannelStyle1Widget clock={clock} artworks={rows} />;
        if (template === 3) return <ChannelStyle3Widget clock={clock} artworks={rows} />;
        if (template === 2)
          return (
            <div style={{ background: "#fff" }}>
              <FlatMasonry items={rows} gap={5} card={(d) => <ChannelGridCard item={d} masonry />} />
            </div>
          );
        return <ChannelStyle4Widget artworks={rows} />;
      }}
    />
  );
}

/** The rows of one message category. */
const FlatMessages = () => (
  <FromSandbox
    load={() =>
      allPages<MessageItem>(
        "app.msg.internalsByType",
        (current) => ({ msgBizType: "2", current: String(current) }),
        messagesOf,
      )
    }
    render={({ rows }) =>
      rows.map((msg, i) => (
        <div
          key={i}
          style={i > 0 ? { borderTop: `${AppSizes.divider} solid ${AppColors.separator}` } : undefined}
        >
          <MessageListItemWidget msg={msg} onTap={() => {}} />
        </div>
      ))
    }
  />
);

/** The entries of the wish list's first tab. */
const FlatWishes = () => (
  <FromSandbox
    load={() =>
      allPages<WishListItemInfo>(
        "app.my.wishs",
        (current) => ({ auctState: "0", current }),
        (d) => WishListResult.fromJson(d).list,
      )
    }
    render={({ rows }) =>
      rows.map((item, i) => (
        <div
          key={i}
          style={i > 0 ? { borderTop: `${AppSizes.w(10)} solid ${AppColors.separator}` } : undefined}
        >
          <WishListItemWidget item={item} onTap={() => {}} />
        </div>
      ))
    }
  />
);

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
  "flat-bids": FlatBids,
  "flat-masonry": FlatCards,
  "flat-feed": FlatFeed,
  "flat-works": FlatWorks,
  "flat-channel": FlatChannel,
  "flat-messages": FlatMessages,
  "flat-wishes": FlatWishes,
  countdowns: AppCountdowns,
  "countdowns-minimal": MinimalCountdowns,
};

applyDesignUnits(document.documentElement, window.innerWidth, window.innerHeight);
const Scene = scenes[new URLSearchParams(location.search).get("scene") ?? ""] ?? (() => <p>unknown scene</p>);
createRoot(document.getElementById("root")!).render(<Scene />);
