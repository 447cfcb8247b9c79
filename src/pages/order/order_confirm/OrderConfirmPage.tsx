/*
 * Connects the order confirm state object to React. The component creates that object once, gives
 * it a navigator through which it opens pages, sheets and the pay channel choice, and redraws
 * whenever it notifies. Taps and edits are passed to the object or change its view model, and the
 * next render reads the values back from there. Requests begin in the mount effect and the object
 * is disposed shortly after the unmount, so both ends of its life are handled here.
 */
import { useEffect, useMemo, useRef } from "react";
import { AppPage } from "../../../base/page/AppPage";
import { NormalConfirmButtonWidget } from "../../../base/widget/BigConfirmButtonWidget";
import { useObserved } from "../../../states/Observable";
import { buildLocation, RouterUtils } from "../../../router/RouterUtils";
import { emptyRouteState, type RouteState } from "../../../router/RouteState";
import AddressManagerPage from "../../address/AddressManagerPage";
import CouponSelectorPage from "../../coupon/CouponSelectorPage";
import { PayChannelChooseWidget } from "../../pay/PayChannelChooseWidget";
import { OrderConfirmPageState, type OrderConfirmNavigator } from "./OrderConfirmPageState";
import { MountSelectorWidget } from "./widgets/MountSelectorWidget";
import { OrderConfirmAddressWidget } from "./widgets/OrderConfirmAddressWidget";
import { OrderConfirmInfoWidget } from "./widgets/OrderConfirmInfoWidget";
import { OrderConfirmMemoEditWidget } from "./widgets/OrderConfirmMemoEditWidget";
import { OrderConfirmProductWidget } from "./widgets/OrderConfirmProductWidget";
import styles from "./OrderConfirmPage.module.css";

/** The step between "buy" and "pay": one artwork as an order, placed and handed to the pay sheet. */
export default function OrderConfirmPage({ state }: { state: RouteState }) {
  const memoRef = useRef<HTMLTextAreaElement | null>(null);
  // Only creates the object; starting it is left to the effect. Strict mode may call this factory
  // twice and discard one result, and a discarded object must not have sent requests.
  const page = useMemo(() => {
    const nav: OrderConfirmNavigator = {
      chooseAddress: () =>
        RouterUtils.goPage(<AddressManagerPage state={emptyRouteState("/address")} isSelect />),
      chooseCoupon: (args) => RouterUtils.goPage(<CouponSelectorPage {...args} />),
      openMount: (a) =>
        void MountSelectorWidget.show(
          null,
          a.artworkId,
          () => {},
          a.cardId,
          a.cards,
          a.frameId,
          a.frames,
          a.artworkLength,
          a.artworkWidth,
          a.mountImgUrl,
          a.mountFee,
          a.onSubmit,
        ),
      // The outcome comes back through onClose and onResult, so the value returned by show is
      // dropped.
      openPay: (orderNo, payAmt, onClose, onResult) =>
        void PayChannelChooseWidget.show(null, onClose, orderNo, payAmt, onResult),
      replaceByDetail: (orderNum) => void RouterUtils.replace(buildLocation("/orderDetail", { orderNum })),
      pop: () => RouterUtils.pop(),
      // Reads the ref at the time of the call, since the message field does not exist yet when the
      // navigator is built.
      hideKeyboard: () => memoRef.current?.blur(),
    };
    return new OrderConfirmPageState(
      RouterUtils.ofKeyText("artworkId", state),
      RouterUtils.ofKeyText("orderNum", state),
      nav,
    );
    // the route's parameters are read once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The object and its view model are changed in place, so React sees no new reference. This
  // subscription is what turns notifyListeners into a render.
  useObserved(page);

  // The close waits one tick: strict mode's trial unmount and remount (development builds) keeps
  // the page and its first requests.
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // A timer still pending means the cleanup ran just before on the same page. Cancelling it
    // keeps the page alive, and start is skipped because the first pass has already called it.
    if (pendingDispose.current) {
      clearTimeout(pendingDispose.current);
      pendingDispose.current = null;
    } else page.start();
    return () => {
      // In the strict mode sequence the effect starts the page, the cleanup sets this timer, and
      // the second effect clears it before it can fire. After a real unmount nothing clears it, so
      // dispose runs in the next timer turn.
      pendingDispose.current = setTimeout(() => {
        pendingDispose.current = null;
        page.dispose();
      }, 0);
    };
  }, [page]);

  const vm = page.viewModel;
  const model = page.originModel;
  // One condition governs both the bottom bar and the body, so the pay button cannot appear before
  // the data it acts on. The null checks also narrow the types for the markup below.
  const loaded = page.loaded && vm !== null && model !== null;

  return (
    <AppPage
      title="确认订单"
      background="#fff"
      bottom={
        loaded ? (
          <div className={styles.bottomBar} data-testid="confirm-bottom">
            <span className={styles.totalLabel}>合计</span>
            <span className={styles.gap5} />
            <span className={styles.totalAmount} data-testid="confirm-total">
              {"￥" + (vm.finalPayAmt ?? vm.payAmt)}
            </span>
            <span className={styles.flex} />
            <NormalConfirmButtonWidget
              className={styles.payButton}
              text="立即支付"
              onClick={() => page.toPay()}
            />
          </div>
        ) : undefined
      }
    >
      {loaded && (
        <div
          className={styles.body}
          onClick={(e) => {
            // a tap anywhere but in the message field closes the keyboard
            if (e.target !== memoRef.current) memoRef.current?.blur();
          }}
        >
          <OrderConfirmAddressWidget address={page.address} onTap={() => void page.toChooseAddress()} />
          <OrderConfirmProductWidget model={model} />
          <div className={styles.separator} />
          <OrderConfirmInfoWidget
            viewModel={vm}
            onRedraw={() => page.notifyListeners()}
            onMount={() => page.mountEdit()}
            onCoupon={(isDirect) => void page.toSelectCoupon(isDirect)}
            onQuantityChanged={() => page.stockNumChanged()}
          />
          <div className={styles.separator} />
          <OrderConfirmMemoEditWidget
            inputRef={memoRef}
            value={page.memo}
            onChange={(text) => {
              // The memo is a plain field, and assigning it draws nothing. The field's value comes
              // from it, so the notification has to follow or the typed text would not show.
              page.memo = text;
              page.notifyListeners();
            }}
            onTap={() => {}}
          />
          <div className={styles.bottomGap} />
        </div>
      )}
    </AppPage>
  );
}
