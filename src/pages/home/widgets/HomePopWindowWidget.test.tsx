/*
 * Tests the home pop-up and the run-wide state that decides whether it may ask the server again.
 * The widget renders nothing itself and shows its window through the overlay system, so the widget
 * tests mount an overlay host beside it and start each check through the ref. Server replies are
 * scripted per action in the sandbox, whose request log then shows what was sent.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { createRef } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withTestSandbox } from "../../../../test/helpers/sandbox";
import { EventBusManager } from "../../../events/EventBusManager";
import { LoginEvent, type LoginEventType } from "../../../events/LoginEvent";
import { OverlayHost } from "../../../platform/overlay/OverlayHost";
import { HomePopState } from "../data/HomePopState";
import { HomePopWindowWidget, type HomePopWindowWidgetState } from "./HomePopWindowWidget";

const sb = withTestSandbox();
/** Room for a busy machine running every test file at once. */
const WAIT = { timeout: 5000 };

// The state is one shared instance: a finished check left over from an earlier test would make
// refresh return without a request, and an installed listener would spoil the listener count.
beforeEach(() => HomePopState.resetForTest());

/**
 * Two windows are offered, but the widget takes only the first, so the tests expect w1.
 */
const WINDOWS = {
  market_pop_wins: [
    { winId: "w1", imgUrl: "img/home/pop_w1_x530_x670_x.jpg" },
    { winId: "w2", imgUrl: "img/home/pop_w2_x530_x670_x.jpg" },
  ],
  market_pop_wins_token: "t1",
};

const login = async (type: LoginEventType) => {
  EventBusManager.eventBus.fire(LoginEvent.TYPE, new LoginEvent(type));
  // Yields one timer turn so that listeners notified asynchronously have run before the caller
  // asserts.
  await new Promise((r) => setTimeout(r, 0));
};

describe("HomePopState", () => {
  it.each([
    ["1", false],
    ["2", true],
    ["3", true],
  ] as const)("login event %s leaves the check-done flag %s", async (type, stays) => {
    const state = HomePopState.instance;
    state.init();
    // Starts from a finished check, so that a login event that clears the flag can be told from
    // one that leaves it.
    state.checkDone = true;
    await login(type);
    expect(state.checkDone).toBe(stays);
  });

  it("installs one listener however often init runs", () => {
    const on = vi.spyOn(EventBusManager.eventBus, "on");
    const state = HomePopState.instance;
    state.init();
    state.init();
    state.init();
    expect(on).toHaveBeenCalledTimes(1);
    on.mockRestore();
  });
});

describe("HomePopWindowWidget", () => {
  it("with two checks in flight each reply replaces the token; one without windows keeps the window", async () => {
    await sb.scenario([
      { act: "app.pop.windows", data: WINDOWS, times: 1 },
      {
        act: "app.pop.windows",
        data: { market_pop_wins: [], market_pop_wins_token: "t2" },
        delayMs: 80,
        times: 1,
      },
    ]);
    const ref = createRef<HomePopWindowWidgetState>();
    render(
      <>
        <HomePopWindowWidget ref={ref} />
        <OverlayHost />
      </>,
    );
    // Both calls run before any reply can mark the check as done, so neither is held back and two
    // requests go out.
    act(() => {
      ref.current!.refresh();
      ref.current!.refresh();
    });
    await waitFor(() => expect(screen.getByTestId("home-pop")).toBeInTheDocument(), WAIT);
    await waitFor(async () => expect(await sb.log("app.pop.windows")).toHaveLength(2), WAIT);
    // Outlasts the 80 ms delay of the second reply; without it the assertions could run before the
    // empty window list had been handled.
    await new Promise((r) => setTimeout(r, 600));
    expect(screen.getByTestId("home-pop-image").getAttribute("src")).toContain("pop_w1");
    expect(HomePopState.instance.checkDone).toBe(true);

    await new Promise((r) => setTimeout(r, 350));
    fireEvent.click(screen.getByTestId("home-pop-image"));
    await waitFor(() => expect(screen.queryByTestId("home-pop")).toBeNull(), WAIT);
    // The token comes from the second reply and the window id from the first: t2 replaced t1,
    // while the empty list left w1 on show.
    expect((await sb.log("app.pop.click")).map((e) => e.params)).toEqual([{ popToken: "t2", winId: "w1" }]);

    // checked once: no further check in this run
    act(() => ref.current!.refresh());
    await new Promise((r) => setTimeout(r, 50));
    expect(await sb.log("app.pop.windows")).toHaveLength(2);
  });

  it("a failed click report keeps the window; close sends nothing", async () => {
    await sb.scenario([
      { act: "app.pop.windows", data: WINDOWS, times: 1 },
      { act: "app.pop.click", code: "F_9", message: "忙", times: 1 },
    ]);
    const ref = createRef<HomePopWindowWidgetState>();
    render(
      <>
        <HomePopWindowWidget ref={ref} />
        <OverlayHost />
      </>,
    );
    act(() => ref.current!.refresh());
    await waitFor(() => expect(screen.getByTestId("home-pop")).toBeInTheDocument(), WAIT);
    await new Promise((r) => setTimeout(r, 350));
    fireEvent.click(screen.getByTestId("home-pop-image"));
    await waitFor(async () => expect(await sb.log("app.pop.click")).toHaveLength(1), WAIT);
    // Leaves time for the failed reply to be handled; checked at once, the window would still be
    // there whatever the failure did.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId("home-pop")).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 500));
    fireEvent.click(screen.getByTestId("home-pop-close"));
    // Needs no waiting, because closing clears the window locally instead of after a server reply.
    expect(screen.queryByTestId("home-pop")).toBeNull();
    // The one entry is the earlier failed tap, so closing added no report.
    expect(await sb.log("app.pop.click")).toHaveLength(1);
  });

  it("a failed check shows nothing and leaves the next load to check", async () => {
    await sb.scenario({ act: "app.pop.windows", httpStatus: 500, times: 1 });
    const ref = createRef<HomePopWindowWidgetState>();
    render(
      <>
        <HomePopWindowWidget ref={ref} />
        <OverlayHost />
      </>,
    );
    act(() => ref.current!.refresh());
    await waitFor(async () => expect(await sb.log("app.pop.windows")).toHaveLength(1), WAIT);
    await new Promise((r) => setTimeout(r, 50));
    // Only a successful reply sets the flag, so a later refresh will ask again.
    expect(HomePopState.instance.checkDone).toBe(false);
    expect(screen.queryByTestId("home-pop")).toBeNull();
  });
});
