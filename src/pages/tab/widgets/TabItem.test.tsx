/*
 * Renders the tab button with fixed props and checks what reaches the DOM: the badge's presence,
 * text and left edge, and which image is chosen for each selected state.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TabItem } from "./TabItem";

/**
 * Selection and badge count are left out, so each case has to state them.
 */
const props = {
  title: "消息",
  icon: "images/n.png",
  activeIcon: "images/a.png",
  index: 2,
  onTap: () => undefined,
};

describe("tab button", () => {
  it.each([
    [0, null, null],
    [7, "7", "34px"],
    [11, "11", "30px"],
    [150, "99", "30px"],
  ])("badge count %i", (count, text, left) => {
    render(<TabItem {...props} selected={false} badgeCount={count} />);
    const badge = screen.queryByTestId("tab-badge");
    // The query variant returns null for a missing badge, where the get variant would throw before
    // the assertion.
    if (text === null) expect(badge).toBeNull();
    else {
      expect(badge).toHaveTextContent(text);
      expect(badge!.style.left).toBe(left);
    }
  });

  it("shows the selected image when selected, the normal one otherwise, and no image without one", () => {
    const { rerender, container } = render(<TabItem {...props} selected badgeCount={0} />);
    expect(container.querySelector("img")!.getAttribute("src")).toBe("/images/a.png");
    rerender(<TabItem {...props} selected={false} badgeCount={0} />);
    expect(container.querySelector("img")!.getAttribute("src")).toBe("/images/n.png");
    rerender(<TabItem {...props} icon={null} selected={false} badgeCount={0} />);
    expect(container.querySelector("img")).toBeNull();
    // A selected button without an active image falls back to the normal one.
    rerender(<TabItem {...props} activeIcon={null} selected badgeCount={0} />);
    expect(container.querySelector("img")!.getAttribute("src")).toBe("/images/n.png");
  });
});
