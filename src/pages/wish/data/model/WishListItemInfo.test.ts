/*
 * Feeds small hand-made answers to the wish list records and checks the price they choose and how
 * they cope with incomplete data.
 */
import { describe, expect, it } from "vitest";
import { WishListItemInfo, WishListResult, WishListTabResult } from "./WishListItemInfo";

describe("wish list records", () => {
  it("shows the current bid of an auction and the fixed price otherwise", () => {
    const read = (salesMode: unknown) =>
      WishListItemInfo.fromJson({ salesMode, goodsPrice: "99.90", curPrice: "1000" }).getPrice();
    // The text "2" counts as sales mode 2, and a missing mode falls back to the fixed price.
    expect([read(2), read(1), read("2"), read(undefined)]).toEqual(["1000", "99.90", "1000", "99.90"]);
  });

  it("reads tabs without a name as an empty chip, and broken answers as nothing", () => {
    // The number 3 is read as the text "3", and the bare "x" is dropped because it is no record.
    const tabs = WishListTabResult.fromJson({ tabs: [{ name: "全部", keyId: "0" }, { keyId: 3 }, "x"] }).tabs;
    expect(tabs.map((t) => t.toJson())).toEqual([
      { name: "全部", keyId: "0" },
      { name: undefined, keyId: "3" },
    ]);
    expect(WishListTabResult.fromJson(null).tabs).toEqual([]);
    expect(WishListResult.fromJson({ user_wish_page_info: {} }).list).toEqual([]);
  });
});
