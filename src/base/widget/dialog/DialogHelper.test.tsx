/*
 * Checks the dialog queue together with the overlay layer it draws on, by comparing the dialogs on
 * screen with the records in `DialogHelper.instance.queue`. The two can differ, since a dialog
 * opened too soon after another is queued but not drawn. Buttons, the back key and the session tag
 * each remove a record in their own way, and the tests follow what is shown afterwards. Loading
 * indicator, toast and action sheet are covered at the end because they share the same overlay
 * host.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayManager } from "../../../platform/overlay/OverlayManager";
import { ActionSheet, ActionSheetItem } from "./ActionSheet";
import { DialogHelper, SESSION_DIALOG_TAG } from "./DialogHelper";
import { LoadingHelper } from "./LoadingHelper";
import { ToastHelper } from "./ToastHelper";
import { renderOverlayHost } from "../../../../test/helpers/app";

const now = 1_000_000;
/** `ms` pass (the overlays measure on the monotonic clock). */
function at(ms: number) {
  // `void` keeps the callback from returning a value, and `act` renders whatever the timers
  // changed before the next check.
  act(() => void vi.advanceTimersByTime(ms));
}

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so library code that
  // waits on timers still gets on.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(now);
  // Queue and overlays are held statically, so without both resets a dialog left open by one test
  // would show up in the next.
  OverlayManager.resetForTest();
  DialogHelper.resetForTest();
  renderOverlayHost();
});
afterEach(() => {
  vi.useRealTimers();
});

const dialogs = () => screen.queryAllByRole("dialog");
const show = (o: Parameters<typeof DialogHelper.show>[0]) => act(() => void DialogHelper.show(o));

describe("dialog body", () => {
  // With no title the message takes the heading's place, and with no negative text only the
  // positive button is drawn, under its default label.
  it("a dialog with only a message shows it as the bold heading with one 确定", () => {
    show({ message: "只有消息" });
    const d = dialogs()[0];
    expect(within(d).getByText("只有消息")).toBeInTheDocument();
    expect(
      within(d)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["确定"]);
  });

  it("cancel false gives one button and the back key cannot close it", () => {
    // The negative text is given on purpose: `cancel: false` must suppress it and also switch off
    // closing by the back key.
    show({ title: "标题", message: "正文", negativeBtnText: "取消", cancel: false });
    expect(
      within(dialogs()[0])
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["确定"]);
    act(() => void OverlayManager.handleBackKey());
    expect(dialogs()).toHaveLength(1);
  });

  it("two buttons: the negative one first", () => {
    show({ title: "标题", message: "正文", negativeBtnText: "取消", positiveBtnText: "好" });
    expect(
      within(dialogs()[0])
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["取消", "好"]);
  });
});

