import { read } from "./RecordReader";

/** One mat-card choice; an empty name stands for no card. */
export class OrderConfirmCards {
  constructor(
    readonly displayName: string,
    readonly price: string,
    readonly length: number,
    readonly width: number,
    readonly id: number,
  ) {}

  static fromJson(json: unknown): OrderConfirmCards {
    const map = read.map(json, "答复");
    const card = new OrderConfirmCards(
      read.text(map, "displayName"),
      read.amount(map, "price"),
      read.int(map, "length"),
      read.int(map, "width"),
      read.int(map, "id"),
    );
    // read only: a card without them is not valid
    read.optText(map, "mainImg");
    read.text(map, "thumbImg");
    return card;
  }
}
