import { useCallback, type ReactNode } from "react";
import { RouterUtils } from "../../../router/RouterUtils";
import { BackToTopAnchor, BackToTopFrame } from "../backtotop/BackToTopFrame";
import { RefreshList } from "../list";
import type { PagedList } from "../list/usePagedList";
import { EmptyPlaceholderWidget } from "../placeholder";
import styles from "./GoodsRowList.module.css";

/** A row of a list of works the user met before: the work's id and how it is sold. */
export interface GoodsRowItem {
  goodId?: string;
  salesMode: number;
}

/**
 * A pulled and paged list of works with the back-to-top button, a line between the rows and the
 * empty placeholder; a row's tap opens the work (the wish list, the footprints).
 */
export function GoodsRowList<T extends GoodsRowItem>({
  list,
  estimateSize,
  separator,
  renderRow,
}: {
  list: PagedList<T>;
  estimateSize: number;
  /** The line between two rows: 10 units ("band") or 1 ("hairline"). */
  separator: "band" | "hairline";
  renderRow: (item: T, open: () => void) => ReactNode;
}) {
  // the same function while `renderRow` is: a render of the page (the footer's state) renders no row
  const renderItem = useCallback(
    (item: T, i: number) => (
      <div className={i > 0 ? styles[separator] : undefined}>
        {renderRow(item, () => {
          void RouterUtils.go("/goodsDetail", {
            artworkId: item.goodId ?? "",
            salesMode: item.salesMode,
          });
        })}
      </div>
    ),
    [renderRow, separator],
  );
  return (
    <BackToTopFrame threshold={300}>
      <RefreshList
        list={list}
        keyOf={(r, i) => `${r.goodId ?? ""}-${i}`}
        estimateSize={estimateSize}
        // the first row has no line above it
        sizeClassOf={(_, i) => (i === 0 ? 0 : 1)}
        header={<BackToTopAnchor />}
        empty={<EmptyPlaceholderWidget text="这里空空如也~" image="images/empty_placeholder_icon.png" />}
        renderItem={renderItem}
      />
    </BackToTopFrame>
  );
}
