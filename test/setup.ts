import "@testing-library/jest-dom/vitest";
import "../src/antd-react19";
import { cleanup } from "@testing-library/react";
import { reduceMotion } from "antd-mobile";
import { afterEach, beforeEach, vi } from "vitest";
import { TapGuard } from "../src/base/widget/tap/TapGuard";
import { unwatchConsole, watchConsole } from "./helpers/console";

// Testing Library detects fake timers through a global `jest`.
(globalThis as any).jest = { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) };
if (!globalThis.IntersectionObserver) {
  globalThis.IntersectionObserver = class {
    root = null;
    rootMargin = "";
    thresholds = [];
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as any;
}
if (!globalThis.ResizeObserver) {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as any;
}
if (!Element.prototype.scrollIntoView) Element.prototype.scrollIntoView = () => {};
if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => {};
reduceMotion();
// tests tap at machine speed: the double-tap rule is switched on where a test is about it
TapGuard.timing = { repeatMs: 0, settleMs: 0 };
afterEach(() => cleanup());

// A test that writes to the console without announcing it (`expectConsole`) fails: a React
// warning or an error log is a fault to find. The app's own debug log stays quiet (VITEST_LOGS=1
// shows it).
beforeEach(() => {
  watchConsole();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => {
  const found = unwatchConsole();
  if (found.length > 0) throw new Error(`unexpected console output:\n${found.join("\n")}`);
});
