/*
 * Reads the rows under order_list; a missing answer or a value that is no array gives an empty
 * page, and entries that are not maps are dropped, so items may be shorter than the received list.
 */
import { type JsonMap, isMap } from "../../../../base/util/json/JsonRead";
import { OrderListItemModel } from "./OrderListItemModel";

/** One page of the order list. */
export class OrderListResult {
  constructor(readonly items: OrderListItemModel[]) {}

  static fromJson(d: JsonMap | null | undefined): OrderListResult {
    const list = d?.["order_list"];
    if (!Array.isArray(list)) return new OrderListResult([]);
    return new OrderListResult(list.filter(isMap).map((e) => OrderListItemModel.fromJson(e)));
  }
}
