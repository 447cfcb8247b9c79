/*
 * Shows the shop's orders of one status page by page and lets the seller ship those waiting for
 * it. loadShopPage fetches a page, its take step keeps the server's count in a ref, and isEnd
 * compares that count with the rows held. Shipping goes from the row's button to
 * ShopOrderShipDialog, then to the request, and a success replaces the one row in place instead of
 * loading the list again.
 */
import { useCallback, useRef } from "react";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { RefreshList, usePagedList } from "../../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../../base/widget/placeholder/EmptyPlaceholderWidget";
import { PlaceholderImage } from "../../../base/widget/placeholder/PlaceholderImage";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { buildLocation, RouterUtils } from "../../../router/RouterUtils";
import { ShopHomeRequest } from "../data/ShopHomeRequest";
import { loadShopPage } from "./loadShopPage";
import type { ShopOrderListItemInfo } from "../data/model/ShopOrderListItemInfo";
import { ShopOrderListResult } from "../data/model/ShopOrderListResult";
import { hasText } from "../data/model/ShopRecordReader";
import { ShopOrderShipDialog } from "./ShopOrderShipDialog";
import { hasMoreThan, reservePriceText } from "./shopWorkButtons";
import styles from "../ShopHome.module.css";

/** One status of the shop's orders ("" for all): page 1 at creation, more while fewer than "order_count". */
export function ShopOrderListWidget({ status }: { status: string }) {
  const request = useBizRequest(ShopHomeRequest);
  const count = useRef<number | null>(null);
  // True while a ship request runs. It is one flag for the whole list, not one per row, and a ref
  // because changing it needs no new render.
  const shipping = useRef(false);

  // The identity of load changes only with request or status, so a plain render does not hand
  // usePagedList a new loader.
  const load = useCallback(
    (page: number) =>
      loadShopPage(
        (ok, fail, settled) => request.queryShopOrderList(status, page, ok, fail, settled),
        ShopOrderListResult.fromJson,
        (r) => {
          // Stored before the rows are handed over, so isEnd judges this page by its own count. A
          // failed page never gets here and leaves the last count as it was.
          count.current = r.orderCount;
          return r.orderList;
        },
      ),
    [request, status],
  );
  const list = usePagedList<ShopOrderListItemInfo>({
    load,
    refreshWhileLoading: "ignore",
    failedFooter: "plain",
    // With a count of 12, 10 rows held ask for more and 12 end the list; a null count ends it too.
    isEnd: (_rows, _page, all) => !hasMoreThan(all.length, count.current),
  });

  // The success step finds the row by object identity, so if the list has since been loaded afresh
  // with new records, nothing is replaced. The dialog has already closed itself when this callback
  // runs, so after a failure the seller taps 发货 again.
  const ship = (record: ShopOrderListItemInfo) =>
    new ShopOrderShipDialog((deliveryNo) => {
      // A number confirmed while another shipment is still being sent is dropped, not queued.
      if (shipping.current) return;
      shipping.current = true;
      request.ship(
        record.orderNo ?? "",
        deliveryNo,
        () => list.setRows((rows) => rows.map((r) => (r === record ? r.shipped() : r))),
        (_c, m) => ToastHelper.showFailure(m, "发货失败"),
        () => (shipping.current = false),
      );
    }).show();

  const onShip = useGuardedTap(ship, { settle: false });
  const onOpen = useGuardedTap(
    (r: ShopOrderListItemInfo) =>
      void RouterUtils.go(buildLocation("/shopOrderDetail", { shopOrderNo: r.orderNo ?? "" })),
    { settle: false },
  );

  // The row index in the key keeps keys unique when order numbers are null or repeated. Only
  // status "2" gets the 发货 button, which sits outside the clickable main part, so tapping it does
  // not open the order.
  return (
    <RefreshList
      list={list}
      keyOf={(r, i) => `${r.orderNo ?? ""}#${i}`}
      // a failed first page shows the placeholder too; a pull-down asks again
      emptyWhenFirstPageFails
      estimateSize={AppSizes.wPx(219)}
      empty={
        <EmptyPlaceholderWidget text="这里空空如也~" image="images/empty_placeholder_icon.png" scrollable />
      }
      renderItem={(r) => (
        <div className={styles.orderRow} data-testid="shop-order-row" data-order-no={r.orderNo ?? ""}>
          <div className={styles.rowMain} role="button" onClick={() => onOpen(r)}>
            <PlaceholderImage
              className={styles.rowImage}
              src={OssManager.getOssUrl(r.mainImgUrl ?? "", { quality: 100, width: AppSizes.wPx(145) })}
            />
            <div className={styles.rowInfo}>
              <div className={styles.rowTitle}>{r.goodsName ?? ""}</div>
              {hasText(r.mountValue) && <div className={styles.rowNote}>装裱方案：{r.mountValue}</div>}
              <div className={styles.grow} />
              <div className={styles.orderFoot}>
                <span className={styles.rowPrice}>{reservePriceText(r.reservePrice)}</span>
                <span className={styles.orderStatus}>{r.orderStatusName ?? ""}</span>
              </div>
            </div>
          </div>
          {r.orderStatus === "2" && (
            <div className={styles.rowButtons}>
              <button type="button" className={styles.rowButton} onClick={() => onShip(r)}>
                发货
              </button>
            </div>
          )}
        </div>
      )}
    />
  );
}
