import { useEffect, useRef } from "react";
import { BizRequest } from "../../base/http/BizRequest";
import PageNotBuilt from "../common/PageNotBuilt";
import type { RouteState } from "../../router/RouteState";
import { UserState } from "../../states/UserState";

export default function IndexPage({ state }: { state: RouteState }) {
  const restored = useRef(false);
  useEffect(() => {
    if (restored.current) return;
    restored.current = true;
    UserState.instance.init();
    // a first gateway call, so that the envelope can be seen end to end
    new BizRequest().post("app.ping", { silence: true });
  }, []);
  return <PageNotBuilt state={state} />;
}
