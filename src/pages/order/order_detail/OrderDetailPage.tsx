/*
 * Loads one order, shows its sections and offers payment or receipt according to its status.
 * Coming into view runs init; the reply becomes the model, and the same model starts the
 * countdown, which writes the line under the title and, past the deadline, calls init again.
 * Payment and receipt share one lock and end by running init, so a new status reaches the screen
 * through a fresh reply and is not set locally.
 */
import { Fragment, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { AppPage } from "../../../base/page/AppPage";
import { useOnShow } from "../../../base/page/useOnShow";
import { QYSDK } from "../../../base/sdk/qiyu/QYSDK";
import { AppColors } from "../../../base/style/AppColors";
import { AppSizes } from "../../../base/style/AppSizes";
import {
  BigConfirmButtonWidget,
  NormalConfirmButtonWidget,
} from "../../../base/widget/BigConfirmButtonWidget";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { buildLocation, RouterUtils } from "../../../router/RouterUtils";
import type { RouteState } from "../../../router/RouteState";
import { PayChannelChooseWidget } from "../../pay/PayChannelChooseWidget";
import { isMap, looseTextOrDigits, memberOrEmpty } from "../../../base/util/json/JsonRead";
import { OrderDetailModel } from "../data/model/OrderDetailModel";
import { OrderDetailRequest } from "../data/OrderDetailRequest";
import { UnpaidCountDown } from "./OrderCountDown";
import {
  CustomerServiceWidget,
  OrderDetailAddressWidget,
  OrderDetailInfoWidget,
  OrderDetailLogisticsWidget,
  OrderDetailMessageWidget,
  OrderDetailProductWidget,
  orderDetailStyles as styles,
} from "./widgets/OrderDetailWidgets";

/** The buyer's view of one order, with the actions its status allows. */
export default function OrderDetailPage({ state }: { state: RouteState }) {
  const orderNo = RouterUtils.ofKeyText("orderNum", state);
  const request = useBizRequest(OrderDetailRequest);
  // Null until the first usable reply; until then there are no sections and no bottom bar, and the
  // title is the general one.
  const [model, setModel] = useState<OrderDetailModel | null>(null);
  /** The line under the title of an unpaid order; null when there is nothing to count. */
  const [countDownText, setCountDownText] = useState<string | null>(null);
  /** "立即支付" or "确认收货" in flight: further taps wait for the answer. */
  const acting = useRef(false);
  // Lets a reply that arrives after unmounting be dropped. Without it, init would start the
  // countdown again after the cleanup had cancelled it, and nothing would stop that timer.
  const mounted = useRef(true);
  // Breaks a cycle: init needs the countdown, and the countdown needs init. The timer goes through
  // this ref and so calls the latest init, with the current order number, though the countdown is
  // built only once.
  const initRef = useRef<() => void>(() => {});

  // One instance must serve all renders, because it alone knows its running timer; a new one per
  // render would leave the old timer going with nothing to cancel it.
  const countDown = useMemo(
    () =>
      new UnpaidCountDown(
        (t) => setCountDownText(t),
        () => initRef.current(),
      ),
    [],
  );
  useEffect(() => {
    // Set here as well as in the initial value, because React's StrictMode runs the cleanup and
    // then the effect again in development, which would otherwise leave it false and drop the
    // replies.
    mounted.current = true;
    return () => {
      mounted.current = false;
      countDown.cancel();
    };
  }, [countDown]);

  const init = useCallback(() => {
    request.detail(
      orderNo,
      (d) => {
        if (d === null) {
          ToastHelper.show("服务异常");
          return;
        }
        const m = OrderDetailModel.fromJson(memberOrEmpty(d, "order_detail"));
        if (!mounted.current) return;
        setModel(m);
        // When it answers true, start has already sent the first text through the callback. When
        // it answers false it has sent none, so an old line must be cleared here, for example once
        // the order has been paid.
        if (!countDown.start(m)) setCountDownText(null);
      },
      (_c, message) => {
        // Ends the two-second re-reads; otherwise a server that keeps failing would raise a toast
        // every two seconds. The next good reply starts the countdown again.
        countDown.cancel();
        ToastHelper.showFailure(message);
      },
    );
  }, [request, orderNo, countDown]);
  useEffect(() => {
    initRef.current = init;
  }, [init]);

  useOnShow(init);

  /** `release` goes to the call as its settled handler, so the lock ends however the call does. */
  const guarded = (run: (release: () => void) => void) => {
    // The lock is a ref because it changes at once; a state value would still read false for a
    // second tap handled before the next render.
    if (acting.current) return;
    acting.current = true;
    run(() => (acting.current = false));
  };

  const toPay = () => {
    if (!model) return;
    guarded((release) =>
      request.confirmPlace(
        model.orderNo ?? "",
        model.salesMode,
        (d) => {
          if (d === null) return;
          const result = isMap(d["result"]) ? d["result"] : {};
          PayChannelChooseWidget.show(
            null,
            () => {},
            looseTextOrDigits(result, "orderNo") ?? "",
            looseTextOrDigits(result, "payAmt") ?? "",
            (success, message) => {
              // Runs whether or not the payment succeeded, so the status shown is the server's,
              // and its reply restarts or clears the countdown.
              init();
              if (success) ToastHelper.show("支付成功");
              else if (message !== "") ToastHelper.show(message);
            },
          );
        },
        (_c, message) => ToastHelper.showFailure(message),
        release,
      ),
    );
  };

  const confirmReceive = () => {
    if (!model) return;
    guarded((release) =>
      request.receive(
        model.orderNo ?? "",
        () => {
          // The button is not hidden here; it goes when the new reply carries a status other than
          // "3".
          init();
        },
        (_c, message) => ToastHelper.showFailure(message),
        release,
      ),
    );
  };

  const toLogistics = () =>
    void RouterUtils.go(buildLocation("/orderExpress", { orderNum: model?.orderNo ?? "" }));
  const toProdDetail = () =>
    void RouterUtils.go("/goodsDetail", {
      artworkId: model?.artworkId ?? "",
      salesMode: model?.salesModeOr1 ?? 1,
    });
  const customerService = () => QYSDK.instance.showSessionView();

  const status = model?.orderStatus;
  const navTitle =
    status === "1" ? (
      <div className={styles.navTitle}>
        <span>等待买家付款</span>
        {countDownText !== null && <span className={styles.countDown}>{countDownText}</span>}
      </div>
    ) : (
      "订单详情"
    );

  // Only "1" (pay) and "3" (confirm receipt) have a bar; other statuses, and the time before the
  // first reply, pass null.
  let bottom: ReactNode = null;
  if (model && status === "1") {
    bottom = (
      <div className={styles.payBar}>
        <span>合计</span>
        <span className={styles.red}>{"￥" + (model.payAmt ?? "0.00")}</span>
        <NormalConfirmButtonWidget className={styles.payButton} text="立即支付" onClick={toPay} />
      </div>
    );
  } else if (model && status === "3") {
    bottom = (
      <div className={styles.receiveBar}>
        <BigConfirmButtonWidget text="确认收货" onClick={confirmReceive} />
      </div>
    );
  }

  // The sections vary with the status, so each entry has a fixed key. When an order moves from "2"
  // to "3", the logistics block is inserted at the front and React still matches the address and
  // product blocks to their old elements.
  const sections: ReactNode[] = [];
  if (model) {
    const gap = (k: string) => <div key={k} style={{ height: AppSizes.separator }} />;
    if (status === "3" || status === "4") {
      sections.push(
        gap("g1"),
        <OrderDetailLogisticsWidget key="logistics" model={model} onTap={toLogistics} />,
      );
    }
    sections.push(gap("g2"), <OrderDetailAddressWidget key="address" model={model} />);
    sections.push(<OrderDetailProductWidget key="product" model={model} onTap={toProdDetail} />);
    if (status !== "1") sections.push(gap("g3"), <CustomerServiceWidget key="kf" onTap={customerService} />);
    sections.push(gap("g4"), <OrderDetailInfoWidget key="info" model={model} />);
    // Only an undefined message leaves the section out; an empty string still adds it, and the
    // widget then prints "无".
    if (model.buyerMessage !== undefined)
      sections.push(gap("g5"), <OrderDetailMessageWidget key="msg" model={model} />);
    sections.push(<div key="end" style={{ height: AppSizes.w(60) }} />);
  }

  return (
    <AppPage title={navTitle} background={AppColors.background} bottom={bottom}>
      <Fragment>{sections}</Fragment>
    </AppPage>
  );
}
