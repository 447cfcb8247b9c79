import type { JsonMap } from "../base/http/BasisRequestResult";
import type { RouteState } from "./RouteState";

/**
 * What the builders that read the location's query give their pages. These read the query only:
 * a value pushed in the extra map is not seen.
 */
export const RouteArgs = {
  /** A query parameter, "" when absent. */
  text(state: RouteState, key: string): string {
    return state.query[key] ?? "";
  },
  /** "/channelDetail", "/stationDetail", "/mpageDetail". */
  itemId(state: RouteState): string {
    return RouteArgs.text(state, "itemId");
  },
  /** "/themeDetail". */
  themeId(state: RouteState): string {
    return RouteArgs.text(state, "themeId");
  },
  /** "/artistDetail": "artistId", else "id", else "". */
  artistId(state: RouteState): string {
    return state.query.artistId ?? state.query.id ?? "";
  },
  /** "/shopOrderDetail". */
  shopOrderNo(state: RouteState): string {
    return RouteArgs.text(state, "shopOrderNo");
  },
  /** A query parameter as a decimal integer; null when absent or not one. */
  int(state: RouteState, key: string): number | null {
    const v = state.query[key];
    return v !== undefined && /^[-+]?\d+$/.test(v.trim()) ? parseInt(v, 10) : null;
  },
  /** "/openShopApply": the earlier application, a JSON object in "param"; null when absent, empty or not an object. */
  openShopApplyParam(state: RouteState): JsonMap | null {
    const v = state.query.param;
    if (v === undefined || v === "") return null;
    try {
      const m = JSON.parse(v) as unknown;
      return m !== null && typeof m === "object" && !Array.isArray(m) ? (m as JsonMap) : null;
    } catch {
      return null;
    }
  },
  /** "/openShopResult": the refusal reason, null when absent. */
  notPassReason(state: RouteState): string | null {
    return state.query.notPassReason ?? null;
  },
};
