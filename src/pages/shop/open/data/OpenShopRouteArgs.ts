import type { RouteState } from "../../../../router/RouteState";
import { RouteArgs } from "../../../../router/RouteArgs";
import { OpenShopApplyParam } from "./model/OpenShopApplyParam";

/** The extra-map key under which the app hands an application to the form (never put in the address). */
export const APPLY_PARAM_EXTRA = "applyParam";

/** "openShopType": a decimal integer, else 1 (the personal form). */
export function openShopTypeOf(state: RouteState): number {
  return RouteArgs.int(state, "openShopType") ?? 1;
}

/**
 * The application to edit: the record the app handed over in memory, else the JSON object of the
 * query's "param" (links); none when neither can be read as an application.
 */
export function applyParamOf(state: RouteState): OpenShopApplyParam | null {
  const extra = state.extra?.[APPLY_PARAM_EXTRA];
  if (extra instanceof OpenShopApplyParam) return extra.copy();
  if (extra !== undefined && extra !== null) return OpenShopApplyParam.tryFromJson(extra);
  const fromLink = RouteArgs.openShopApplyParam(state);
  return fromLink === null ? null : OpenShopApplyParam.tryFromJson(fromLink);
}

/** "shopStatus" of the result page: 1 under review; absent or not an integer counts as not passed (0). */
export function resultShopStatusOf(state: RouteState): number {
  return RouteArgs.int(state, "shopStatus") ?? 0;
}
