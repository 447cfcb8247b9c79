/*
 * Draws the settings rows and the login or logout button, and runs the actions behind them. The
 * recommendation switch starts from the stored choice, is refreshed when the page shows, and flips
 * after an accepted change; the push switch flips at once. Refs act as locks against a second
 * start of the same action, and a mounted flag with a timer list keeps late results from touching
 * a page that has gone. The observed user state decides whether the cancellation row shows and
 * what the button says.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Global } from "../../base/global/Global";
import { useOnShow } from "../../base/page/useOnShow";
import { AppPage } from "../../base/page/AppPage";
import { AppColors } from "../../base/style/AppColors";
import { AppSizes } from "../../base/style/AppSizes";
import { CacheUtils } from "../../base/util/cache/CacheUtils";
import { PackageInfoUtils } from "../../base/util/version/PackageInfoUtils";
import { ItemWidget } from "../../base/widget/ItemWidget";
import { SwitchWidget } from "../../base/widget/SwitchWidget";
import { DialogHelper } from "../../base/widget/dialog/DialogHelper";
import { LoadingHelper } from "../../base/widget/dialog/LoadingHelper";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { useGuardedTap } from "../../base/widget/tap/useGuardedTap";
import type { RouteState } from "../../router/RouteState";
import { RouterUtils } from "../../router/RouterUtils";
import { useObserved } from "../../states/Observable";
import { RecommendStateManager } from "./RecommendStateManager";
import { SettingRequest } from "./data/SettingRequest";
import { CancelAccountDialog } from "./widgets/CancelAccountDialog";

/**
 * One key for the phone, with no user id in it, so a login or logout leaves the push choice as it
 * is.
 */
const CACHE_KEY_PUSH_STATE = "CACHE_KEY_PUSH_STATE";
/** How long the "清除缓存" row waits after clearing before it reports and measures again. */
const CLEAR_CACHE_REPORT_MS = 3000;

/**
 * The recommendation picture before the server has answered: the stored choice of the current
 * login, so that a failed or expired synchronisation never shows the opposite of it.
 */
export function initialRecommendDisplay(): boolean {
  return RecommendStateManager.getInstance().isOpened();
}

/** The stored push choice of this phone; on when nothing is stored. */
function storedPushState(): boolean {
  return CacheUtils.getBool(CACHE_KEY_PUSH_STATE) ?? true;
}

const labelOptions = { color: "#000" };

