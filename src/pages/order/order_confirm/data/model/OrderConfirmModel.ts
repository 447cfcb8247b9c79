/*
 * Builds the immutable record of one ordered artwork from a server reply. The scalar fields go
 * through the strict reader, while each entry of the frame and card lists is handed to that
 * record's own `fromJson`. List order is kept as sent, which matters because the mount selector
 * treats index 0 as the no-frame and no-card entry.
 */
import { OrderConfirmCards } from "./OrderConfirmCards";
import { OrderConfirmFrames } from "./OrderConfirmFrames";
import { read } from "./RecordReader";
import { looseDecimalText } from "../../../../../base/util/json/JsonRead";

/** The order data of one artwork ("order_detail" of "app.order.confirm"). */
export class OrderConfirmModel {
  constructor(
    readonly artworkId: string,
    readonly artworkTitle: string,
    readonly reqSerialNo: string,
    readonly medium: string | null,
    readonly salesMode: number,
    readonly frames: OrderConfirmFrames[],
    readonly cards: OrderConfirmCards[],
    readonly stockNum: number | null,
    readonly payAmt: string,
    readonly artworkPrice: string,
    readonly size: string | null,
    readonly mainImgUrl: string | null,
    readonly mountState: string,
    readonly isStock: number,
    readonly mountValue: string | null,
    readonly mountImgUrl: string | null,
    readonly artworkWidth: string | null,
    readonly artworkLength: string | null,
  ) {}

  /** Throws `RecordError` when a required key is missing or of another type. */
  static fromJson(json: unknown): OrderConfirmModel {
    const map = read.map(json, "答复");
    // A missing frame or card list becomes an empty one, but a single unreadable entry throws out
    // of `map` and so rejects the whole order. The arguments are positional, and many neighbours
    // are strings, so keep this order in step with the constructor.
    return new OrderConfirmModel(
      read.text(map, "artworkId"),
      read.text(map, "artworkTitle"),
      read.optText(map, "reqSerialNo") ?? "",
      read.optText(map, "medium"),
      read.int(map, "salesMode"),
      (read.optList(map, "frames") ?? []).map((f) => OrderConfirmFrames.fromJson(f)),
      (read.optList(map, "cards") ?? []).map((c) => OrderConfirmCards.fromJson(c)),
      read.optInt(map, "stockNum"),
      read.amount(map, "payAmt"),
      read.amount(map, "artworkPrice"),
      read.optText(map, "size"),
      read.optText(map, "mainImgUrl"),
      read.text(map, "mountState"),
      read.int(map, "isStock"),
      read.optText(map, "mountValue"),
      read.optText(map, "mountImgUrl"),
      // the sizes only feed the mount preview: one that cannot be read is left out
      looseDecimalText(map, "artworkWidth"),
      looseDecimalText(map, "artworkLength"),
    );
  }
}
