/*
 * Checks how answers for the shop information turn into shown values, in two ways. One test calls
 * the value function directly, without a page; the other opens the page on a mounted stack, with
 * the sandbox answering its requests in a chosen order.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderOverlayHost, trackStack } from "../../../test/helpers/app";
import { withTestSandbox } from "../../../test/helpers/sandbox";
import { mountTestStack } from "../../platform/stack/mountTestStack";
import { RouterUtils } from "../../router/RouterUtils";
import { emptyRouteState } from "../../router/RouteState";
import ShopHomePage, { INITIAL_VALUES, valuesAfterRead } from "./ShopHomePage";
import { ShopInfo } from "./data/model/ShopInfo";

const INFO = "app.shop.myShopInfo";
const sb = withTestSandbox({ user: "shopkeeper" });

beforeEach(() => {
  trackStack(mountTestStack(["/a"]).actions);
  renderOverlayHost();
});

const open = () => act(() => void RouterUtils.goPage(<ShopHomePage state={emptyRouteState("/shopHome")} />));
const info = (shopName: string) => ({
  shop_info_artwork_num: { shopName, tradeItemsNum: "1", allItemsNum: "2" },
});

describe("the shop information", () => {
  it("a read without a readable record keeps the values from before", () => {
    const read = valuesAfterRead(
      INITIAL_VALUES,
      ShopInfo.fromJson({ shopName: "店", tradeItemsNum: "1", allItemsNum: "2" }),
    );
    expect(read).toMatchObject({ shopName: "店", allItemsNum: "2", tradeItemsNum: "1", avatar: null });
    expect(valuesAfterRead(read, null)).toBe(read);
  });

  it("only the latest read is applied, whatever order the answers come in", async () => {
    // the opening read answers late with an old name; the read after the bond answer is quick
    await sb.scenario({ act: INFO, delayMs: 400, times: 1, data: info("旧名字") });
    // The delayed scenario has one use, so the opening read takes it and the next read gets the
    // sandbox's usual record.
    open();
    await waitFor(() => expect(screen.getByTestId("shop-name").textContent).toBe("墨香斋艺术小店"));
    // Waiting 500 ms outlasts the 400 ms delay, so the old name has come in before the second
    // look.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(screen.getByTestId("shop-name").textContent).toBe("墨香斋艺术小店");
    // Two logged requests show that the old name was really fetched and then dropped.
    expect(await sb.log(INFO)).toHaveLength(2);
  });
});
