import type { Page } from "@playwright/test";
import { expect, topPage, type SandboxControl } from "./fixtures";

/** A bad answer for one action: its name for the messages, the rest a sandbox scenario. */
export type Bad = { name: string } & Record<string, unknown>;

/** The three transport faults every page meets alike. */
export const TRANSPORT_FAULTS: Bad[] = [
  { name: "malformed JSON", raw: "{not json" },
  { name: "HTTP 500", httpStatus: 500 },
  { name: "an envelope that is no object", raw: "[1,2]" },
];

/**
 * Collects the page's uncaught errors; with `handlerErrors`, also the answer handlers' errors the
 * gateway caught (a handler that threw left its page half done).
 */
export function watchErrors(page: Page, { handlerErrors = false } = {}): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  if (handlerErrors) {
    page.on("console", (m) => {
      if (/handler threw/.test(m.text())) errors.push(m.text());
    });
  }
  return errors;
}

/** The sandbox scenario of a bad answer on `act`. */
export function scenarioOf(act: string, bad: Bad) {
  const { name: _name, ...rest } = bad;
  return { act, ...rest };
}

/** Puts one bad answer on `act` (unlimited unless `times` is given), clearing earlier ones. */
export async function badAnswer(sandbox: SandboxControl, act: string, bad: Bad) {
  await sandbox.clearScenario();
  await sandbox.scenario(scenarioOf(act, bad));
}

/** The toast on show. */
export const toast = (page: Page) => page.getByRole("status");

/** A detail page whose detail did not arrive: no content, the share button still works, no error. */
export async function expectDetailShell(page: Page, errors: string[], name: string) {
  const top = topPage(page);
  await expect(top.getByTestId("goods-content")).toHaveCount(0);
  // the title bar stays usable: sharing before a detail arrived shares empty texts
  await top.getByTestId("goods-share").tap();
  expect(errors, name).toEqual([]);
}
