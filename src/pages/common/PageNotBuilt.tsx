import { AppPage } from "../../base/page/AppPage";
import type { RouteState } from "../../router/RouteState";

/** Stands in for a page that has not been built yet. */
export default function PageNotBuilt({ state }: { state: RouteState }) {
  return (
    <AppPage title="页面建设中">
      <div data-testid="page-not-built" style={{ padding: 24, textAlign: "center", color: "#666" }}>
        <p>page not built</p>
        <p>{state.path}</p>
      </div>
    </AppPage>
  );
}
