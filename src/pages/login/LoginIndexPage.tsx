/*
 * Runs the carrier's one-click login from a single button and falls back to the SMS page. A tap
 * checks availability, then either opens the SMS page or registers the SDK listeners and asks for
 * a token. The listeners translate result codes into actions through LoginHandlers; a token is
 * exchanged with the server, and a good answer closes this page with true. The alive ref is shared
 * by these asynchronous steps, so that late results don't navigate after the page is gone.
 */
import { useEffect, useRef } from "react";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { Device } from "../../platform/device/Device";
import { oneClickLogin, type OneClickLoginSdk } from "../../platform/sdk/oneclick/OneClickLogin";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { LoginRequest } from "./data/LoginRequest";
import { closeLoginPage, loginWithReply } from "./LoginIndex";
import { configUI } from "./LoginConfig";
import {
  androidClickAction,
  androidTokenAction,
  iosLoginTokenAction,
  isOneClickAvailable,
} from "./LoginHandlers";
import styles from "./Login.module.css";

/** The login entry: the carrier's one-click login first, the SMS page as the fallback. */
export default function LoginIndexPage(_props: { state: RouteState }) {
  const request = useBizRequest(LoginRequest);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, since React's strict mode runs the cleanup and then the effect once
    // more, which would leave the ref false.
    alive.current = true;
    void oneClickLogin().then((sdk) => sdk.accelerateLoginPage(2000));
    return () => {
      alive.current = false;
    };
  }, []);

  const otherLogin = async () => {
    const result = await RouterUtils.go("/loginByPhone");
    // closeLoginPage works on the router's stack, not on this component, so calling it after
    // unmounting would close some other page. Any result but true keeps this page open.
    if (result === true && alive.current) closeLoginPage(true);
  };

  const fastLogin = (token: string) => {
    request.verifyLogin(
      token,
      (d) => {
        // The login is stored before alive is checked, so a reply that arrives after the page has
        // gone still logs the user in.
        if (loginWithReply(d) && alive.current) closeLoginPage(true);
      },
      (_code, message) => ToastHelper.show(message || "登录接口异常"),
    );
  };

  const toLogin = (sdk: OneClickLoginSdk, available: boolean) => {
    if (!alive.current) return;
    if (!available) {
      void otherLogin();
      return;
    }
    const tokenOf = (m: Record<string, unknown>) => (typeof m.token === "string" ? m.token : "");
    // The listeners are registered before getLoginToken, so they are in place when its results
    // come.
    sdk.setTokenResultListener((m) => {
      if (androidTokenAction(m) !== "fastLogin" || !alive.current) return;
      fastLogin(tokenOf(m));
      sdk.cancelLoginPage(false);
    });
    sdk.setUIClickListener((m) => {
      if (androidClickAction(m) !== "otherLogin" || !alive.current) return;
      sdk.cancelLoginPage(false);
      void otherLogin();
    });
    // Codes that map to "none", such as "600001", leave the carrier's page as it is.
    sdk.setLoginTokenListener((m) => {
      if (!alive.current) return;
      const action = iosLoginTokenAction(m);
      if (action === "fastLogin") {
        fastLogin(tokenOf(m));
        sdk.cancelLoginPage(true);
      } else if (action === "otherLogin") {
        sdk.cancelLoginPage(true);
        void otherLogin();
      }
    });
    sdk.getLoginToken(2000, JSON.stringify(configUI()));
  };

  const toLoginCheck = async () => {
    const sdk = await oneClickLogin();
    if (Device.isIOS) {
      const answer = await sdk.checkEnvAvailable();
      toLogin(sdk, isOneClickAvailable(answer, true));
    } else if (Device.isAndroid) {
      // Android delivers the availability answer through the token listener, so it is set before
      // the check starts. Code "600024" continues to the token request; another code leads to the
      // SMS page.
      sdk.setTokenResultListener((m) => toLogin(sdk, isOneClickAvailable(m, false)));
      void sdk.checkEnvAvailable();
    }
  };

  return (
    <AppPage background="#fff" noScroll>
      <div className={styles.body} data-testid="login-index">
        <div className={styles.grow1} />
        <img className={styles.logo} src="/images/login_logo.png" alt="" />
        <div className={styles.slogan}>让艺术走进生活</div>
        <div className={styles.grow3} />
        <button type="button" className={styles.blackButton} onClick={() => void toLoginCheck()}>
          使用手机号登录
        </button>
        <div className={styles.grow1} />
      </div>
    </AppPage>
  );
}
