/*
 * Runs the coupon page against a sandboxed server and checks both what it shows and which list
 * calls reach the sandbox log. The cases follow the paging walk from no tabs, through empty
 * states, to a full first page. Each opens the page through the router on a freshly mounted stack.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderOverlayHost, trackStack } from "../../../test/helpers/app";
import { withTestSandbox } from "../../../test/helpers/sandbox";
import { mountTestStack } from "../../platform/stack/mountTestStack";
import { RouterUtils } from "../../router/RouterUtils";
import { emptyRouteState } from "../../router/RouteState";
import MyCouponPage from "./MyCouponPage";

const LIST = "app.user.coupon.list";
const sb = withTestSandbox({ user: "buyer" });

beforeEach(() => {
  trackStack(mountTestStack(["/a"]).actions);
  renderOverlayHost();
});

/**
 * `void` drops the router's return value, so `act` gets a synchronous callback.
 */
const open = () => act(() => void RouterUtils.goPage(<MyCouponPage state={emptyRouteState("/myCoupon")} />));
const coupon = (i: number) => ({ couponNo: `N${i}`, couponType: 1, couponValue: "1", couponState: 1 });

describe("MyCouponPage", () => {
  it("without server tabs the placeholder fills the page and no list is asked for", async () => {
    await sb.scenario({ act: "app.user.coupon.types", data: { result: [] } });
    open();
    expect(await screen.findByText("这里空空如也~")).toBeInTheDocument();
    expect(screen.queryByRole("tablist")).toBeNull();
    // The placeholder appears only after the tab reply has landed, so by now a list call would
    // have been triggered.
    expect(await sb.log(LIST)).toHaveLength(0);
  });

  it("an empty tab reads the three states by itself and then shows the placeholder", async () => {
    await sb.scenario({ act: LIST, data: { result: [] } });
    open();
    expect(await screen.findByText("这里空空如也~")).toBeInTheDocument();
    // One load makes all three calls: an empty page moves the cursor to page 1 of the next state,
    // until state 3 ends the walk.
    expect((await sb.log(LIST)).map((l) => l.params)).toEqual([
      { pageNo: 1, tabType: "0", couponState: 1 },
      { pageNo: 1, tabType: "0", couponState: 2 },
      { pageNo: 1, tabType: "0", couponState: 3 },
    ]);
  });

  it("a full first page waits for a pull-up", async () => {
    await sb.scenario({
      act: LIST,
      data: { result: Array.from({ length: 10 }, (_, i) => coupon(i)) },
      times: 1,
    });
    open();
    await waitFor(() => expect(screen.getAllByTestId("coupon-card")).toHaveLength(10));
    // Leaves time for an unwanted second request to show up in the log.
    await new Promise((r) => setTimeout(r, 100));
    expect(await sb.log(LIST)).toHaveLength(1);
  });
});
