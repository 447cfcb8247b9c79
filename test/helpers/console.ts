import { format } from "node:util";

type Level = "error" | "warn" | "log" | "info" | "debug";
const LEVELS: Level[] = ["error", "warn", "log", "info", "debug"];

/**
 * Output that is no news in a test: the app's debug log (`Log.d`, "[kelo] …" on console.debug,
 * silent in production builds) and antd-mobile's note on CSS units it cannot measure without
 * layout. The app's error log (`Log.e`, on console.warn) is news unless the test expects it.
 */
const QUIET: { level?: Level; pattern: RegExp }[] = [
  { level: "debug", pattern: /^\[kelo\] / },
  { pattern: /^\[antd-mobile: Global\] You are using a not supported CSS unit/ },
];

let expected: RegExp[] = [];
let unexpected: string[] = [];
const original = new Map<Level, (...args: unknown[]) => void>();

/**
 * Announces console output the running test causes on purpose (a failure it provokes, say); any
 * other output fails the test.
 */
export function expectConsole(...patterns: RegExp[]): void {
  expected.push(...patterns);
}

/** Starts recording the console for one test. */
export function watchConsole(): void {
  expected = [];
  unexpected = [];
  for (const level of LEVELS) {
    if (!original.has(level)) original.set(level, console[level].bind(console));
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (QUIET.some((q) => (q.level ?? level) === level && q.pattern.test(text))) {
        if (process.env.VITEST_LOGS) original.get(level)!(...args);
        return;
      }
      if (expected.some((p) => p.test(text))) return;
      unexpected.push(`console.${level}: ${text.split("\n").slice(0, 3).join(" ⏎ ")}`);
      original.get(level)!(...args);
    };
  }
}

/** Ends recording; answers the output no test announced. */
export function unwatchConsole(): string[] {
  for (const [level, fn] of original) console[level] = fn;
  const found = unexpected;
  unexpected = [];
  expected = [];
  return found;
}
