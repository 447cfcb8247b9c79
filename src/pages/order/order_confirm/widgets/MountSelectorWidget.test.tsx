/*
 * Drives the mount selector through the real overlay host against the sandbox server, from the
 * first drawing to the answer handed back. Each test opens the sheet with `open`, taps items by
 * their accessible name, then waits for the fee or title, because a choice shows only once its fee
 * request is answered. Scenarios set on the sandbox delay, fail or replace the next fee answer,
 * and its log shows which ids were sent.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withTestSandbox } from "../../../../../test/helpers/sandbox";
import { OverlayManager } from "../../../../platform/overlay/OverlayManager";
import { OrderConfirmCards } from "../data/model/OrderConfirmCards";
import { OrderConfirmFrames } from "../data/model/OrderConfirmFrames";
import { MountSelectorWidget } from "./MountSelectorWidget";
import { renderOverlayHost } from "../../../../../test/helpers/app";

const sb = withTestSandbox({ user: "buyer" });

/**
 * The fees expected below are sums of these prices, so they must stay equal to the ones in
 * `frames` and `cards`.
 */
const ART = "1101"; // the sandbox's frames 0 / 11 (120.00) / 12 (88.00) and cards 0 / 21 (30.50) / 22 (25.00)

/**
 * Built through `fromJson`, so the fixtures obey the same strict reading as a reply. The no-frame
 * entry must stay first, since the sheet goes by index 0.
 */
const frames = [
  { id: 0, displayName: "无框", price: "0.00", length: 0, width: 0, thumbImg: "0", mainImg: "" },
  {
    id: 11,
    displayName: "胡桃木框",
    price: "120.00",
    length: 3,
    width: 3,
    thumbImg: "t11.png",
    mainImg: "f/walnut_{location}.png",
  },
  {
    id: 12,
    displayName: "黑色铝框",
    price: "88.00",
    length: 2,
    width: 2,
    thumbImg: "t12.png",
    mainImg: "f/black_{location}.png",
  },
].map((f) => OrderConfirmFrames.fromJson(f));
/**
 * The first entry has an empty name: its chip reads 无卡纸, while the line of chosen items shows
 * nothing for it.
 */
const cards = [
  { id: 0, displayName: "", price: "0.00", length: 0, width: 0, thumbImg: "" },
  { id: 21, displayName: "白色卡纸", price: "30.50", length: 10, width: 12, thumbImg: "" },
  { id: 22, displayName: "米色卡纸", price: "25.00", length: 8, width: 8, thumbImg: "" },
].map((c) => OrderConfirmCards.fromJson(c));

/**
 * Shows the sheet for an artwork of length 90 and width 60, with a starting fee of "0.00". The
 * default empty ids select the entries with id 0; `withCards` false passes an empty card list.
 */
function open(frameId = "", cardId = "", withCards = true) {
  const onSubmit = vi.fn();
  const onClose = vi.fn();
  act(() => {
    MountSelectorWidget.show(
      null,
      ART,
      onClose,
      cardId,
      withCards ? cards : [],
      frameId,
      frames,
      90,
      60,
      "img/a_x800_x1200_x1_x.jpg",
      "0.00",
      onSubmit,
    );
  });
  return { onSubmit, onClose };
}

const fee = () => screen.getByTestId("mount-fee").textContent;
const chosen = () => screen.getByTestId("mount-chosen").textContent;
/**
 * Takes the bare number out of a scaled style such as `calc(98px * var(--uw, 1))`, here "98"; a
 * style of another form gives undefined.
 */
