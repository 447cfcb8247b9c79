/*
 * Finds the filter rows, chips, sort items and scroll container of the page on top, and the filter
 * drawer anywhere in the document. No state is kept: locators are built anew from the page passed
 * in, and nextFind ties an action to its request through the sandbox log.
 */
import type { Page } from "@playwright/test";
import { expect, gatewayAnswer, topPage, type SandboxControl } from "./fixtures";
import { settleScroll } from "./scrolling";

/** Shared steps of the works tab, tag channel and artist journeys. */
export const FIND = "app.artwork.findArtworks";

export const scroller = (page: Page) => topPage(page).locator("[data-refresh-mode]");

export const scrollTo = (page: Page, top: number) => settleScroll(scroller(page), top);
export const scrollToBottom = (page: Page) => settleScroll(scroller(page), "end");

export const row = (page: Page, title: string) =>
  topPage(page).locator(`[data-testid="artwork-filter-row"][data-title="${title}"]`);
export const chip = (page: Page, title: string, name: string) =>
  row(page, title).getByText(name, { exact: true });
/**
 * Reads the texts at once, without waiting, so poll it when the selection may still change.
 */
export const chosenChips = (page: Page, title: string) =>
  row(page, title).locator('[data-selected="true"]').allTextContents();
export const drawer = (page: Page) => page.getByTestId("artwork-filter-drawer");
export const sortItem = (page: Page, name: string) =>
  topPage(page).getByTestId("artwork-sort-bar").getByText(name, { exact: true });

/** The parameters of the page call an action makes (the first made after it), once one is answered. */
export async function nextFind(page: Page, sandbox: SandboxControl, action: () => Promise<unknown>) {
  // The old count is the index of the next call: with 2 entries logged, entry [2] is returned. The
  // action must not clear the log.
  const before = (await sandbox.log(FIND)).length;
  const answered = gatewayAnswer(page, FIND);
  await action();
  await answered;
  await expect.poll(async () => (await sandbox.log(FIND)).length).toBeGreaterThan(before);
  return (await sandbox.log(FIND))[before].params;
}
