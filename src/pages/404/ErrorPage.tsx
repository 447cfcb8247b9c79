import { AppPage } from "../../base/page/AppPage";
import type { RouteState } from "../../router/RouteState";

/** Shown for a path that matches no route. */
export default function ErrorPage({ state }: { state: RouteState }) {
  return (
    <AppPage title="页面未找到">
      <div style={{ padding: 24, textAlign: "center", color: "#666" }}>
        <p>页面未找到</p>
        {state.error ? <p>{state.error}</p> : null}
      </div>
    </AppPage>
  );
}
