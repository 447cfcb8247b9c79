import type { ReactNode } from "react";
import { RefreshScrollView } from "./RefreshScrollView";
import { footerStateOf, type PagedList } from "./usePagedList";
import { VirtualGrid } from "./VirtualGrid";

export interface RefreshListProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string | number;
  /** Height guess per row before it is measured (default 100). */
  estimateSize?: number | ((index: number) => number);
  /** See `VirtualGrid.sizeClassOf`. */
  sizeClassOf?: (item: T, index: number) => string | number;
  /** Content above the rows (scrolls with them). */
  header?: ReactNode;
  /** Shown instead of the rows when page 1 arrived empty. */
  empty?: ReactNode;
  /**
   * Keep the footer under `empty` (default false: the placeholder stands alone), so that an empty
   * list ends with "-THE END-" and a pull-up on it sends nothing.
   */
  footerWithEmpty?: boolean;
  /**
   * Show `empty` also when page 1 failed before the list ever loaded (default false: the list
   * stays blank until a load succeeds). A pull-down still asks page 1 again.
   */
  emptyWhenFirstPageFails?: boolean;
  /** See `RefreshScrollView.loadShortList` (default true). */
  loadShortList?: boolean;
  /** Pull-down refresh (default true). */
  enableRefresh?: boolean;
  className?: string;
}

/** A paged, virtualised list in its own scroll container with the app's header and footer. */
export function RefreshList<T>(props: RefreshListProps<T>) {
  const { list } = props;
  // a failed page 1 keeps `error` set while it is asked again, so the placeholder stays meanwhile
  const isEmpty =
    list.rows.length === 0 && (list.loaded || (props.emptyWhenFirstPageFails === true && list.error));
  return (
    <RefreshScrollView
      className={props.className}
      onRefresh={props.enableRefresh === false ? undefined : list.refresh}
      onLoadMore={list.loadMore}
      loadShortList={props.loadShortList}
      footerState={isEmpty && props.empty != null && !props.footerWithEmpty ? "hidden" : footerStateOf(list)}
    >
      {props.header}
      {isEmpty && props.empty != null ? (
        props.empty
      ) : (
        <VirtualGrid
          items={list.rows}
          renderItem={props.renderItem}
          keyOf={props.keyOf}
          estimateSize={props.estimateSize ?? 100}
          sizeClassOf={props.sizeClassOf}
        />
      )}
    </RefreshScrollView>
  );
}
