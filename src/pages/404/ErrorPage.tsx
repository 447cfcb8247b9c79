import { AppPage } from "../../base/page/AppPage";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import styles from "./ErrorPage.module.css";

/** The router's page for a path it does not hold: the routing error above a fixed line. */
export default function ErrorPage({ state }: { state: RouteState }) {
  return (
    <AppPage title="页面未找到" background="#fff" noScroll>
      <div className={styles.body} data-testid="error-page">
        <div className={styles.error}>{state.error ?? ""}</div>
        <div className={styles.line}>页面未找到，请联系开发人员</div>
        <button type="button" className={styles.back} onClick={() => RouterUtils.pop()}>
          返回
        </button>
      </div>
    </AppPage>
  );
}