describe("the queue", () => {
  it("a second dialog within 300 ms waits unseen; a button on the first reveals it", async () => {
    // user-event pauses on timers between its steps, so it is handed the fake clock to advance.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const first = vi.fn();
    show({ message: "第一个", onPositiveBtnClick: first });
    at(100);
    // Only 100 ms after the first, so the overlay layer holds it back, but its record is already
    // in the queue.
    show({ message: "第二个" });
    expect(dialogs().map((d) => d.textContent)).toEqual(["第一个确定"]);
    expect(DialogHelper.instance.queue.map((r) => r.message)).toEqual(["第一个", "第二个"]);
    at(400);
    await user.click(within(dialogs()[0]).getByRole("button"));
    expect(first).toHaveBeenCalledTimes(1);
    // the tapped dialog's own record goes; the waiting one is shown
    expect(DialogHelper.instance.queue.map((r) => r.message)).toEqual(["第二个"]);
    expect(dialogs().map((d) => d.textContent)).toEqual(["第二个确定"]);
  });

  it("a button on the newer dialog leaves the one before it on screen", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    show({ message: "旧" });
    // 400 ms is past the 300 ms window, so the next dialog opens on top and both are on screen.
    at(400);
    show({ message: "新" });
    expect(dialogs()).toHaveLength(2);
    await user.click(within(dialogs()[1]).getByRole("button"));
    expect(dialogs().map((d) => d.textContent)).toEqual(["旧确定"]);
    at(400);
    await user.click(within(dialogs()[0]).getByRole("button"));
    expect(dialogs()).toHaveLength(0);
    // Removing the last record makes `execute` return early, so nothing is shown again.
    expect(DialogHelper.instance.queue).toHaveLength(0);
  });

  it("a dialog closed by the back key never comes back", () => {
    show({ message: "甲" });
    at(400);
    show({ message: "乙" });
    // Closing by the back key drops the record of 乙 through `onBackClosed`; if it stayed queued,
    // `execute` would show it again at once.
    act(() => void OverlayManager.handleBackKey());
    expect(DialogHelper.instance.queue.map((r) => r.message)).toEqual(["甲"]);
    act(() => void OverlayManager.handleBackKey());
    expect(dialogs()).toHaveLength(0);
    expect(DialogHelper.instance.queue).toHaveLength(0);
  });

  it("a new session-expiry dialog replaces the one on screen", () => {
    show({ message: "过期一", tag: SESSION_DIALOG_TAG });
    at(400);
    // A call with a tag runs `dismiss` first, which finds the session dialog as `current` and
    // removes both its record and its overlay before the new one is queued.
    show({ message: "过期二", tag: SESSION_DIALOG_TAG });
    expect(dialogs().map((d) => d.textContent)).toEqual(["过期二确定"]);
    expect(DialogHelper.instance.queue.map((r) => r.message)).toEqual(["过期二"]);
  });

  it("a session-expiry dialog waiting under a newer one is dropped for the new one", () => {
    show({ message: "过期一", tag: SESSION_DIALOG_TAG });
    at(400);
    show({ message: "别的" });
    at(400);
    // Here `current` is the other dialog, so the old session record is found by its tag and taken
    // from the middle of the flow; the unrelated dialog keeps its place.
    show({ message: "过期二", tag: SESSION_DIALOG_TAG });
    expect(DialogHelper.instance.queue.map((r) => r.message)).toEqual(["别的", "过期二"]);
    expect(dialogs().at(-1)?.textContent).toBe("过期二确定");
  });

  it("random tags are 10 characters of the alphabet", () => {
    // Repeated because the draw is random. An index beyond the alphabet would append the word
    // undefined and break the length of 10.
    for (let i = 0; i < 50; i++) expect(DialogHelper.generateRandomString()).toMatch(/^[A-Za-z0-9]{10}$/);
  });
});

describe("loading and toasts", () => {
  it("closing without a tag closes the loading indicator first", () => {
    show({ message: "对话框" });
    act(() => void LoadingHelper.show());
    expect(screen.getByText("加载中...")).toBeInTheDocument();
    // Goes straight to the overlay layer, so the queue is untouched and the dialog below stays.
    act(() => LoadingHelper.dismiss());
    expect(screen.queryByText("加载中...")).toBeNull();
    expect(dialogs()).toHaveLength(1);
  });

  it("a toast shows for two seconds", () => {
    act(() => ToastHelper.show("好了"));
    expect(screen.getByRole("status")).toHaveTextContent("好了");
    // Just past the two seconds, so the toast's timer has fired.
    act(() => void vi.advanceTimersByTime(2100));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("an action sheet row without action only closes the sheet", async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const act1 = vi.fn();
    // The second item has no action; `act1` belongs to the other row and must not run.
    act(() => ActionSheet.show([new ActionSheetItem("拍照", act1), new ActionSheetItem("取消")]));
    await user.click(screen.getByRole("menuitem", { name: "取消" }));
    expect(screen.queryByRole("menu")).toBeNull();
    expect(act1).not.toHaveBeenCalled();
  });
});
