/*
 * Lists the bids of one auction lot page by page. The route's lot number goes into a loader that
 * wraps the callback-style request in a promise; the paging hook takes that loader, and the list
 * widget draws the rows. For the loader's result, null stands for a request without a usable
 * answer and an empty array for a page without bids.
 */
import { useCallback, useMemo } from "react";
import type { JsonMap } from "../../base/http/BasisRequestResult";
import { AppPage } from "../../base/page/AppPage";
import { useBizRequest } from "../../base/http/useBizRequest";
import { RefreshList, usePagedList } from "../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../base/widget/placeholder/EmptyPlaceholderWidget";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { bidsOf } from "./auction/AuctionBids";
import { GoodsDetailRequest } from "./data/GoodsDetailRequest";
import { AuctionGoodsDetailHisItemWidget } from "./widgets/auction/AuctionGoodsDetailHisItemWidget";

/** The page fills itself with follow-up pages until this many bids are there. */
const MIN_ROWS = 20;

/** "出价记录": every bid of one lot ("auctionNo" of the route), newest first. */
export default function AuctionGoodsDetailAuctionHisPage({ state }: { state: RouteState }) {
  const auctionNo = useMemo(() => RouterUtils.ofKeyText("auctionNo", state), [state]);
  const request = useBizRequest(GoodsDetailRequest);

  // The callback keeps its identity until the request object or the lot number changes, so an
  // ordinary render does not hand the paging hook a new loader.
  const load = useCallback(
    (page: number) =>
      new Promise<JsonMap[] | null>((resolve) => {
        // without a lot number there is nothing to ask for
        if (auctionNo === "") {
          resolve([]);
          return;
        }
        // The last callback resolves with null too. A promise settles only once, so this has no
        // effect after an answer and matters only when neither earlier callback has run.
        request.queryAuctionHisList(
          page,
          "",
          auctionNo,
          (d) => resolve(bidsOf(d)),
          () => resolve(null),
          () => resolve(null),
        );
      }),
    [request, auctionNo],
  );
  const list = usePagedList<JsonMap>({ load, minRows: MIN_ROWS });

  // The highlight goes to index 0 in the order received; nothing is sorted here.
  return (
    <AppPage title="出价记录" noScroll background="#fff">
      <RefreshList
        list={list}
        estimateSize={69}
        renderItem={(bid, i) => (
          <div data-testid="auction-history-row" style={{ borderBottom: "1px solid #f7f7f7" }}>
            <AuctionGoodsDetailHisItemWidget bid={bid} highlight={i === 0} />
          </div>
        )}
        empty={<EmptyPlaceholderWidget text="这里空空如也~" image="images/empty_placeholder_icon.png" />}
        footerWithEmpty
      />
    </AppPage>
  );
}
