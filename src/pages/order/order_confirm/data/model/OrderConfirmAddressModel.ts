import { read } from "./RecordReader";

const KEYS = [
  "provName",
  "cell",
  "userId",
  "regionCode",
  "addressDetail",
  "defAddr",
  "cityName",
  "mergerName",
  "addressNo",
  "areaName",
  "name",
] as const;

/** The delivery address shown on the order confirmation. Every key is required. */
export class OrderConfirmAddressModel {
  constructor(
    readonly cell: string,
    readonly addressDetail: string,
    readonly mergerName: string,
    readonly addressNo: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): OrderConfirmAddressModel {
    const map = read.map(json, "答复");
    for (const key of KEYS) {
      if (key === "defAddr") read.bool(map, key);
      else read.text(map, key);
    }
    return new OrderConfirmAddressModel(
      read.text(map, "cell"),
      read.text(map, "addressDetail"),
      read.text(map, "mergerName"),
      read.text(map, "addressNo"),
      read.text(map, "name"),
    );
  }

  /** Characters 4 to 7 of an 11-character number masked; any other length unchanged. */
  get starCell(): string {
    return this.cell.length === 11 ? this.cell.slice(0, 3) + "****" + this.cell.slice(7) : this.cell;
  }
}