const px = (el: HTMLElement, prop: "left" | "top" | "width" | "height") =>
  /calc\((-?[\d.]+)px/.exec(el.style[prop])?.[1];

beforeEach(() => {
  renderOverlayHost();
});

describe("mount selector", () => {
  it("opens on the chosen entries; a frame then a card, each applied on the server's fee; 确 定 hands them back", async () => {
    const { onSubmit } = open();
    expect(screen.getByTestId("mount-title").textContent).toBe("无框");
    // no frame: only the no-card chip; the image inset by the minimum thickness of 5
    expect(screen.getByTestId("mount-cards").querySelectorAll("button")).toHaveLength(1);
    // With a thickness of 5 on both sides, the height of 279 leaves 279 − 2 × 5 = 269 for the
    // image.
    const img = screen.getByTestId("mount-image");
    expect([px(img, "left"), px(img, "top"), px(img, "width"), px(img, "height")]).toEqual([
      "98",
      "20",
      "179",
      "269",
    ]);

    await userEvent.click(screen.getByRole("button", { name: "胡桃木框" }));
    await waitFor(() => expect(fee()).toBe("装裱费：￥120.00"));
    expect(screen.getByTestId("mount-title").textContent).toBe("胡桃木框");
    // The drawing order is part of the check: clockwise from the top left corner, eight pieces in
    // all.
    const pieces = document.querySelectorAll<HTMLImageElement>("img[data-location]");
    expect([...pieces].map((p) => p.dataset.location)).toEqual([
      "topleft",
      "top",
      "topright",
      "right",
      "bottomright",
      "bottom",
      "bottomleft",
      "left",
    ]);
    // portrait: thickness from the artwork's width 60 → floor(279 × 3 ÷ 60) = 13
    expect(px(pieces[0], "width")).toBe("13");
    // The `{location}` part of the frame's image path is replaced by the name of the piece.
    expect(pieces[0].getAttribute("src")).toContain("f/walnut_topleft.png");

    await userEvent.click(screen.getByRole("button", { name: "白色卡纸" }));
    // 120.00 for the frame chosen before plus 30.50 for the card.
    await waitFor(() => expect(fee()).toBe("装裱费：￥150.50"));
    expect(chosen()).toBe("已选择：胡桃木框 白色卡纸");
    expect(screen.getByTestId("mount-mat")).toBeTruthy();

    await userEvent.click(screen.getByRole("button", { name: "确 定" }));
    // The very entries of the lists passed in are handed back, and the sheet closes itself
    // afterwards.
    expect(onSubmit).toHaveBeenCalledWith(frames[1], cards[1]);
    expect(screen.queryByTestId("mount-selector")).toBeNull();
  });

  it("the last tapped item wins whichever answer comes last; tapping the chosen one sends nothing", async () => {
    open("11", "21");
    expect(chosen()).toBe("已选择：胡桃木框 白色卡纸");
    // Only the first fee request, the one for the card, is held back by 250 ms; the frame's answer
    // overtakes it.
    await sb.scenario({ act: "app.order.calcMountAmt", delayMs: 250, times: 1 });
    await userEvent.click(screen.getByRole("button", { name: "米色卡纸" }));
    await userEvent.click(screen.getByRole("button", { name: "黑色铝框" }));
    // 88.00 + 30.50: the frame request was sent with the old card 21, because the card tapped just
    // before had not been answered and so was never applied.
    await waitFor(() => expect(fee()).toBe("装裱费：￥118.50"));
    // Waits beyond the 250 ms delay, so the late card answer has arrived and would show here if it
    // were not dropped.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(chosen()).toBe("已选择：黑色铝框 白色卡纸");
    expect(fee()).toBe("装裱费：￥118.50");

    const before = (await sb.log("app.order.calcMountAmt")).length;
    await userEvent.click(screen.getByRole("button", { name: "黑色铝框" }));
    await userEvent.click(screen.getByRole("button", { name: "白色卡纸" }));
    // Leaves time for a request to reach the log; without the pause the unchanged count would
    // prove little.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await sb.log("app.order.calcMountAmt")).toHaveLength(before);
  });

  it("无框 takes the mat card away too; a failed fee query still applies the choice with an empty fee", async () => {
    open("11", "21");
    await userEvent.click(screen.getByRole("button", { name: "无框" }));
    await waitFor(() => expect(screen.getByTestId("mount-title").textContent).toBe("无框"));
    // Card 21 was chosen, yet id 0 is sent for it: choosing no frame resets the card in the same
    // request.
    expect((await sb.log("app.order.calcMountAmt")).at(-1)?.params).toEqual({
      artworkId: ART,
      tyingCardId: "0",
      tyingFrameId: "0",
    });
    // The trailing space stays because the no-card entry has an empty name.
    expect(chosen()).toBe("已选择：无框 ");
    expect(fee()).toBe("装裱费：￥0.00");

    // The failure applies to one request only. The frame must still change, with nothing after the
    // currency sign and the server's message in the toast.
    await sb.scenario({ act: "app.order.calcMountAmt", code: "F_3012", message: "装裱方案有误", times: 1 });
    await userEvent.click(screen.getByRole("button", { name: "黑色铝框" }));
    await waitFor(() => expect(screen.getByTestId("mount-title").textContent).toBe("黑色铝框"));
    expect(fee()).toBe("装裱费：￥");
    expect(JSON.stringify(OverlayManager.getSnapshot().toast?.content)).toContain("装裱方案有误");
  });

  // Covers a missing and a null `result`: neither may be shown as a fee of 0.
  it.each([[{}], [{ result: null }]])(
    "a fee answer %j toasts 服务异常 and leaves the fee empty",
    async (data) => {
      open("11", "21");
      await sb.scenario({ act: "app.order.calcMountAmt", data, times: 1 });
      await userEvent.click(screen.getByRole("button", { name: "黑色铝框" }));
      await waitFor(() => expect(screen.getByTestId("mount-title").textContent).toBe("黑色铝框"));
      expect(fee()).toBe("装裱费：￥");
      expect(JSON.stringify(OverlayManager.getSnapshot().toast?.content)).toContain("服务异常");
    },
  );

  it("without cards: no card list, an empty card id and no card handed back; outside taps report nothing", async () => {
    const { onSubmit, onClose } = open("", "", false);
    expect(screen.queryByTestId("mount-cards")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "胡桃木框" }));
    await waitFor(() => expect(fee()).toBe("装裱费：￥120.00"));
    // An empty card id differs from "0", which would mean the no-card entry of an existing list.
    expect(
      ((await sb.log("app.order.calcMountAmt")).at(-1)?.params as Record<string, unknown>).tyingCardId,
    ).toBe("");
    // The back key goes through the overlay manager and not through the sheet's own buttons, so
    // neither callback runs.
    act(() => void OverlayManager.handleBackKey());
    expect(screen.queryByTestId("mount-selector")).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();

    // The first sheet is gone by now, so the confirm button is found once. No tap is needed: frame
    // 11 comes from the id passed in, and the card is null because the list is empty.
    const second = open("11", "", false);
    await userEvent.click(screen.getByRole("button", { name: "确 定" }));
    expect(second.onSubmit).toHaveBeenCalledWith(frames[1], null);
  });
});
