import type { JsonMap } from "./types";

/**
 * The sandbox's shared in-memory tables (artworks, orders, addresses, coupons…). The server empties
 * every table before it runs the areas' `reset()`, so a reset only adds rows and the areas may seed
 * the same table in any order.
 */
const tables = new Map<string, Map<string, JsonMap>>();

export const db = {
  table<T extends JsonMap = JsonMap>(name: string): Map<string, T> {
    let t = tables.get(name);
    if (!t) {
      t = new Map();
      tables.set(name, t);
    }
    return t as Map<string, T>;
  },
  clearAll(): void {
    for (const t of tables.values()) t.clear();
  },
};
