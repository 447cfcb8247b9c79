/*
 * Checks the countdowns of templates 1 and 3 against a fixed server time while fake timers move
 * the tick clock. Each test builds a ChannelClock from that time, renders a template with a few
 * works and advances the timers to read the texts at chosen seconds. The expected values are all
 * distances from the server time, so changing it means recomputing them.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownTicker } from "../../../base/time/CountdownTicker";
import { GoodsGridItemData } from "../../../base/widget/goods/GoodsGridItemData";
import { holdTicks, setPhoneClockBy } from "../../../../test/helpers/clock";
import { tickNow } from "../../../base/time/TickClock";
import { ChannelClock } from "./ChannelClock";
import { ChannelStyle1Widget } from "./ChannelStyle1Widget";
import { ChannelStyle3Widget } from "./ChannelStyle3Widget";

/**
 * The text has no zone and is read as local time, in the same form as the auction times below.
 */
const SERVER_NOW = "2026-12-26 10:00:00";
/**
 * Defaults to an auction (salesMode 2) with status 1; fields in `over` win, and a null there
 * stands for a missing value.
 */
const item = (over: Record<string, unknown>) =>
  GoodsGridItemData.fromJSon({ artworkId: "1", salesMode: 2, auctionStatus: 1, ...over });
/**
 * Starts 309 seconds after SERVER_NOW and ends at 369, so one work passes through all three
 * phases.
 */
const soon = item({
  artworkId: "soon",
  auctionStartTime: "2026-12-26 10:05:09",
  auctionEndTime: "2026-12-26 10:06:09",
});
/**
 * With btnText null, the template-1 button must fall back to its own label.
 */
const fixed = item({
  artworkId: "fixed",
  salesMode: 1,
  auctionStatus: null,
  artworkTitle: "一口价",
  btnText: null,
  crossedPrice: "300",
});
const noTimes = item({ artworkId: "none" });
const HOUR = 3_600_000;

