import { useMemo, useRef } from "react";
import { AppSizes } from "../../../base/style/AppSizes";
import type { GoodsGridItemData } from "../../../base/widget/goods/GoodsGridItemData";
import { VirtualGrid } from "../../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../../base/widget/placeholder";
import { ChannelGridCard } from "./ChannelGridCard";
import { channelItemKey } from "./channelItemKey";
import styles from "./ChannelWidgets.module.css";

type Row = GoodsGridItemData[];

const rowKey = (row: Row, i: number) => row.map((item, j) => channelItemKey(item, i * 2 + j)).join("|");

// an auction card adds its status line, which makes the row taller
const rowKind = (row: Row) => (row.some((item) => item.salesMode === 2) ? 1 : 0);

const renderRow = (row: Row, i: number) => (
  <div className={styles.grid4Row} data-testid="channel-grid-row">
    {row.map((item, j) => (
      <div key={channelItemKey(item, i * 2 + j)} className={styles.grid4Cell}>
        <ChannelGridCard item={item} masonry={false} />
      </div>
    ))}
  </div>
);

/** Template 4: an aligned two-column grid; each row is as tall as its taller card. */
export function ChannelStyle4Widget({ artworks }: { artworks: GoodsGridItemData[] }) {
  // a row that holds the same works stays the same array, so that a page appended renders only
  // the rows it adds
  const last = useRef<Row[]>([]);
  const rows = useMemo(() => {
    const before = last.current;
    const out: Row[] = [];
    for (let i = 0; i < artworks.length; i += 2) {
      const old = before[i / 2];
      const same =
        old !== undefined &&
        old.length === Math.min(2, artworks.length - i) &&
        old[0] === artworks[i] &&
        (old.length === 1 || old[1] === artworks[i + 1]);
      out.push(same ? old : artworks.slice(i, i + 2));
    }
    last.current = out;
    return out;
  }, [artworks]);
  return (
    <div className={styles.grid4}>
      {artworks.length === 0 ? (
        <EmptyPlaceholderWidget scrollable={false} />
      ) : (
        <VirtualGrid
          items={rows}
          keyOf={rowKey}
          estimateSize={AppSizes.wPx(280)}
          gap={AppSizes.wPx(6)}
          sizeClassOf={rowKind}
          renderItem={renderRow}
        />
      )}
    </div>
  );
}
