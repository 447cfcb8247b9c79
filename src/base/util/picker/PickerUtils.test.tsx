/*
 * Checks the single-picker rule through the rendered sheet and the text conversion of linked
 * columns directly on the adapter. The picker tests open sheets through the shared instance, press
 * the real buttons, and count both the sheets left and the callbacks made. Instance and overlays
 * are reset together before each test, so neither remembers a picker the other has lost.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayManager } from "../../../platform/overlay/OverlayManager";
import { ColumnsPickerAdapter, DatePickerAdapter, LinkedPickerAdapter } from "./PickerAdapter";
import { PickerUtils } from "./PickerUtils";
import { renderOverlayHost } from "../../../../test/helpers/app";

beforeEach(() => {
  OverlayManager.resetForTest();
  PickerUtils.resetForTest();
  renderOverlayHost();
});

/**
 * Finds sheets by their accessible name, so an empty list means no picker is left on screen.
 */
const sheets = () => screen.queryAllByRole("dialog", { name: "选择" });
const show = (...args: Parameters<PickerUtils["showPicker"]>) =>
  act(() => PickerUtils.instance.showPicker(...args));

describe("one picker at a time", () => {
  // The repeated "sex" call returns early and leaves one sheet; "other" replaces it without
  // confirming, so `first` is never called.
  it("a second picker closes the first; the same key while shown does nothing", async () => {
    const first = vi.fn();
    show(new ColumnsPickerAdapter([["男", "女"]]), first, { key: "sex" });
    show(new ColumnsPickerAdapter([["男", "女"]]), first, { key: "sex" });
    expect(sheets()).toHaveLength(1);
    const second = vi.fn();
    // "b" is preselected, so confirming without turning the wheel answers "b" and not the first
    // item.
    show(new ColumnsPickerAdapter([["a", "b"]], ["b"]), second, { key: "other" });
    expect(sheets()).toHaveLength(1);
    await userEvent.click(within(sheets()[0]).getByRole("button", { name: "确定" }));
    expect(second).toHaveBeenCalledWith("b");
    expect(first).not.toHaveBeenCalled();
    expect(PickerUtils.instance.isShowing).toBe(false);
  });

  it("after cancel the same key opens again; hidePicker closes it", async () => {
    const onConfirm = vi.fn();
    // Months count from 0 in the Date constructor, so 4 is May and the confirmed text is
    // "1990-05-06".
    show(new DatePickerAdapter({ value: new Date(1990, 4, 6) }), onConfirm, { key: "birthDate" });
    await userEvent.click(within(sheets()[0]).getByRole("button", { name: "取消" }));
    expect(sheets()).toHaveLength(0);
    show(new DatePickerAdapter({ value: new Date(1990, 4, 6) }), onConfirm, { key: "birthDate" });
    expect(sheets()).toHaveLength(1);
    await userEvent.click(within(sheets()[0]).getByRole("button", { name: "确定" }));
    expect(onConfirm).toHaveBeenCalledWith("1990-05-06");
    show(new DatePickerAdapter(), onConfirm, { key: "birthDate" });
    act(() => PickerUtils.instance.hidePicker());
    expect(sheets()).toHaveLength(0);
    // Three pickers were opened, but only the confirmed one reports; cancelling and hiding stay
    // silent.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});

it("linked columns answer the labels of the chosen branch", () => {
  const a = new LinkedPickerAdapter(
    [
      {
        label: "浙江",
        value: "zj",
        children: [
          { label: "杭州", value: "hz" },
          { label: "宁波", value: "nb" },
        ],
      },
      { label: "江苏", value: "js", children: [{ label: "南京", value: "nj" }] },
    ],
    [],
    "-",
  );
  expect(a.textOf(["zj", "nb"])).toBe("浙江-宁波");
  // No city is given for "js", so the second level falls back to its first child, 南京. An empty
  // selection falls back on both levels.
  expect(a.textOf(["js"])).toBe("江苏-南京");
  expect(a.textOf([])).toBe("浙江-杭州");
});
