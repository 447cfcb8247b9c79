import PageNotBuilt from "../common/PageNotBuilt";
import type { RouteState } from "../../router/RouteState";

export default function AddressManagerPage({ state }: { state: RouteState; isSelect?: boolean }) {
  return <PageNotBuilt state={state} />;
}
