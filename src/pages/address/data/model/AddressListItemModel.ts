import type { JsonMap } from "../../../../base/http/BasisRequestResult";

function optText(map: JsonMap, key: string): string | null {
  const v = map[key];
  return typeof v === "string" ? v : null;
}

/** One delivery address as the server keeps it. */
export class AddressListItemModel {
  addressNo: string | null = null;
  provName: string | null = null;
  cityName: string | null = null;
  areaName: string | null = null;
  regionCode: string | null = null;
  addressDetail: string | null = null;
  mergerName: string | null = null;
  name: string | null = null;
  cell: string | null = null;
  userId: string | null = null;
  defAddr = false;

  /** The record of an address object; null when the object is not one ("defAddr" must be a boolean). */
  static fromJson(map: unknown): AddressListItemModel | null {
    if (typeof map !== "object" || map === null || Array.isArray(map)) return null;
    const m = map as JsonMap;
    if (typeof m.defAddr !== "boolean") return null;
    const r = new AddressListItemModel();
    r.addressNo = optText(m, "addressNo");
    r.provName = optText(m, "provName");
    r.cityName = optText(m, "cityName");
    r.areaName = optText(m, "areaName");
    r.regionCode = optText(m, "regionCode");
    r.addressDetail = optText(m, "addressDetail");
    r.mergerName = optText(m, "mergerName");
    r.name = optText(m, "name");
    r.cell = optText(m, "cell");
    r.userId = optText(m, "userId");
    r.defAddr = m.defAddr;
    return r;
  }

  /** The eleven keys, nulls included, in the order the order confirmation expects. */
  toMap(): JsonMap {
    return {
      provName: this.provName,
      cell: this.cell,
      userId: this.userId,
      regionCode: this.regionCode,
      addressDetail: this.addressDetail,
      defAddr: this.defAddr,
      cityName: this.cityName,
      mergerName: this.mergerName,
      addressNo: this.addressNo,
      areaName: this.areaName,
      name: this.name,
    };
  }

  /** The region as one text directly followed by the street details. */
  get allAddress(): string {
    return (this.mergerName ?? "") + (this.addressDetail ?? "");
  }

  /** The number with its 4th to 7th characters hidden, for exactly 11 characters; else unchanged. */
  get starCell(): string {
    const cell = this.cell ?? "";
    if (cell.length !== 11) return cell;
    return cell.slice(0, 3) + "****" + cell.slice(7);
  }
}

/** One page of the address list, in the server's order. */
export class AddressListResult {
  constructor(readonly list: AddressListItemModel[]) {}

  /**
   * The page of a list reply; a null data object is an empty page. A reply without the address
   * array is not a page (null); an address object that is not one is left out.
   */
  static fromJson(data: JsonMap | null): AddressListResult | null {
    if (data === null) return new AddressListResult([]);
    const raw = data.user_address_page_info;
    if (!Array.isArray(raw)) return null;
    const list: AddressListItemModel[] = [];
    for (const item of raw) {
      const r = AddressListItemModel.fromJson(item);
      if (r) list.push(r);
    }
    return new AddressListResult(list);
  }
}
