import { useCallback, useMemo, useRef } from "react";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { useOnShow } from "../../../base/page/useOnShow";
import { AppColors } from "../../../base/style/AppColors";
import { AppSizes } from "../../../base/style/AppSizes";
import { DialogHelper } from "../../../base/widget/dialog/DialogHelper";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { RefreshList, usePagedList, type PagedList } from "../../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../../base/widget/placeholder/EmptyPlaceholderWidget";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { buildLocation, RouterUtils } from "../../../router/RouterUtils";
import { looseInt } from "../../../base/util/json/JsonRead";
import type { OrderListItemModel } from "../data/model/OrderListItemModel";
import { OrderListResult } from "../data/model/OrderListResult";
import { OrderListRequest } from "../data/OrderListRequest";
import { OrderListItemWidget } from "./widgets/OrderListItemWidget";

/** A first page shorter than this is followed by the next page at once. */
const SHORT_FIRST_PAGE = 5;

/** Where a pay check sends the buyer: the order detail, the order confirmation, or nowhere. */
export function payCheckTarget(result: number | undefined, m: OrderListItemModel): string | null {
  const orderNum = m.orderNo ?? "";
  if (result === 0 || result === 2) return buildLocation("/orderDetail", { orderNum });
  if (result === 1) return buildLocation("/orderConfirm", { orderNum, artworkId: m.artworkId ?? "" });
  return null;
}

/** One status tab of the buyer's orders: paged, refreshed on each return to the list. */
export function SingleOrderListWidget({ orderState }: { orderState: string }) {
  const request = useBizRequest(OrderListRequest);
  /** A row action (pay check, cancel, receipt) in flight: further taps wait for its answer. */
  const acting = useRef(false);

  const load = useCallback(
    (page: number) =>
      new Promise<OrderListItemModel[] | null>((done) => {
        request.list(
          orderState,
          page,
          (d) => done(OrderListResult.fromJson(d).items),
          (_c, m) => {
            ToastHelper.showFailure(m);
            done(null);
          },
          // an expired session answers neither: the list must not stay busy
          () => done(null),
        );
      }),
    [request, orderState],
  );
  const paged = usePagedList<OrderListItemModel>({ load, minRows: SHORT_FIRST_PAGE, auto: false });

  // While a page is loading, a pull or a return sends nothing more.
  const busy = paged.state === "loading" || paged.state === "refreshing";
  const busyRef = useRef(busy);
  busyRef.current = busy;
  const onRefresh = useCallback(async () => {
    if (busyRef.current) return;
    await (paged.loaded ? paged.refresh() : paged.reload());
  }, [paged]);
  const list: PagedList<OrderListItemModel> = useMemo(
    () => ({ ...paged, refresh: onRefresh }),
    [paged, onRefresh],
  );

  useOnShow(() => void onRefresh());

  /** `release` goes to the call as its settled handler, so the lock ends however the call does. */
  const guarded = (run: (release: () => void) => void) => {
    if (acting.current) return;
    acting.current = true;
    run(() => (acting.current = false));
  };

  // a quick second tap on a row's pay or parcel button (or on the row under it) is nothing: the pay
  // check may answer before it arrives, and would open a second page
  const rowTap = useGuardedTap((run: () => void) => run(), { settle: false });

  const payEvent = (m: OrderListItemModel) =>
    rowTap(() =>
      guarded((release) =>
        request.payCheck(
          m.orderNo ?? "",
          (d) => {
            if (d === null) return;
            const target = payCheckTarget(looseInt(d, "result"), m);
            if (target === null) ToastHelper.show("跳转支付失败");
            else void RouterUtils.go(target);
          },
          (_c, msg) => ToastHelper.showFailure(msg),
          release,
        ),
      ),
    );

  const cancelOrderEvent = (m: OrderListItemModel) =>
    DialogHelper.show({
      title: "提示",
      message: "是否取消订单",
      negativeBtnText: "取消",
      positiveBtnText: "确定",
      onPositiveBtnClick: () =>
        guarded((release) =>
          request.cancelOrder(
            m.orderNo ?? "",
            () => {
              paged.setRows((rows) => rows.map((r) => (r === m ? r.cancelled() : r)));
              ToastHelper.show("订单取消成功");
            },
            (_c, msg) => ToastHelper.showFailure(msg),
            release,
          ),
        ),
    });

  const confirmEvent = (m: OrderListItemModel) =>
    DialogHelper.show({
      title: "提示",
      message: "确认货物已收到？",
      negativeBtnText: "取消",
      positiveBtnText: "确定",
      onPositiveBtnClick: () =>
        guarded((release) =>
          request.receive(
            m.orderNo ?? "",
            () => {
              void onRefresh();
            },
            (_c, msg) => ToastHelper.showFailure(msg),
            release,
          ),
        ),
    });

  const toLogisticsEvent = (m: OrderListItemModel) =>
    rowTap(() => void RouterUtils.go(buildLocation("/orderExpress", { orderNum: m.orderNo ?? "" })));

  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: AppColors.background,
      }}
    >
      <RefreshList
        list={list}
        keyOf={(m, i) => `${m.orderNo ?? ""}#${i}`}
        estimateSize={AppSizes.wPx(290)}
        header={<div style={{ height: AppSizes.w(5) }} />}
        empty={
          <EmptyPlaceholderWidget text="这里空空如也~" image="images/empty_placeholder_icon.png" scrollable />
        }
        renderItem={(m) => (
          <div style={{ paddingBottom: AppSizes.w(5), background: AppColors.separator }}>
            <OrderListItemWidget
              model={m}
              onCancel={() => cancelOrderEvent(m)}
              onPay={() => payEvent(m)}
              onLogistics={() => toLogisticsEvent(m)}
              onConfirm={() => confirmEvent(m)}
              onItemTap={() => payEvent(m)}
            />
          </div>
        )}
      />
    </div>
  );
}
