/*
 * Shows the auctions as a paged list, with a placeholder when there are none. The list asks "load"
 * for each page, which turns the callback request into a promise of rows. Tapping a row opens the
 * auction's own page.
 */
import { useCallback } from "react";
import type { JsonMap } from "../../base/http/BasisRequestResult";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { AppSizes } from "../../base/style/AppSizes";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { RefreshList, usePagedList } from "../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../base/widget/placeholder/EmptyPlaceholderWidget";
import { useGuardedTap } from "../../base/widget/tap/useGuardedTap";
import { buildLocation, RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { listOf, shownValue } from "./data/SpecialAuctionData";
import { SpecialAuctionListRequest } from "./data/SpecialAuctionListRequest";
import { SpecialAuctionListItemWidget } from "./widgets/SpecialAuctionListItemWidget";

/** "专场列表": the special auctions in the server's order, pulled down to refresh and up for more. */
export default function SpecialAuctionListPage(_props: { state: RouteState }) {
  const request = useBizRequest(SpecialAuctionListRequest);
  const load = useCallback(
    (page: number) =>
      new Promise<JsonMap[] | null>((resolve) => {
        // Each outcome resolves the promise, so the list is not left waiting. A failure or an
        // expired session gives null, whereas an answer without "market_activity_list" gives an
        // empty array, which keeps "no answer" apart from "no auctions".
        request.queryList(
          (_code, message) => {
            ToastHelper.showFailure(message);
            resolve(null);
          },
          (d) => resolve(listOf(d, "market_activity_list")),
          page,
          // an expired session answers neither callback
          () => resolve(null),
        );
      }),
    [request],
  );
  const list = usePagedList<JsonMap>({ load });
  // The auction's "activityId" travels under the name "itemId". shownValue turns a numeric id into
  // text, and a missing one into empty text, with which the page is still opened.
  const open = useGuardedTap((item: JsonMap) => {
    void RouterUtils.go(buildLocation("/properDetail", { itemId: shownValue(item, "activityId") }));
  });
  return (
    <AppPage title="专场列表" noScroll>
      <RefreshList
        list={list}
        keyOf={(_item, i) => i}
        estimateSize={AppSizes.wPx(15 + 176 + 50)}
        renderItem={(item) => <SpecialAuctionListItemWidget item={item} onTap={() => open(item)} />}
        empty={<EmptyPlaceholderWidget text="这里空空如也~" image="images/empty_placeholder_icon.png" />}
      />
    </AppPage>
  );
}
