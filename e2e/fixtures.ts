import { test as base, expect, type Page, type APIRequestContext } from "@playwright/test";
import { savedSession } from "./savedSession.mjs";

export { expect };

/** Talks to the sandbox's control endpoints. */
export class SandboxControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post("/__sandbox/reset");
  }
  async scenario(s: Record<string, unknown> | Record<string, unknown>[]): Promise<void> {
    await this.request.post("/__sandbox/scenario", { data: s });
  }
  async clearScenario(act?: string): Promise<void> {
    await this.request.delete("/__sandbox/scenario" + (act ? `?act=${encodeURIComponent(act)}` : ""));
  }
  async log(act?: string): Promise<{ act: string; params: any; form: Record<string, string> }[]> {
    const res = await this.request.get("/__sandbox/log" + (act ? `?act=${encodeURIComponent(act)}` : ""));
    return res.json();
  }
  async clearLog(): Promise<void> {
    await this.request.delete("/__sandbox/log");
  }
  async setClock(nowMs: number): Promise<void> {
    await this.request.post("/__sandbox/clock", { data: { now: nowMs } });
  }
  async session(user = "buyer"): Promise<Record<string, any>> {
    return (await this.request.post("/__sandbox/session", { data: { user } })).json();
  }
}

/** Values the app keeps in the key-value store (Capacitor Preferences on the web: localStorage). */
export async function readStore(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem("CapacitorStorage." + k), key);
  return raw === null ? null : JSON.parse(raw);
}

/** Seeds the store before the app starts (call before the first goto). */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem("__seeded")) return;
    sessionStorage.setItem("__seeded", "1");
    for (const [k, val] of Object.entries(v))
      localStorage.setItem("CapacitorStorage." + k, JSON.stringify(val));
  }, values);
}

/** Starts the app logged in as a fixture user (a saved session, as after an earlier login). */
export async function loginAs(
  page: Page,
  sandbox: SandboxControl,
  user = "buyer",
  extra: Record<string, unknown> = {},
) {
  const s = await sandbox.session(user);
  await seedStore(page, { Login_Data_Cache: JSON.stringify(savedSession(s)), ...extra });
  return s;
}

/** The app's next answered gateway call of one action (set it up before what makes the call). */
export function gatewayAnswer(page: Page, act: string) {
  return page.waitForResponse(
    (r) =>
      r.url().includes("/gateway") && new URLSearchParams(r.request().postData() ?? "").get("act") === act,
  );
}

/**
 * Every answered call of `act` from now on, in the order of the answers, with its "current"
 * parameter and the answer's code. A list may ask a page by itself whenever its end comes into
 * view; such a call can take a failure injected for the test's own scroll, so a journey finds the
 * failed call by its code rather than by the log's length when the failure was set.
 */
export function recordAnswers(page: Page, act: string): { current: number; code: string }[] {
  const answered: { current: number; code: string }[] = [];
  page.on("response", (r) => {
    const form = new URLSearchParams(r.request().postData() ?? "");
    if (!r.url().includes("/gateway") || form.get("act") !== act) return;
    const entry = { current: JSON.parse(form.get("p") ?? "{}").current as number, code: "" };
    answered.push(entry);
    r.json().then(
      (body: { c?: string }) => void (entry.code = body.c ?? ""),
      () => {},
    );
  });
  return answered;
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator(
    '[data-stackflow-component-name="AppScreen"][data-stackflow-activity-is-active="true"]',
  );
}

/** Waits until the page on top of the stack is the route of that name (built or not). */
export async function expectTopRoute(page: Page, name: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => ((window as any).__kelo?.router?.names() as string[] | undefined)?.at(-1)),
    )
    .toBe(name);
  await expect(topPage(page)).toBeVisible();
}

/** Android's back key, through the sandbox build's test hook. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => (window as any).__kelo.backKey());
}

/**
 * Waits until no dialog or sheet is settling: one that just appeared, and the page under one that
 * just went away, ignore taps for their first moments (the double-tap rule). Playwright's
 * `click()` waits by itself; a raw `page.mouse` tap does not.
 */
export async function overlaysSettled(page: Page): Promise<void> {
  await expect(
    page.locator('[data-overlay="dialog"][aria-disabled="true"], [data-overlay="settle"]'),
  ).toHaveCount(0);
}

/**
 * Waits out the double-tap window of the last tap: a control ignores a second tap within 500 ms
 * of the one it took, so a test that taps again at once, faster than a person could, waits here.
 */
export async function pastTapWindow(page: Page): Promise<void> {
  await page.waitForTimeout(550);
}

/**
 * Taps the spot at the centre of `target` `count` times, `gapMs` apart, from inside the page as a
 * finger would: each tap lands on whatever is at that spot then (a dialog that opened, the row
 * that moved up), through the page's own pointer and click events.
 */
export async function tapBurst(
  page: Page,
  target: import("@playwright/test").Locator,
  count: number,
  gapMs = 30,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("tapBurst: the target is not on screen");
  await page.evaluate(
    async ({ x, y, count, gapMs }) => {
      for (let i = 0; i < count; i++) {
        if (i > 0) await new Promise((r) => setTimeout(r, gapMs));
        const el = document.elementFromPoint(x, y);
        if (!el) continue;
        const init = { bubbles: true, cancelable: true, clientX: x, clientY: y, view: window };
        el.dispatchEvent(new PointerEvent("pointerdown", init));
        el.dispatchEvent(new MouseEvent("mousedown", init));
        el.dispatchEvent(new PointerEvent("pointerup", init));
        el.dispatchEvent(new MouseEvent("mouseup", init));
        el.dispatchEvent(new MouseEvent("click", init));
      }
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, count, gapMs },
  );
}

// E2E_CPU_SLOWDOWN=4 runs every page on a slowed CPU, as on a busy CI machine, to shake out timing faults
const cpuSlowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);

export const test = base.extend<{ sandbox: SandboxControl }>({
  page: async ({ page }, use) => {
    if (cpuSlowdown > 1) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    }
    await use(page);
  },
  sandbox: async ({ request }, use) => {
    const control = new SandboxControl(request);
    await control.reset();
    await use(control);
  },
});

/** Waits until the pages have finished sliding (a page that went cancels its own transition). */
export const slidIn = (page: Page) =>
  page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished),
    ),
  );
