import PageNotBuilt from "../common/PageNotBuilt";
import type { RouteState } from "../../router/RouteState";

export default function WebViewPage({ state }: { state: RouteState }) {
  return <PageNotBuilt state={state} />;
}
