/*
 * Checks where the parcel page finds its order number: orderNum wins over itemId, a number from
 * the extra map becomes its digits, and a route with neither gives "".
 */
import { describe, expect, it } from "vitest";
import type { RouteState } from "../../../router/RouteState";
import { logisticsOrderNo } from "./LogisticsPage";

/**
 * Builds a full route state, so each case names only its query and, if needed, its extra map.
 */
const state = (query: Record<string, string>, extra: Record<string, unknown> | null = null): RouteState => ({
  path: "/orderExpress",
  query,
  pathParameters: {},
  extra,
});

describe("the parcel page's order number", () => {
  it.each([
    [state({ orderNum: "A1", itemId: "B2" }), "A1"],
    [state({ itemId: "B2" }), "B2"],
    [state({}, { orderNum: 202612200001 }), "202612200001"],
    [state({}), ""],
  ])("%#", (s, want) => {
    expect(logisticsOrderNo(s)).toBe(want);
  });
});
