/*
 * Shows the signed-in user's account, the order counts and a list of entrances, and asks for login
 * where no token is present. Each time the page is shown it asks for the counts again, while the
 * profile and the service number are fetched on the first show. Drawing uses the observed user
 * state; the callbacks read the global one at the moment they run. Refs hold what must outlast a
 * render without causing one, such as the service number and the wish to reload the profile.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Global } from "../../base/global/Global";
import { useBizRequest } from "../../base/http/useBizRequest";
import { useOnShow } from "../../base/page/useOnShow";
import { HeadImageWidget } from "../../base/widget/HeadImageWidget";
import { ItemWidget } from "../../base/widget/ItemWidget";
import { DialogHelper } from "../../base/widget/dialog/DialogHelper";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { RefreshScrollView } from "../../base/widget/list";
import { useGuardedTap } from "../../base/widget/tap/useGuardedTap";
import { UrlLauncher } from "../../platform/launcher/UrlLauncher";
import { RouterUtils } from "../../router/RouterUtils";
import { useObserved } from "../../states/Observable";
import { MineRequest } from "./data/MineRequest";
import { MyOrderCountResult } from "./data/model/MyOrderCountResult";
import { countSuffix, shopStatusOf } from "./data/ShopStatus";
import icModify from "./images/ic_mine_modify_info.svg";
import icAll from "./images/ic_mine_order_all.svg";
import icWaitPay from "./images/ic_mine_order_wait_pay.svg";
import icWaitReceive from "./images/ic_mine_order_wait_receive.svg";
import icWaitSend from "./images/ic_mine_order_wait_send.svg";
import styles from "./MinePage.module.css";

interface Counts {
  waitPay: number;
  waitSend: number;
  waitReceive: number;
}

/**
 * Serves as the start value and as the fallback after a failed count request.
 */
const ZERO: Counts = { waitPay: 0, waitSend: 0, waitReceive: 0 };

