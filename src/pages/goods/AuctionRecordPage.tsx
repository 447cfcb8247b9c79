import PageNotBuilt from "../common/PageNotBuilt";
import type { RouteState } from "../../router/RouteState";

export default function AuctionRecordPage({ state }: { state: RouteState }) {
  return <PageNotBuilt state={state} />;
}
