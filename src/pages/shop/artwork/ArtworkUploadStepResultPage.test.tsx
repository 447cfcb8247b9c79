/*
 * Tests how the wizard's result page is left, on a real test stack instead of a mocked router.
 * Each case stacks pages over home, opens the result page on top and leaves by one route: the
 * button, the app bar, the back key or browser history. What counts is the names left on the
 * stack, and for browser history the address as well.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { BackKey } from "../../../platform/device/BackKey";
import { resetAppCore, trackStack } from "../../../../test/helpers/app";
import { mountTestStack, stackNames } from "../../../platform/stack/mountTestStack";
import { CustomPageRoute } from "../../../router/CustomPageRoute";
import { RouterUtils } from "../../../router/RouterUtils";
import ArtworkUploadStepResultPage from "./ArtworkUploadStepResultPage";

const result = new CustomPageRoute({
  path: "/stepResult",
  name: "stepResult",
  builder: (state) => <ArtworkUploadStepResultPage state={state} />,
});

async function openResultOver(pages: string[]) {
  resetAppCore();
  const stack = mountTestStack(["/home", "/one", "/two", "/three", result]);
  trackStack(stack.actions);
  for (const p of [...pages, "/stepResult"]) {
    void RouterUtils.go(p);
    // Each page must be on top before the next is opened, or the pushes could overlap.
    await waitFor(() => expect(stackNames().at(-1)).toBe(p.slice(1)));
  }
  await new Promise((r) => setTimeout(r, 350));
  return stack;
}

async function continueFrom(pages: string[]) {
  await openResultOver(pages);
  await userEvent.click(await screen.findByText("继续添加作品"));
  // Home and the result page add two to the pages, and leaving takes four: three pages give 5 - 4
  // = 1, one page gives 3 - 4 = -1, raised to 1 because the first page stays.
  await waitFor(() => expect(stackNames()).toHaveLength(Math.max(1, pages.length + 2 - 4)));
}

describe("继续添加作品", () => {
  it("closes the four wizard pages", async () => {
    await continueFrom(["/one", "/two", "/three"]);
    expect(stackNames()).toEqual(["home"]);
  });

  it("with fewer pages above the first it stops at the first page", async () => {
    await continueFrom(["/two"]);
    expect(stackNames()).toEqual(["home"]);
  });
});

describe("back from the result page", () => {
  const pop = () => {
    RouterUtils.pop();
    return true;
  };
  it.each([
    [
      "the app bar's ‹",
      () =>
        userEvent.click(
          document.querySelector<HTMLElement>(
            '[data-stackflow-activity-is-active="true"] [data-part="appBar"] button',
          )!,
        ),
    ],
    ["the back key, twice", () => (BackKey.press(pop, () => undefined), BackKey.press(pop, () => undefined))],
  ])("%s leaves the wizard instead of showing the submitted step", async (_way, back) => {
    await openResultOver(["/one", "/two", "/three"]);
    await back();
    await waitFor(() => expect(stackNames()).toEqual(["home"]));
    // Both key presses schedule a leave, so a second pop could arrive late; the stack is checked
    // again after a pause.
    await new Promise((r) => setTimeout(r, 50));
    expect(stackNames()).toEqual(["home"]);
  });

  it("the browser's Back leaves the wizard too, the address in step", async () => {
    const { history } = await openResultOver(["/one", "/two", "/three"]);
    history.back();
    await waitFor(() => expect(stackNames()).toEqual(["home"]));
    await waitFor(() => expect(history.location.pathname.replace(/\/$/, "")).toBe("/home"));
  });
});
