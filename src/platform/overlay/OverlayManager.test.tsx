import { afterEach, describe, expect, it, vi } from "vitest";
import { OverlayManager } from "./OverlayManager";

afterEach(() => OverlayManager.resetForTest());

const show = (tag: string, extra: Partial<Parameters<typeof OverlayManager.showDialog>[1]> = {}) =>
  OverlayManager.showDialog(() => tag, { tag, backKeyCloses: true, ...extra });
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
    expect(OverlayManager.handleBackKey()).toBe(true);
  });

  it("a dialog closes with its page, as by the back key", () => {
    const closed = vi.fn();
    OverlayManager.syncPages("p1", new Set(["p1"]));
    OverlayManager.syncPages("p2", new Set(["p1", "p2"]));
    show("sheet", { onBackClosed: closed });
    OverlayManager.syncPages("p1", new Set(["p1"]));
    expect(OverlayManager.isDialogOpen("sheet")).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("a dialog with a view of its own goes back there first", () => {
    let inner = true;
    OverlayManager.syncPages("p1", new Set(["p1"]));
    show("auth", { onBack: () => (inner ? ((inner = false), true) : false) });
    expect(OverlayManager.handleBackKey()).toBe(true);
    expect(OverlayManager.isDialogOpen("auth")).toBe(true);
    expect(OverlayManager.handleBackKey()).toBe(true);
    expect(OverlayManager.isDialogOpen("auth")).toBe(false);
  });
});
