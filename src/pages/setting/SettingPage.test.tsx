/*
 * Covers the settings page's first recommendation value and the account-cancellation dialog,
 * without rendering the page itself. The first part seeds the cache and the login state and reads
 * initialRecommendDisplay directly. The second checks how agreement names are joined, then opens
 * the dialog in a rendered overlay host and clicks through it. Shared state is reset before every
 * case, and the tap timing and mocks are put back after it.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderOverlayHost, resetAppCore } from "../../../test/helpers/app";
import { TapGuard } from "../../base/widget/tap/TapGuard";
import { OverlayManager } from "../../platform/overlay/OverlayManager";
import { UserState } from "../../states/UserState";
import { AgreementManager } from "../agreement/AgreementManager";
import { RecommendStateManager } from "./RecommendStateManager";
import { initialRecommendDisplay } from "./SettingPage";
import { agreementNamesText, CancelAccountDialog } from "./widgets/CancelAccountDialog";

const toastText = () => {
  const t = OverlayManager.getSnapshot().toast;
  return t ? (t.content as { props: { message: string } }).props.message : null;
};

/**
 * A copy taken before the cases run, since beforeEach replaces the timing object; afterEach
 * restores it.
 */
const saved = { ...TapGuard.timing };

beforeEach(() => {
  resetAppCore();
  RecommendStateManager.resetForTest();
  AgreementManager.resetForTest();
  // The clicks below come without pauses, so both tap-guard times are set to 0.
  TapGuard.timing = { repeatMs: 0, settleMs: 0 };
});

afterEach(() => {
  TapGuard.timing = saved;
  vi.restoreAllMocks();
});

describe("the recommendation picture before the server answers", () => {
  it.each([
    ["logged out, nothing stored", null, null, {}, true],
    ["logged out, switched off", null, null, { CACHE_KEY_RECOMMEND_STATE_NO_LOGIN: false }, false],
    ["logged in, switched off", "tok", "10001", { CACHE_KEY_RECOMMEND_STATE_10001: false }, false],
    // another login's choice does not leak into this one
    [
      "logged in, only the logged-out choice is off",
      "tok",
      "10001",
      { CACHE_KEY_RECOMMEND_STATE_NO_LOGIN: false },
      true,
    ],
  ])("%s: %s", (_n, token, userId, store, expected) => {
    // Runs again after beforeEach, this time seeding the cache; the login fields are set after it,
    // so the reset cannot undo them.
    resetAppCore(store as Record<string, boolean>);
    UserState.instance.loginToken = token;
    UserState.instance.userId = userId;
    expect(initialRecommendDisplay()).toBe(expected);
  });
});

describe("the cancellation agreements", () => {
  it.each([
    [
      [
        { name: "账号注销协议", link: "a" },
        { name: "注销须知", link: "b" },
      ],
      "账号注销协议、注销须知",
    ],
    [[{ name: "账号注销协议", link: null }], "账号注销协议"],
    [
      [
        { name: null, link: "a" },
        { name: "注销须知", link: "b" },
      ],
      "、注销须知",
    ],
    [[], ""],
    [null, ""],
  ])("%j reads %j", (list, text) => {
    // A null name becomes empty text but keeps its place, so a null followed by "注销须知" reads
    // "、注销须知".
    expect(agreementNamesText(list)).toBe(text);
  });

  it.each([
    ["not loaded yet", null, "已经阅读并同意"],
    ["empty", [], "已经阅读并同意"],
    [
      "two agreements",
      [
        { name: "甲", link: "/about" },
        { name: "乙", link: "/about" },
      ],
      "已经阅读并同意甲、乙",
    ],
  ])("%s: the tick box shows and is required", (_n, list, rowText) => {
    // Must be in place before show(): the dialog copies the list once, when it is first rendered.
    vi.spyOn(AgreementManager.prototype, "getCancelAgreement").mockReturnValue(list);
    renderOverlayHost();
    act(() => CancelAccountDialog.show());
    expect(screen.getByTestId("cancel-agreements").textContent).toBe(rowText);
    const tick = screen.getByRole("checkbox");
    expect(tick.getAttribute("aria-checked")).toBe("false");
    // The tick is tested before the request, so this tap ends in the toast and the dialog stays
    // open.
    fireEvent.click(screen.getByText("确定"));
    expect(toastText()).toBe("请先阅读并勾选协议");

    // ticked, then closed and opened again: unticked
    fireEvent.click(tick);
    expect(screen.getByRole("checkbox").getAttribute("aria-checked")).toBe("true");
    fireEvent.click(screen.getByText("取消"));
    expect(screen.queryByTestId("cancel-account-dialog")).toBeNull();
    act(() => CancelAccountDialog.show());
    expect(screen.getByRole("checkbox").getAttribute("aria-checked")).toBe("false");
  });
});
