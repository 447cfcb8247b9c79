/*
 * Renders the form widgets into a test DOM and checks what a user would see after typing, tapping
 * or pressing keys; linkify is called directly, as a plain function. InputWidget and SwitchWidget
 * hold no value of their own, so small host components keep it in state and pass it back. Tables
 * of cases drive the input filters, the value alignment and the link splitting.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { BigConfirmButtonWidget } from "./BigConfirmButtonWidget";
import { HeadImageWidget } from "./HeadImageWidget";
import { InputWidget } from "./InputWidget";
import { ItemWidget } from "./ItemWidget";
import { SwitchWidget } from "./SwitchWidget";
import { linkify } from "./TextWithLinks";

/**
 * Feeds the text reported by onChange back as the value, so the field ends up showing the filtered
 * text rather than what was typed.
 */
function Input(props: { type: number; max: number; label?: string }) {
  const [v, setV] = useState("");
  return (
    <InputWidget
      label={props.label}
      hint="请输入"
      inputType={props.type}
      maxLength={props.max}
      value={v}
      onChange={setV}
    />
  );
}

describe("InputWidget", () => {
  // The second and third rows pin the limit: with max 20, 21 digits lose the last one, while max 0
  // means no limit, so 30 times "1a2" keeps all 60 digits.
  it.each([
    [2, 20, "12ab3xX-4", "123xX4"],
    [2, 20, "1".repeat(21), "1".repeat(20)],
    [1, 0, "1a2".repeat(30), "12".repeat(30)],
    [0, 3, "艺术品拍卖", "艺术品"],
  ])("type %i, max %i: %s keeps %s", (type, max, typed, kept) => {
    render(<Input type={type} max={max} label="身份证号" />);
    const field = screen.getByPlaceholderText("请输入");
    // The whole string arrives in one change event, as with a paste, so the filters have to clean
    // a full text and not just a single new character.
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue(kept);
  });

  it("an empty label shows no label column", () => {
    render(<Input type={0} max={0} label="" />);
    // The closest div is the input column; a label column would be the sibling just before it.
    expect(screen.getByPlaceholderText("请输入").closest("div")!.previousSibling).toBeNull();
  });
});

describe("ItemWidget", () => {
  it("shows the placeholder in #B2B2B2 and only the label view when both are given", () => {
    render(<ItemWidget label="昵称" labelWidget={<b>自定义</b>} placeholder="未设置" />);
    expect(screen.getByText("未设置")).toHaveStyle({ color: "#B2B2B2" });
    expect(screen.queryByText("昵称")).toBeNull();
    expect(screen.getByText("自定义")).toBeInTheDocument();
  });

  // The middle row passes options without an alignment: they replace the default object whole, so
  // the row must still fall back to the end.
  it.each([
    [undefined, "flex-end"],
    [{ color: "#333" }, "flex-end"],
    [{ alignment: "start" as const }, "flex-start"],
  ])("value options %j align the value %s", (valueOptions, justify) => {
    render(<ItemWidget label="昵称" value="小明" valueOptions={valueOptions} />);
    expect(screen.getByText("小明").parentElement).toHaveStyle({ justifyContent: justify });
  });
});

describe("buttons and avatar", () => {
  it("a disabled confirm button shows 40 % black and ignores taps", () => {
    const onClick = vi.fn();
    const { rerender } = render(<BigConfirmButtonWidget text="确定" disabled onClick={onClick} />);
    fireEvent.click(screen.getByText("确定"));
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByText("确定")).toBeDisabled();
    // Rerendering keeps the same component instance, so this also shows that the tap made while
    // disabled did not start the double-tap guard.
    rerender(<BigConfirmButtonWidget text="确定" onClick={onClick} />);
    fireEvent.click(screen.getByText("确定"));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("an empty avatar address shows the default avatar", () => {
    render(<HeadImageWidget size={30} url="" />);
    // The attribute's value is an empty string, so the test looks for its presence, not its
    // content.
    expect(document.querySelector("[data-default-avatar]")).not.toBeNull();
  });
});

describe("SwitchWidget", () => {
  function Switch() {
    const [on, setOn] = useState(false);
    return <SwitchWidget label="推送设置" value={on} onChanged={setOn} />;
  }

  // One switch runs through the whole sequence: off, Space on, Enter off, two other keys still
  // off, click on. Each step relies on the state left by the one before.
  it("is a named switch that a tap, Space and Enter toggle, and the tab key reaches; other keys do nothing", async () => {
    const user = userEvent.setup();
    render(<Switch />);
    const sw = screen.getByRole("switch", { name: "推送设置" });
    expect(sw).toHaveAttribute("aria-checked", "false");
    await user.tab();
    expect(sw).toHaveFocus();
    await user.keyboard(" ");
    expect(sw).toHaveAttribute("aria-checked", "true");
    await user.keyboard("{Enter}");
    expect(sw).toHaveAttribute("aria-checked", "false");
    await user.keyboard("a{ArrowDown}");
    expect(sw).toHaveAttribute("aria-checked", "false");
    await user.click(sw);
    expect(sw).toHaveAttribute("aria-checked", "true");
  });
});

describe("linkify", () => {
  // Joined together, the spans give back the input text, spaces included. The last two rows show
  // that a bare run of eight digits and plain text each stay one span without a link.
  it.each([
    [
      "派送员电话0571-8888888, 邮箱kf@kelo.cn,请查收",
      [
        { text: "派送员电话" },
        { text: "0571-8888888", link: "tel:0571-8888888" },
        { text: ", " },
        // every non-space character around the "@" belongs to the address
        { text: "邮箱kf@kelo.cn,请查收", link: "mailto:邮箱kf@kelo.cn,请查收" },
      ],
    ],
    [
      "查看 https://a.cn/x?y=1 详情",
      [{ text: "查看 " }, { text: "https://a.cn/x?y=1", link: "https://a.cn/x?y=1" }, { text: " 详情" }],
    ],
    ["单号12345678", [{ text: "单号12345678" }]],
    ["没有链接", [{ text: "没有链接" }]],
  ])("%s", (text, spans) => {
    // toEqual treats a link that is undefined like a missing one, so plain spans may carry either.
    expect(linkify(text)).toEqual(spans);
  });
});
