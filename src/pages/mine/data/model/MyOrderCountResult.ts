import { isMap, type JsonMap } from "../../../../base/util/json/JsonRead";

const KEYS = ["waitPayNum", "waitSendNum", "overPayNum", "receivedNum", "waitReceiveNum"] as const;

/** The buyer's order counts; all five are required integers. */
export class MyOrderCount {
  constructor(
    readonly waitPayNum: number,
    readonly waitSendNum: number,
    readonly overPayNum: number,
    readonly receivedNum: number,
    readonly waitReceiveNum: number,
  ) {}

  /** null when a count is missing or not an integer. */
  static fromJson(map: unknown): MyOrderCount | null {
    if (!isMap(map)) return null;
    const v = KEYS.map((k) => map[k]);
    if (!v.every((n) => typeof n === "number" && Number.isInteger(n))) return null;
    const [a, b, c, d, e] = v as number[];
    return new MyOrderCount(a, b, c, d, e);
  }

  toJson(): JsonMap {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]]));
  }
}

/** The data object of "app.order.itemCount". */
export class MyOrderCountResult {
  constructor(readonly order_item_count: MyOrderCount) {}

  /** null when the data object or its record cannot be read: the counts then stay as they are. */
  static fromJson(d: unknown): MyOrderCountResult | null {
    if (!isMap(d)) return null;
    const count = MyOrderCount.fromJson(d.order_item_count);
    return count === null ? null : new MyOrderCountResult(count);
  }

  toJson(): JsonMap {
    return { order_item_count: this.order_item_count.toJson() };
  }
}
