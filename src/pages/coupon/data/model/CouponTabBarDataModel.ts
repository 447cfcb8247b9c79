/** One tab of a coupon page: its caption and the code sent as "tabType". */
export class CouponTabBarDataModel {
  constructor(
    public tabName = "",
    public tabCode = "",
  ) {}

  static fromJson(json: unknown): CouponTabBarDataModel {
    const m = typeof json === "object" && json !== null ? (json as Record<string, unknown>) : {};
    return new CouponTabBarDataModel(
      typeof m.tabName === "string" ? m.tabName : "",
      typeof m.tabCode === "string" ? m.tabCode : "",
    );
  }
}
