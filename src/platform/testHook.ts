/**
 * One object on `window.__kelo` through which end-to-end tests drive what a phone would (the back
 * key, vendor SDK outcomes). It exists only in sandbox builds.
 */
type TestHook = Record<string, unknown>;

function testHook(): TestHook | null {
  if (!__SANDBOX__ || typeof window === "undefined") return null;
  const w = window as unknown as { __kelo?: TestHook };
  w.__kelo ??= {};
  return w.__kelo;
}

export function registerTestHook(name: string, value: unknown): void {
  const hook = testHook();
  if (hook) hook[name] = value;
}
