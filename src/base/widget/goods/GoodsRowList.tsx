import type { ReactNode } from "react";
import { RouterUtils } from "../../../router/RouterUtils";
import { AppColors } from "../../style/AppColors";
import { BackToTopAnchor, BackToTopFrame } from "../backtotop/BackToTopFrame";
import { RefreshList } from "../list";
import type { PagedList } from "../list/usePagedList";
import { EmptyPlaceholderWidget } from "../placeholder";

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
  /** The width of the line between two rows. */
  separator: string;
  renderRow: (item: T, open: () => void) => ReactNode;
}) {
  return (
    <BackToTopFrame threshold={300}>
      <RefreshList
        list={list}
        keyOf={(r, i) => `${r.goodId ?? ""}-${i}`}
        estimateSize={estimateSize}
        header={<BackToTopAnchor />}
        empty={<EmptyPlaceholderWidget text="这里空空如也~" image="images/empty_placeholder_icon.png" />}
        renderItem={(item, i) => (
          <div style={i > 0 ? { borderTop: `${separator} solid ${AppColors.separator}` } : undefined}>
            {renderRow(item, () => {
              void RouterUtils.go("/goodsDetail", {
                artworkId: item.goodId ?? "",
                salesMode: item.salesMode,
              });
            })}
          </div>
        )}
      />
    </BackToTopFrame>
  );
}