/**
 * act flushes the renders caused by the ticks, so the next assertion sees the updated text.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const pill = () => screen.getAllByTestId("channel-pill")[0];

beforeEach(() => {
  // The device's date is years past the 2026 auctions, so a pill that counted on it would show
  // them as ended.
  vi.useFakeTimers({ now: new Date(2030, 0, 1, 8, 0, 0, 300) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("template 1 pill", () => {
  it("counts down on the server clock and turns at the start and end instants", () => {
    const clock = ChannelClock.of(SERVER_NOW, tickNow());
    render(<ChannelStyle1Widget clock={clock} artworks={[soon, fixed, noTimes]} />);
    // Only `soon` qualifies: `fixed` is not an auction, and `noTimes` has nothing to count to.
    expect(screen.getAllByTestId("channel-pill")).toHaveLength(1);
    expect(pill()).toHaveTextContent("未开拍距开拍 00时05分09秒");
    expect(screen.getByTestId("channel-pill-label")).toHaveStyle({ background: "#366E3F" });
    tick(1000);
    expect(pill()).toHaveTextContent("距开拍 00时05分08秒");
    // 1 + 308 = 309 seconds, exactly the start. That instant already belongs to the running phase,
    // with 60 seconds left.
    tick(308_000);
    expect(pill()).toHaveTextContent("拍卖中距结束 00时01分00秒");
    expect(screen.getByTestId("channel-pill-label")).toHaveStyle({ background: "#D0353F", color: "#FFFFFF" });
    // At 369 seconds the end instant itself counts as ended, and the pill shows the end time in
    // place of a countdown.
    tick(60_000);
    expect(pill()).toHaveTextContent("结束2026-12-26 10:06:09");
    expect(screen.getByTestId("channel-pill-label")).toHaveStyle({ background: "#D8D8D8", color: "#000000" });
    // the item itself is not rewritten
    expect(soon.auctionStatus).toBe(1);
    // an ended pill stops asking for ticks
    expect(CountdownTicker.size).toBe(0);
  });

  it("a fixed-price work has no pill and its button; an auction without times no pill", () => {
    render(
      <ChannelStyle1Widget clock={ChannelClock.of(SERVER_NOW, tickNow())} artworks={[fixed, noTimes]} />,
    );
    expect(screen.queryAllByTestId("channel-pill")).toHaveLength(0);
    // The button label follows the sales mode and not the pill, so the auction without times still
    // offers a bid.
    expect(screen.getAllByTestId("channel-card-button").map((b) => b.textContent)).toEqual([
      "立即抢购",
      "立即出价",
    ]);
    expect(screen.getByTestId("channel-crossed")).toHaveTextContent("¥300");
    expect(screen.getByTestId("channel-valuation")).toHaveTextContent("估价 ¥0~¥0");
  });

  it("a tick changes the countdown texts and nothing else", () => {
    const { container } = render(
      <ChannelStyle1Widget clock={ChannelClock.of(SERVER_NOW, tickNow())} artworks={[soon, fixed]} />,
    );
    const changed: Node[] = [];
    const mo = new MutationObserver((records) => records.forEach((r) => changed.push(r.target)));
    mo.observe(container, { subtree: true, childList: true, characterData: true, attributes: true });
    tick(3000);
    // Observer callbacks arrive as microtasks, which cannot run inside this synchronous test.
    // Taking the queued records by hand is what fills `changed`.
    mo.takeRecords().forEach((r) => changed.push(r.target));
    mo.disconnect();
    // Needed because `every` below is true for an empty array, so a countdown that never moved
    // would pass.
    expect(changed.length).toBeGreaterThan(0);
    const timeText = screen.getByTestId("channel-pill-time");
    expect(changed.every((n) => timeText.contains(n))).toBe(true);
  });

  it("a throttled tab catches up: the next tick shows the time that passed", () => {
    render(<ChannelStyle1Widget clock={ChannelClock.of(SERVER_NOW, tickNow())} artworks={[soon]} />);
    // 60 seconds pass with the ticks held, then one more: 309 - 61 = 248 seconds, or 04:08.
    holdTicks(60_000);
    tick(1000);
    expect(pill()).toHaveTextContent("距开拍 00时04分08秒");
  });
});

describe("the phone's clock set back or ahead", () => {
  // Already running for an hour at SERVER_NOW with 43 seconds to go, so both counting phases are
  // covered side by side.
  const closing = item({
    artworkId: "closing",
    auctionStartTime: "2026-12-26 09:00:00",
    auctionEndTime: "2026-12-26 10:00:43",
  });
  it.each([
    ["back", -HOUR],
    ["ahead", HOUR],
  ])("set %s an hour, every pill keeps the server's state and time and ticks on", (_, by) => {
    const clock = ChannelClock.of(SERVER_NOW, tickNow());
    // Moved after the clock was made and before the first render, so the very first texts are
    // tested too.
    setPhoneClockBy(by);
    render(<ChannelStyle1Widget clock={clock} artworks={[soon, closing]} />);
    const pills = () => screen.getAllByTestId("channel-pill").map((p) => p.textContent);
    expect(pills()).toEqual(["未开拍距开拍 00时05分09秒", "拍卖中距结束 00时00分43秒"]);
    tick(1000);
    // Moved again between two ticks, in the other direction. The two seconds are all that may
    // show: 309 becomes 307 and 43 becomes 41.
    setPhoneClockBy(-by);
    tick(1000);
    expect(pills()).toEqual(["未开拍距开拍 00时05分07秒", "拍卖中距结束 00时00分41秒"]);
  });
});

describe("template 3 line", () => {
  it("reads 距开拍, then 距结束, then 已结束 alone; a fixed-price work has an empty line", () => {
    render(<ChannelStyle3Widget clock={ChannelClock.of(SERVER_NOW, tickNow())} artworks={[soon, fixed]} />);
    // Template 3 keeps the line element for a fixed-price work as well, which is why two are
    // found.
    const [line, fixedLine] = screen.getAllByTestId("channel-countdown");
    expect(line).toHaveTextContent("距开拍 00时05分09秒");
    expect(fixedLine.textContent).toBe("");
    tick(309_000);
    expect(line).toHaveTextContent("距结束 00时01分00秒");
    tick(60_000);
    // Compared exactly, since toHaveTextContent with a string would also accept a longer line
    // containing it.
    expect(line.textContent).toBe("已结束");
    expect(screen.getAllByTestId("channel-card-button").map((b) => b.textContent)).toEqual([
      "立即出价",
      "立即出价",
    ]);
    expect(screen.getAllByText(/已围观 0 次/)).toHaveLength(2);
  });
});
