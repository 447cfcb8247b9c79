/*
 * Renders the placeholder components and checks them through the DOM they leave: text, attributes,
 * click results and commit count. Load and error events are fired by hand, so each test sets the
 * moment a picture arrives or fails. Rerenders keep the component's state, which lets one test
 * walk through several addresses in turn.
 */
import { Profiler } from "react";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { EmptyPlaceholderWidget } from "./EmptyPlaceholderWidget";
import { ErrorPlaceholderWidget } from "./ErrorPlaceholderWidget";
import { PlaceholderImage } from "./PlaceholderImage";
import { Global } from "../../global/Global";

describe("placeholders", () => {
  it("the empty placeholder shows its text and icon; scrollable unless told otherwise", () => {
    const { rerender } = render(<EmptyPlaceholderWidget />);
    expect(screen.getByText("这里空空如也~")).toBeInTheDocument();
    expect(screen.getByTestId("empty-placeholder").querySelector("img")?.getAttribute("src")).toBe(
      "/images/empty_placeholder_icon.png",
    );
    expect(screen.getByTestId("empty-placeholder").dataset.scrollable).toBe("true");
    // `data-scrollable` repeats the prop alone; the class also depends on whether a scroll parent
    // exists.
    rerender(<EmptyPlaceholderWidget text="还没有一件作品～" scrollable={false} />);
    expect(screen.getByText("还没有一件作品～")).toBeInTheDocument();
    expect(screen.getByTestId("empty-placeholder").dataset.scrollable).toBe("false");
  });

  it("the failed-page button runs the retry action, and does nothing without one", () => {
    const refresh = vi.fn();
    const { rerender } = render(<ErrorPlaceholderWidget refresh={refresh} />);
    expect(screen.getByText("不好意思，页面出错啦~")).toBeInTheDocument();
    fireEvent.click(screen.getByText("刷新试试"));
    expect(refresh).toHaveBeenCalledTimes(1);
    rerender(<ErrorPlaceholderWidget />);
    expect(() => fireEvent.click(screen.getByText("刷新试试"))).not.toThrow();
  });
});

describe("PlaceholderImage", () => {
  // Looked up again on every call, because a changed `key` replaces the element and a kept
  // reference would point at the detached one.
  const img = () => document.querySelector("img")!;
  it("shows the placeholder while loading, then the picture; a failure or no address shows the placeholder", () => {
    const { rerender } = render(<PlaceholderImage src="/media/a.jpg" />);
    expect(img().getAttribute("src")).toBe("/media/a.jpg");
    // the placeholder shows behind a picture marked data-placeholder (a rule of Placeholder.module.css)
    expect(img().hasAttribute("data-placeholder")).toBe(true);
    fireEvent.load(img());
    expect(img().hasAttribute("data-placeholder")).toBe(false);
    // The new address mounts a new element, which carries the mark again. On a reused element it
    // would stay missing: React sees the same prop value and does not write it back.
    rerender(<PlaceholderImage src="/media/b.jpg" />);
    expect(img().hasAttribute("data-placeholder")).toBe(true);
    // The failed address is stored as "/media/b.jpg", equals the wanted one, and so gives way to
    // the placeholder.
    fireEvent.error(img());
    expect(img().getAttribute("src")).toBe(Global.imagePlaceholder);
    // The stored failure no longer matches here; the empty address alone selects the placeholder.
    rerender(<PlaceholderImage src="" />);
    expect(img().getAttribute("src")).toBe(Global.imagePlaceholder);
  });

  it("a picture's load commits nothing: a list cell is not rendered again as its picture arrives", () => {
    const commits = vi.fn();
    render(
      <Profiler id="cell" onRender={commits}>
        <PlaceholderImage src="/media/a.jpg" />
      </Profiler>,
    );
    // The mount is the one commit allowed; the count must still be 1 after the load removes the
    // mark directly from the element.
    expect(commits).toHaveBeenCalledTimes(1);
    fireEvent.load(img());
    expect(img().hasAttribute("data-placeholder")).toBe(false);
    expect(commits).toHaveBeenCalledTimes(1);
  });
});
