/*
 * Drives the shared `OverlayManager` through its public calls and checks which dialogs show, which
 * merely stay open, and whether an overlay takes the back. Page changes are simulated with
 * `syncPages`, and its order relative to `show` matters, because a dialog belongs to the page on
 * top when it opens. The state lives in one instance, so each test must leave it empty for the
 * next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppLifecycle } from "../device/AppLifecycle";
import { AppProcess } from "../device/AppProcess";
import { OverlayManager } from "./OverlayManager";

afterEach(() => OverlayManager.resetForTest());

/**
 * `extra` is spread last, so a test can override the default `backKeyCloses`.
 */
const show = (tag: string, extra: Partial<Parameters<typeof OverlayManager.showDialog>[1]> = {}) =>
  OverlayManager.showDialog(() => tag, { tag, backKeyCloses: true, ...extra });
/**
 * Lists only what is on screen; covered or waiting dialogs are absent here though `isDialogOpen`
 * still finds them.
 */
const shown = () => OverlayManager.getSnapshot().dialogs.map((d) => d.tag);

describe("dialogs stay with their page", () => {
  it("a page opened above a dialog covers it until it closes; the back goes to that page", () => {
    OverlayManager.syncPages("p1", new Set(["p1"]));
    show("consent", { backKeyCloses: false });
    OverlayManager.syncPages("p2", new Set(["p1", "p2"]));
    expect(shown()).toEqual([]);
    expect(OverlayManager.isDialogOpen("consent")).toBe(true);
    expect(OverlayManager.handleBackKey()).toBe(false);
    OverlayManager.syncPages("p1", new Set(["p1"]));
    expect(shown()).toEqual(["consent"]);
    // The back is taken but closes nothing: `backKeyCloses` is false, so the dialog just blocks
    // it.
    expect(OverlayManager.handleBackKey()).toBe(true);
  });

  it("a dialog closes with its page, as by the back key", () => {
    const closed = vi.fn();
    OverlayManager.syncPages("p1", new Set(["p1"]));
    OverlayManager.syncPages("p2", new Set(["p1", "p2"]));
    show("sheet", { onBackClosed: closed });
    // p2 is no longer among the live pages, so the sheet it owns is dropped and its `onBackClosed`
    // runs.
    OverlayManager.syncPages("p1", new Set(["p1"]));
    expect(OverlayManager.isDialogOpen("sheet")).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("a dialog with a view of its own goes back there first", () => {
    let inner = true;
    OverlayManager.syncPages("p1", new Set(["p1"]));
    // The first back flips `inner` and answers true, keeping the dialog open; the second gets
    // false and falls through to `backKeyCloses`.
    show("auth", { onBack: () => (inner ? ((inner = false), true) : false) });
    expect(OverlayManager.handleBackKey()).toBe(true);
    expect(OverlayManager.isDialogOpen("auth")).toBe(true);
    expect(OverlayManager.handleBackKey()).toBe(true);
    expect(OverlayManager.isDialogOpen("auth")).toBe(false);
  });
});

describe("a dialog that waits its turn", () => {
  it("stays back while held and while another dialog shows, and takes no back meanwhile", () => {
    OverlayManager.syncPages("p1", new Set(["p1"]));
    const release = OverlayManager.hold();
    show("promo", { waitsTurn: true });
    expect(shown()).toEqual([]);
    expect(OverlayManager.handleBackKey()).toBe(false);
    show("consent", { backKeyCloses: false });
    // The hold ends, but "consent" does not wait its turn, so it alone keeps "promo" off the
    // screen.
    release();
    expect(shown()).toEqual(["consent"]);
    OverlayManager.dismiss({ tag: "consent" });
    expect(shown()).toEqual(["promo"]);
    // a later dialog puts it back until it closes; the back closes that one first
    show("update");
    expect(shown()).toEqual(["update"]);
    expect(OverlayManager.handleBackKey()).toBe(true);
    expect(shown()).toEqual(["promo"]);
    expect(OverlayManager.handleBackKey()).toBe(true);
    expect(shown()).toEqual([]);
  });

  it("settles from the moment it comes on screen, not from its show", () => {
    vi.useFakeTimers({ now: 1000 });
    try {
      const release = OverlayManager.hold();
      show("promo", { waitsTurn: true });
      vi.setSystemTime(5000);
      // Releasing redraws at 5000; "promo" was not in the previous snapshot, so its `shownAt` is
      // stamped anew.
      release();
      expect(OverlayManager.getSnapshot().dialogs[0].shownAt).toBe(5000);
    } finally {
      vi.useRealTimers();
    }
  });

  it("leaving the app closes it too, though it is not on screen", () => {
    OverlayManager.syncPages("p1", new Set(["p1"]));
    // The release is dropped on purpose: "promo" stays hidden until the reset zeroes the holds.
    OverlayManager.hold();
    show("promo", { waitsTurn: true });
    show("covered");
    OverlayManager.syncPages("p2", new Set(["p1", "p2"]));
    OverlayManager.showLoading("…");
    try {
      AppProcess.exit();
      // `hasOverlay` counts hidden dialogs and the loading indicator too, so all three must be
      // gone.
      expect(OverlayManager.hasOverlay).toBe(false);
    } finally {
      AppProcess.resetForTest();
      AppLifecycle.resetForTest();
    }
  });
});
