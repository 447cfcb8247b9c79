/*
 * Drives the app's lifecycle and its web exit through their test entry points and counts what the
 * listeners hear.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppLifecycle } from "./AppLifecycle";
import { AppProcess } from "./AppProcess";

describe("foreground, background and the end of the app", () => {
  // Both modules hold their state outside the tests, and exit() also stops AppLifecycle, so each
  // needs its own reset.
  afterEach(() => {
    AppProcess.resetForTest();
    AppLifecycle.resetForTest();
  });

  it("reports each change once, never a repeated state", () => {
    const seen: string[] = [];
    const off = AppLifecycle.onResume(() => seen.push("resume"));
    AppLifecycle.onPause(() => seen.push("pause"));
    // The state starts as foreground, so this first report is a repeat and reaches nobody.
    AppLifecycle.emitForTest(true);
    AppLifecycle.emitForTest(false);
    AppLifecycle.emitForTest(false);
    AppLifecycle.emitForTest(true);
    // Only the resume listener is removed: the next two changes therefore add one "pause" and no
    // second "resume".
    off();
    AppLifecycle.emitForTest(false);
    AppLifecycle.emitForTest(true);
    expect(seen).toEqual(["pause", "resume", "pause"]);
  });

  // that the page's timers stop is seen in the browser (e2e/startup.spec.ts): Node's timers are no numbers
  it("the web build's end: exit listeners run once and nothing is reported any more", () => {
    let exits = 0;
    let resumes = 0;
    AppProcess.onExit(() => exits++);
    AppLifecycle.onResume(() => resumes++);
    AppProcess.exit();
    // The second call returns at the exited flag, which keeps the count at one.
    AppProcess.exit();
    expect(exits).toBe(1);
    expect(AppProcess.hasExited).toBe(true);
    AppLifecycle.emitForTest(false);
    AppLifecycle.emitForTest(true);
    expect(resumes).toBe(0);
  });
});
