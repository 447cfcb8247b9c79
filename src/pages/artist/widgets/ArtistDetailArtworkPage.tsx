/*
 * Lists one artist's works in a two-column masonry grid that grows page by page. usePagedList
 * calls load with a page number, load wraps the callback-style request in a promise, and the
 * resolved rows feed both the grid and the footer. While there are no rows, a placeholder takes
 * the grid's place and the footer stays hidden.
 */
import { useCallback, type ReactNode } from "react";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { AppSizes } from "../../../base/style/AppSizes";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import type { GoodsGridItemData } from "../../../base/widget/goods/GoodsGridItemData";
import { GoodsGridItemWidget } from "../../../base/widget/goods/GoodsGridItemWidget";
import { masonryCardEstimate } from "../../../base/widget/goods/masonryLayout";
import { footerStateOf, RefreshScrollView, usePagedList, VirtualGrid } from "../../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../../base/widget/placeholder";
import { ArtistRequest } from "../data/ArtistRequest";
import { ArtistDetailArtworksResult } from "../data/model/ArtistDetailResult";
import styles from "../ArtistDetailPage.module.css";

/**
 * The "作品" tab of an artist's home page: page 1 each time the tab is shown, more at the bottom,
 * no pull-down. It owns the page's scroll view while it is shown, with the page's header on top.
 */
export function ArtistDetailArtworkPage({ artistId, header }: { artistId: string; header: ReactNode }) {
  const request = useBizRequest(ArtistRequest);
  const load = useCallback(
    (page: number) =>
      new Promise<GoodsGridItemData[] | null>((resolve) => {
        // Stays null unless an answer has been read, so null stands for a failed page and an empty
        // array for a page that was read and had no works.
        let rows: GoodsGridItemData[] | null = null;
        // The promise resolves only in the last callback. It relies on that one running after the
        // success or failure callback, which by then has set rows or shown the toast.
        request.queryArtistWorks(
          artistId,
          page,
          (d) => {
            if (!d) return;
            try {
              rows = ArtistDetailArtworksResult.fromJson(d).artistArtworks;
            } catch (e) {
              // An unreadable answer is reported like a failed one, and rows keeps its null.
              ToastHelper.showFailure(e instanceof Error ? e.message : null);
            }
          },
          (_code, message) => ToastHelper.showFailure(message),
          () => resolve(rows),
        );
      }),
    [request, artistId],
  );
  const list = usePagedList<GoodsGridItemData>({ load });
  // One design unit in pixels. The gap of 5 and the estimated card heights are both multiplied by
  // it, so they stay on the same scale.
  const unit = AppSizes.wPx(1);
  return (
    <RefreshScrollView
      onLoadMore={list.loadMore}
      footerState={list.rows.length > 0 ? footerStateOf(list) : "hidden"}
    >
      {header}
      {list.rows.length > 0 ? (
        <div className={styles.works} data-testid="artist-works">
          <VirtualGrid
            items={list.rows}
            keyOf={(d, i) => `${d.artworkId ?? ""}#${i}`}
            columns={2}
            masonry
            gap={5 * unit}
            estimateSize={(i) => masonryCardEstimate(list.rows[i]) * unit}
            renderItem={(d) => <GoodsGridItemWidget data={d} masonry />}
          />
        </div>
      ) : (
        <div data-testid="artist-works-empty">
          <div className={styles.space} />
          <EmptyPlaceholderWidget />
        </div>
      )}
    </RefreshScrollView>
  );
}
