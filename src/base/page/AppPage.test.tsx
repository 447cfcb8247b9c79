/*
 * Mounts a two-page stack and reads it as a screen reader would: by role and accessible name. The
 * second page is pushed through `RouterUtils`, checked, then closed with its own back button.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { trackStack } from "../../../test/helpers/app";
import { mountTestStack } from "../../platform/stack/mountTestStack";
import { RouterUtils } from "../../router/RouterUtils";
import { AppPage } from "./AppPage";

/** The page on top of the stack. */
function topScreen(): HTMLElement {
  // Pages below stay in the document, so a plain query could find the wrong bar; the active flag
  // picks out the top one.
  const tops = document.querySelectorAll<HTMLElement>(
    '[data-stackflow-component-name="AppScreen"][data-stackflow-activity-is-active="true"]',
  );
  return tops[tops.length - 1];
}

describe("AppPage for the screen reader", () => {
  it("a pushed page: its back button is named 返回 and is the app bar's only button, the body is the main landmark", async () => {
    const user = userEvent.setup();
    trackStack(
      mountTestStack(["/a", "/b"], {
        page: (state) => (
          <AppPage title={"页面" + state.path}>
            <p>内容{state.path}</p>
          </AppPage>
        ),
      }).actions,
    );
    await screen.findByText("内容/a");
    void RouterUtils.go("/b");
    // Until the push has rendered, the lookup throws and `waitFor` simply tries again.
    await waitFor(() => expect(within(topScreen()).getByText("内容/b")).toBeInTheDocument());

    const top = topScreen();
    const bar = top.querySelector<HTMLElement>('[data-part="appBar"]')!;
    // the theme's title-tap button stays out of the way: only the back button has a role
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["返回"]);
    expect(within(top).getByRole("main")).toHaveTextContent("内容/b");

    // With no `onBack` and nothing else taking the back step, the click falls through to the
    // stack's pop, and the depth goes from 2 to 1.
    await user.click(within(bar).getByRole("button", { name: "返回" }));
    await waitFor(() => expect(RouterUtils.depth).toBe(1));
  });
});
