/*
 * Renders the confirm page on a test route stack in strict mode, with a sandbox answering its
 * requests. It follows the page from its first requests through a quantity change, and reads the
 * sandbox's log to count what was really sent.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderOverlayHost, trackStack } from "../../../../test/helpers/app";
import { withTestSandbox } from "../../../../test/helpers/sandbox";
import { mountTestStack } from "../../../platform/stack/mountTestStack";
import { CustomPageRoute } from "../../../router/CustomPageRoute";
import OrderConfirmPage from "./OrderConfirmPage";

const sb = withTestSandbox({ user: "buyer" });

describe("OrderConfirmPage", () => {
  it("under strict mode the trial remount keeps the first requests and the page draws their answers", async () => {
    const route = new CustomPageRoute({
      path: "/orderConfirm",
      name: "orderConfirm",
      builder: (state) => <OrderConfirmPage state={state} />,
    });
    // Strict mode mounts, unmounts and mounts again; the page has to survive this with the same
    // state object.
    trackStack(mountTestStack([route], { initial: "/orderConfirm?artworkId=1101", strict: true }).actions);
    renderOverlayHost();
    await waitFor(() => expect(screen.getByTestId("confirm-address").textContent).toContain("138****5678"));
    await waitFor(() => expect(screen.getByTestId("confirm-row-直减券").textContent).toContain("- ￥20"));
    // One entry each proves that the remount did not send the first requests a second time.
    expect(await sb.log("app.order.confirm")).toHaveLength(1);
    expect(await sb.log("app.my.getDefAddress")).toHaveLength(1);

    await userEvent.click(screen.getByRole("button", { name: "增加" }));
    expect(screen.getByTestId("stock-count").textContent).toBe("2");
    // Two pieces at 99.90 make 199.80; the total is updated at once, before the new coupon answer.
    expect(screen.getByTestId("confirm-row-作品总价").textContent).toBe("作品总价￥199.80");
    // The first query belongs to the start, the second to the quantity change.
    await waitFor(async () => expect(await sb.log("app.order.confirm.coupon")).toHaveLength(2));
  });
});
