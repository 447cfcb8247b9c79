/*
 * Reads one frame entry of a reply into an immutable record and recognises the no-frame entry by
 * its thumbnail text.
 */
import { read } from "./RecordReader";

/** One frame choice; the entry whose thumbnail is "0" stands for no frame. */
export class OrderConfirmFrames {
  constructor(
    readonly mainImg: string | null,
    readonly displayName: string,
    readonly price: string,
    readonly length: number,
    readonly width: number,
    readonly thumbImg: string,
    readonly id: number,
  ) {}

  static fromJson(json: unknown): OrderConfirmFrames {
    const map = read.map(json, "答复");
    // `thumb` is read only when `thumbImg` is missing or null; an empty `thumbImg` still counts as
    // present and is kept.
    const thumbKey = map.thumbImg !== undefined && map.thumbImg !== null ? "thumbImg" : "thumb";
    return new OrderConfirmFrames(
      read.optText(map, "mainImg"),
      read.text(map, "displayName"),
      read.amount(map, "price"),
      read.int(map, "length"),
      read.int(map, "width"),
      read.text(map, thumbKey),
      read.int(map, "id"),
    );
  }

  get isNoFrame(): boolean {
    return this.thumbImg === "0";
  }
}
