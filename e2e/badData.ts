import type { Locator, Page } from "@playwright/test";
import { expect, test as base, topPage, type SandboxControl } from "./fixtures";
import { badAnswer, scenarioOf, toast, watchErrors, type Bad } from "./steps";

/** An answer without its data object (`data: null`). */
export const NO_DATA: Bad = { name: "no data object", data: null };

/** A page opened once for each of `faults` on `act`. */
type OpenCase<B extends Bad = Bad> = {
  act: string;
  url: string;
  faults: B[];
  sides?: Record<string, unknown>[];
};

/**
 * Feeds bad answers to the page under test and checks after each one that nothing threw
 * (`errors`, from `watchErrors`).
 */
export class BadData {
  constructor(
    private readonly page: Page,
    private readonly sandbox: SandboxControl,
    readonly errors: string[],
    private readonly toastLeaves: boolean,
  ) {}

  /** No uncaught error so far; `name` says which case. */
  noErrors(name?: string) {
    expect(this.errors, name).toEqual([]);
  }

  /** The failure toast on show (any text unless given). */
  async toastShown(text: string | RegExp = /\S/) {
    await expect(toast(this.page)).toHaveText(text);
  }

  /** The failure toast shows (any text unless given) and goes. */
  async toast(text?: string | RegExp) {
    await this.toastShown(text);
    await toast(this.page).waitFor({ state: "detached" });
  }

  /**
   * For each answer: puts it on `act` as the only scenario (with the side calls' answers `sides`),
   * opens `url` and runs `check`.
   */
  async open<B extends Bad>(o: OpenCase<B>, check: (bad: B) => Promise<unknown>) {
    for (const bad of o.faults) {
      await badAnswer(this.sandbox, o.act, bad);
      if (o.sides) await this.sandbox.scenario(o.sides);
      await this.page.goto(o.url);
      await check(bad);
      this.noErrors(bad.name);
    }
  }

  /**
   * `open` for answers the page fails on: each shows a failure toast (`noData` for `NO_DATA`) and
   * the page's title before `check`.
   */
  async openFailing(
    o: OpenCase & { title: string; noData?: string },
    check: (bad: Bad) => Promise<unknown> = async () => {},
  ) {
    await this.open(o, async (bad) => {
      const text = bad === NO_DATA ? o.noData : undefined;
      await (this.toastLeaves ? this.toast(text) : this.toastShown(text));
      await expect(topPage(this.page).getByText(o.title, { exact: true }), bad.name).toBeVisible();
      await check(bad);
    });
  }

  /**
   * On the page as it stands: for each answer, puts it on `act` (replacing only that action's
   * earlier scenarios) and runs `step`.
   */
  async each<B extends Bad>(act: string, faults: B[], step: (bad: B) => Promise<unknown>) {
    for (const bad of faults) {
      await this.sandbox.clearScenario(act);
      await this.sandbox.scenario(scenarioOf(act, bad));
      await step(bad);
      this.noErrors(bad.name);
    }
  }
}

/**
 * Journeys through bad server answers: `top` is the page on top, `feed` feeds the answers; each
 * journey ends with no uncaught error. `handlerErrors` counts the answer handlers' errors too;
 * with `toastLeaves`, `openFailing` waits out each failure toast.
 */
export const test = base.extend<{
  handlerErrors: boolean;
  toastLeaves: boolean;
  top: Locator;
  feed: BadData;
}>({
  handlerErrors: [false, { option: true }],
  toastLeaves: [false, { option: true }],
  top: async ({ page }, use) => use(topPage(page)),
  feed: async ({ page, sandbox, handlerErrors, toastLeaves }, use) => {
    const feed = new BadData(page, sandbox, watchErrors(page, { handlerErrors }), toastLeaves);
    await use(feed);
    feed.noErrors();
  },
});