/** The "我的" tab: the account, the order counts and the entrances of the user centre and the shop. */
export default function MinePage() {
  const userState = useObserved(Global.userState);
  const request = useBizRequest(MineRequest);
  const [counts, setCounts] = useState<Counts>(ZERO);
  // Lets an answer that arrives after the page is gone skip its state update.
  const mounted = useRef(true);
  // Set when the shop guide is opened and consumed by the next show, so the profile is reloaded on
  // return.
  const refreshProfile = useRef(false);
  // Null means not known yet; once a text is stored, no further request is made for it.
  const customTel = useRef<string | null>(null);
  const started = useRef(false);
  const loggedIn = userState.loginToken !== null;
  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Without a token no request goes out and the old counts stay in state; countSuffix hides them
  // while logged out.
  const _getMyOrderCount = useCallback(() => {
    if (Global.userState.loginToken === null) return;
    request.requestMyOrderCount(
      (d) => {
        const result = MyOrderCountResult.fromJson(d);
        // An unreadable answer keeps the counts already shown, unlike a failure, which sets them
        // back to zero.
        if (result === null || !mounted.current) return;
        const c = result.order_item_count;
        setCounts({ waitPay: c.waitPayNum, waitSend: c.waitSendNum, waitReceive: c.waitReceiveNum });
      },
      (_code, message) => {
        ToastHelper.showFailure(message, "查询订单数量失败");
        if (mounted.current) setCounts(ZERO);
      },
    );
  }, [request]);

  // A failure is swallowed, as the user may not have asked for anything yet; the number stays null
  // and a tap on customer service tries again.
  const _getCustomInfo = useCallback(() => {
    if (customTel.current !== null) return;
    request.queryCustomInfo(
      (d) => {
        const result = d?.result;
        const tel =
          typeof result === "object" && result !== null
            ? (result as Record<string, unknown>).customTel
            : undefined;
        if (typeof tel === "string") customTel.current = tel;
      },
      () => {},
    );
  }, [request]);

  useOnShow(() => {
    mounted.current = true;
    // The flag limits this block to the first show. The profile reload further down does not
    // double it then, because its own flag starts out false.
    if (!started.current) {
      // what the page does once, when it is created
      started.current = true;
      if (Global.userState.loginToken !== null) Global.userState.queryUserInfo();
      _getCustomInfo();
    }
    _getMyOrderCount();
    if (refreshProfile.current) {
      // Cleared before the query, so one visit to the guide causes one reload.
      refreshProfile.current = false;
      Global.userState.queryUserInfo();
    }
  });

  // Does not wait for the requests: the returned promise resolves once they have been started, and
  // logged out it resolves without starting one.
  const _onPullRefresh = useCallback(async () => {
    if (Global.userState.loginToken !== null) {
      Global.userState.queryUserInfo();
      _getMyOrderCount();
    }
  }, [_getMyOrderCount]);

  const go = useGuardedTap((path: string) => void RouterUtils.go(path), { settle: false });

  const _onShopItemClick = useGuardedTap(
    () => {
      // Read at tap time, so a login or a changed shopkeeper flag counts even if this callback was
      // created earlier.
      const user = Global.userState;
      if (user.loginToken === null) {
        void RouterUtils.go("/login");
        return;
      }
      // A shopkeeper's target depends on the server's status, so navigation happens in the answer;
      // other users go straight to the guide.
      if (user.shopkeeper === 1) {
        request.queryShopStatus(
          (d) => {
            if (d === null) {
              ToastHelper.show("查询店铺状态失败");
              return;
            }
            // For example "2" opens the shop home, "3" opens the result page with shopStatus "3",
            // an absent status counts as 1 and also opens the result page, and unreadable text
            // opens nothing.
            const status = shopStatusOf(d);
            if (status === null) return;
            if (status === 2) {
              void RouterUtils.go("/shopHome");
              return;
            }
            const reason = d.sendBackReason;
            void RouterUtils.goNamed("openShopResult", {
              shopStatus: String(status),
              notPassReason: typeof reason === "string" ? reason : "",
            });
          },
          (_code, message) => ToastHelper.showFailure(message, "查询店铺状态失败"),
        );
        return;
      }
      // The visit may change the user's shopkeeper flag, which decides both the first entrance's
      // label and this branch, hence the reload on the next show.
      refreshProfile.current = true;
      void RouterUtils.go("/openShopGuide");
    },
    { settle: false },
  );

  const onCustomService = useGuardedTap(
    () => {
      const tel = customTel.current;
      // With no number yet, this tap just requests it and shows no dialog; a later tap finds the
      // stored number.
      if (tel === null) {
        _getCustomInfo();
        return;
      }
      DialogHelper.show({
        message: "拨打" + tel,
        negativeBtnText: "取消",
        positiveBtnText: "拨打",
        onPositiveBtnClick: () => void UrlLauncher.launchUrl("tel:" + tel),
      });
    },
    { settle: false },
  );

  // Called as a plain function, like the other layout helpers, not used as a component: a
  // component type created anew on each render would make React remount its subtree.
  const _AccountWitLoginLayout = () => {
    const cell = userState.formatCell;
    // An empty nickname falls back too, since the test is on truthiness; the cell text then
    // appears on both lines.
    const name = userState.nickName ? userState.nickName : cell;
    return (
      <div
        className={styles.account}
        role="button"
        onClick={() => go("/personal")}
        data-testid="mine-account"
      >
        <HeadImageWidget size={67} url={userState.avatar ?? ""} />
        <div className={styles.accountMain}>
          <div className={styles.accountName}>
            <span data-testid="mine-name">{name}</span>
            <img className={styles.modify} src={icModify} alt="" />
          </div>
          <div className={styles.accountCell} data-testid="mine-cell">
            {cell}
          </div>
        </div>
      </div>
    );
  };

  const _AccountWithoutLogin = () => (
    <div className={styles.account} role="button" onClick={() => go("/login")} data-testid="mine-account">
      <HeadImageWidget size={67} url="" />
      <div className={styles.accountMain}>
        <div className={styles.accountName}>请登录</div>
      </div>
    </div>
  );

  // The state number travels in the route's query: 1, 2 and 3 for the three counted entries, 0 for
  // the entry that lists everything.
  const _OrderItemView = (label: string, icon: string, state: number) => (
    <div
      className={styles.orderItem}
      role="button"
      onClick={() => go("/orderList?state=" + state)}
      data-testid="mine-order-item"
    >
      <img className={styles.orderIcon} src={icon} alt="" />
      <span className={styles.orderLabel}>{label}</span>
    </div>
  );

  const _MyOrderLayout = () => (
    <div className={styles.orders}>
      <div className={styles.ordersTitle}>我的订单</div>
      <div className={styles.orderRow}>
        {_OrderItemView("待付款" + countSuffix(loggedIn, counts.waitPay), icWaitPay, 1)}
        {_OrderItemView("待发货" + countSuffix(loggedIn, counts.waitSend), icWaitSend, 2)}
        {_OrderItemView("待收货" + countSuffix(loggedIn, counts.waitReceive), icWaitReceive, 3)}
        {_OrderItemView("全部", icAll, 0)}
      </div>
    </div>
  );

  // Rebuilt on each render so that the first label follows the shopkeeper flag. Labels double as
  // React keys and must stay distinct; the last entry, whichever it is, gets no divider.
  const entrances: [string, () => void][] = [
    [userState.shopkeeper === 1 ? "我的店铺" : "商家入驻", _onShopItemClick],
    ["心愿单", () => go("/wishList")],
    ["我的优惠券", () => go("/myCoupon")],
    ["参拍记录", () => go("/auctionRecord")],
    ["个人资料", () => go("/personal")],
    ["收货地址", () => go("/address")],
    ["客服帮助", onCustomService],
    ["设置", () => go("/setting")],
  ];
  const _entranceLayout = () => (
    <div className={styles.entrances} data-testid="mine-entrances">
      {entrances.map(([label, onTap], i) => (
        <ItemWidget key={label} label={label} onTap={onTap} showBottomDivider={i < entrances.length - 1} />
      ))}
    </div>
  );

  return (
    <div className={styles.page} data-testid="mine-page">
      <div className={styles.title}>我的</div>
      <div className={styles.body}>
        <RefreshScrollView onRefresh={_onPullRefresh}>
          {loggedIn ? _AccountWitLoginLayout() : _AccountWithoutLogin()}
          {_MyOrderLayout()}
          {_entranceLayout()}
          <div className={styles.end} />
        </RefreshScrollView>
      </div>
    </div>
  );
}