/** "设置": recommendations, cache, version, push, about, cancellation and the login button. */
export default function SettingPage(_props: { state: RouteState }) {
  const userState = useObserved(Global.userState);
  const loggedIn = userState.loginToken !== null;
  // never cancelled: a switch or a cancellation the user started is always answered
  const [request] = useState(() => new SettingRequest());
  // The function itself is passed, so React reads the cache for the first render rather than at
  // every one.
  const [recommendOn, setRecommendOn] = useState(initialRecommendDisplay);
  const [pushOn, setPushOn] = useState(storedPushState);
  const [cacheSize, setCacheSize] = useState<string | null>(null);
  // This lock and the two below are refs because state would still show the old value to a second
  // tap before the next render.
  const clearing = useRef(false);
  const settingRecommend = useRef(false);
  const checkingCancel = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const _getCacheSize = useCallback(async () => {
    const size = await CacheUtils.getTempCacheSize();
    if (mounted.current) setCacheSize(size);
  }, []);

  useEffect(() => {
    // Set again here because React may run cleanup and effect once more on a kept component
    // (Strict Mode in development), and the ref would stay false.
    mounted.current = true;
    void _getCacheSize();
    // The same array that _clearCache pushes to, so the cleanup also stops timers added later;
    // clearing a timer that has fired does nothing.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, [_getCacheSize]);

  useOnShow(() => {
    // Logged out, the answer comes from the cache; logged in, from the server. A failed call gives
    // no answer and the switch stays as drawn.
    RecommendStateManager.getInstance().syncRecommendState((opened) => {
      if (mounted.current) setRecommendOn(opened);
    });
  });

  const _setRecommendState = useGuardedTap(
    () => {
      if (settingRecommend.current) return;
      settingRecommend.current = true;
      const manager = RecommendStateManager.getInstance();
      // Fixed at the tap and drawn once the change is accepted; a refusal leaves the switch alone.
      const next = !recommendOn;
      const done = (accepted: boolean) => {
        // The manager has stored the value already, so skipping the drawing on a closed page loses
        // nothing.
        if (accepted && mounted.current) setRecommendOn(next);
      };
      // released however the call ends: an expired session ("F_0001") answers neither way
      const settled = () => {
        settingRecommend.current = false;
      };
      if (recommendOn) manager.closeRecommend(done, settled);
      else manager.openRecommend(done, settled);
    },
    { settle: false },
  );

  // one tap, one flip, one call: a quick second tap is nothing
  const _setPushState = useGuardedTap(
    () => {
      // Shown and stored before the server is told; the request has no callbacks, so its outcome
      // cannot turn the switch back.
      const next = !pushOn;
      setPushOn(next);
      void CacheUtils.saveBool(CACHE_KEY_PUSH_STATE, next);
      request.requestDevicePushState();
    },
    { settle: false },
  );

  const _clearCache = async () => {
    // Held from the tap through the clearing and the 3-second wait, so further taps on the row in
    // that time do nothing.
    if (clearing.current) return;
    clearing.current = true;
    const loading = LoadingHelper.show({ message: "清理缓存中..." });
    let ok = false;
    try {
      ok = await CacheUtils.clearTempCache();
    } catch {
      ok = false;
    }
    LoadingHelper.hide(loading);
    // A false result and a thrown error both end here, and the row can be tapped again at once.
    if (!ok) {
      ToastHelper.show("清理缓存失败");
      clearing.current = false;
      return;
    }
    // Kept in the list so that leaving the page within the 3000 ms cancels the toast and the new
    // measurement.
    timers.current.push(
      setTimeout(() => {
        ToastHelper.show("清理缓存成功");
        void _getCacheSize();
        clearing.current = false;
      }, CLEAR_CACHE_REPORT_MS),
    );
  };

  const _cancelAccount = useGuardedTap(
    () => {
      if (checkingCancel.current) return;
      checkingCancel.current = true;
      // Success just opens the dialog; the cancellation itself is requested there. A refusal shows
      // the server's message, or "暂时无法注销" when it is null or empty.
      request.checkAccountCancel(
        () => CancelAccountDialog.show(),
        (_code, message) =>
          DialogHelper.show({
            message: message !== null && message !== "" ? message : "暂时无法注销",
            positiveBtnText: "确定",
          }),
        () => {
          checkingCancel.current = false;
        },
      );
    },
    { settle: false },
  );

  const _onBtnClick = useGuardedTap(
    () => {
      // Read at the tap, from the live session rather than from the value of the last render.
      if (Global.userState.loginToken === null) {
        void RouterUtils.go("/login");
        return;
      }
      DialogHelper.show({
        message: "确定退出登录？",
        negativeBtnText: "取消",
        positiveBtnText: "确认",
        onPositiveBtnClick: () => {
          Global.userState.logout();
          RouterUtils.popToHome();
        },
      });
    },
    { settle: false },
  );

  const goAbout = useGuardedTap(() => void RouterUtils.go("/about"), { settle: false });

  return (
    <AppPage title="设置" background={AppColors.background}>
      <div data-testid="setting-rows">
        <ItemWidget
          label="智能推荐"
          labelOptions={labelOptions}
          valueWidget={<SwitchWidget label="智能推荐" value={recommendOn} onChanged={_setRecommendState} />}
          hideArrow
          showBottomDivider
        />
        <ItemWidget
          label="清除缓存"
          labelOptions={labelOptions}
          value={cacheSize ?? ""}
          hideArrow
          showBottomDivider
          onTap={() => void _clearCache()}
        />
        <ItemWidget
          label="当前版本"
          labelOptions={labelOptions}
          value={"V" + PackageInfoUtils.getAppVersion()}
          hideArrow
          showBottomDivider
        />
        <ItemWidget
          label="推送设置"
          labelOptions={labelOptions}
          valueWidget={<SwitchWidget label="推送设置" value={pushOn} onChanged={_setPushState} />}
          hideArrow
          showBottomDivider
        />
        <ItemWidget label="关于我们" labelOptions={labelOptions} showBottomDivider onTap={goAbout} />
        {loggedIn ? (
          <ItemWidget label="注销" labelOptions={labelOptions} showBottomDivider onTap={_cancelAccount} />
        ) : null}
      </div>
      <button
        type="button"
        onClick={_onBtnClick}
        style={{
          display: "block",
          width: "100%",
          height: AppSizes.h(48),
          marginTop: AppSizes.h(20),
          border: "none",
          background: "#fff",
          color: "#D0353F",
          fontSize: AppSizes.sp(16),
          cursor: "pointer",
        }}
      >
        {loggedIn ? "退出登录" : "立即登录"}
      </button>
    </AppPage>
  );
}
