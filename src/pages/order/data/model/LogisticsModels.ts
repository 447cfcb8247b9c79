import { type JsonMap, isMap, looseTextOrDigits } from "../../../../base/util/json/JsonRead";

/** One tracking entry of a parcel. */
export class LogisticsItemModel {
  constructor(
    readonly status: string | null,
    readonly time: string | null,
  ) {}

  static fromJson(json: JsonMap): LogisticsItemModel {
    return new LogisticsItemModel(
      looseTextOrDigits(json, "status") ?? null,
      looseTextOrDigits(json, "time") ?? null,
    );
  }
}

/** The carrier, the tracking number and the carrier's entries of one order. */
export class LogisticsListResult {
  constructor(
    readonly entries: LogisticsItemModel[],
    readonly deliveryNo: string,
    readonly deliveryName: string,
  ) {}

  static empty(): LogisticsListResult {
    return new LogisticsListResult([], "", "");
  }

  /** Null when the answer cannot be read: no "delivery_detail" object or no "deliveryName". */
  static fromJson(d: JsonMap): LogisticsListResult | null {
    const detail = d["delivery_detail"];
    if (!isMap(detail)) return null;
    const name = looseTextOrDigits(detail, "deliveryName");
    if (name === undefined) return null;
    const list = detail["deliveryInfoList"];
    const entries = Array.isArray(list) ? list.filter(isMap).map((e) => LogisticsItemModel.fromJson(e)) : [];
    return new LogisticsListResult(entries, looseTextOrDigits(detail, "deliveryNo") ?? "", name);
  }
}
