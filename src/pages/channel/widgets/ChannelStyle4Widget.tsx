import { useMemo } from "react";
import { AppSizes } from "../../../base/style/AppSizes";
import type { GoodsGridItemData } from "../../../base/widget/goods/GoodsGridItemData";
import { VirtualGrid } from "../../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../../base/widget/placeholder";
import { ChannelGridCard } from "./ChannelGridCard";
import { channelItemKey } from "./channelItemKey";
import styles from "./ChannelWidgets.module.css";

type Row = GoodsGridItemData[];

/** Template 4: an aligned two-column grid; each row is as tall as its taller card. */
export function ChannelStyle4Widget({ artworks }: { artworks: GoodsGridItemData[] }) {
  const rows = useMemo(() => {
    const out: Row[] = [];
    for (let i = 0; i < artworks.length; i += 2) out.push(artworks.slice(i, i + 2));
    return out;
  }, [artworks]);
  return (
    <div className={styles.grid4}>
      {artworks.length === 0 ? (
        <EmptyPlaceholderWidget scrollable={false} />
      ) : (
        <VirtualGrid
          items={rows}
          keyOf={(row, i) => row.map((item, j) => channelItemKey(item, i * 2 + j)).join("|")}
          estimateSize={AppSizes.wPx(280)}
          // an auction card adds its status line, which makes the row taller
          sizeClassOf={(row) => (row.some((item) => item.salesMode === 2) ? 1 : 0)}
          gap={AppSizes.wPx(6)}
          renderItem={(row, i) => (
            <div className={styles.grid4Row} data-testid="channel-grid-row">
              {row.map((item, j) => (
                <div key={channelItemKey(item, i * 2 + j)} className={styles.grid4Cell}>
                  <ChannelGridCard item={item} masonry={false} />
                </div>
              ))}
            </div>
          )}
        />
      )}
    </div>
  );
}
