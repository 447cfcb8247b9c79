/*
 * Runs the carousel on a faked clock, so that each wait passes at once and a page change can be
 * pinned to the millisecond. The checks read the rendered DOM and the callback: `data-page` is the
 * page on the track, copies included, while the selected dot follows the item. With three items
 * the two part ways, as page 4 is the copy of item 0.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BannerWidget } from "./BannerWidget";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const track = () => document.querySelector("[data-page]") as HTMLElement;
/**
 * Answers -1 when no dot is selected or the dots are not drawn.
 */
const selectedDot = () =>
  Array.from(document.querySelectorAll("[data-banner-dots] span")).findIndex(
    (d) => d.getAttribute("data-selected") === "true",
  );

describe("BannerWidget", () => {
  it("three items loop back to page 1 after the third 6-second tick", () => {
    const changed = vi.fn();
    render(
      <BannerWidget itemCount={3} autoPlay itemBuilder={(i) => <span>图{i}</span>} onPageChanged={changed} />,
    );
    // pages: copy of 2, 0, 1, 2, copy of 0
    expect(screen.getAllByText("图0")).toHaveLength(2);
    expect(track().dataset.page).toBe("1");
    expect(selectedDot()).toBe(0);
    // The ticks at 6, 12 and 18 seconds lead to pages 2, 3 and 4; the last move has only begun, so
    // the copy is still current.
    act(() => vi.advanceTimersByTime(6000 * 3));
    expect(track().dataset.page).toBe("4");
    expect(selectedDot()).toBe(0);
    act(() => vi.advanceTimersByTime(500));
    expect(track().dataset.page).toBe("1");
    expect(selectedDot()).toBe(0);
    // The second 0 comes from the silent jump from page 4 to page 1: the page number changes,
    // though the item does not.
    expect(changed.mock.calls.map((c) => c[0])).toEqual([1, 2, 0, 0]);
  });

  it("a resting finger stops autoplay; lifting it waits a full 6 seconds again", () => {
    render(<BannerWidget itemCount={3} autoPlay itemBuilder={(i) => <span>图{i}</span>} />);
    const root = track().parentElement!;
    act(() => vi.advanceTimersByTime(5000));
    fireEvent.touchStart(root, { touches: [{ clientX: 100, clientY: 10 }] });
    act(() => vi.advanceTimersByTime(20000));
    expect(track().dataset.page).toBe("1");
    fireEvent.touchEnd(root, { touches: [] });
    // The 5 seconds that ran before the touch do not count: the interval starts afresh on release.
    act(() => vi.advanceTimersByTime(5999));
    expect(track().dataset.page).toBe("1");
    act(() => vi.advanceTimersByTime(1));
    expect(track().dataset.page).toBe("2");
  });

  it("one item: no copies, no dots, no autoplay, a drag stays", () => {
    render(<BannerWidget itemCount={1} autoPlay itemBuilder={(i) => <span>图{i}</span>} />);
    expect(screen.getAllByText("图0")).toHaveLength(1);
    expect(document.querySelector("[data-banner-dots]")).toBeNull();
    const root = track().parentElement!;
    fireEvent.touchStart(root, { touches: [{ clientX: 300, clientY: 10 }] });
    // 290 pixels would be enough to turn a page if there were several.
    fireEvent.touchMove(root, { touches: [{ clientX: 10, clientY: 10 }] });
    fireEvent.touchEnd(root, { touches: [] });
    act(() => vi.advanceTimersByTime(30000));
    expect(track().dataset.page).toBe("0");
  });

  it("hidden dots still report page changes; no items show nothing", () => {
    const changed = vi.fn();
    const { unmount } = render(
      <BannerWidget
        itemCount={2}
        autoPlay
        hideIndicator
        itemBuilder={(i) => <span>图{i}</span>}
        onPageChanged={changed}
      />,
    );
    expect(document.querySelector("[data-banner-dots]")).toBeNull();
    act(() => vi.advanceTimersByTime(6000));
    expect(changed).toHaveBeenCalledWith(1);
    unmount();
    render(<BannerWidget itemCount={0} itemBuilder={() => <span>x</span>} />);
    expect(document.querySelector("[data-banner-dots]")).toBeNull();
    // The track itself is drawn even without items, only empty.
    expect(track().children).toHaveLength(0);
  });
});
