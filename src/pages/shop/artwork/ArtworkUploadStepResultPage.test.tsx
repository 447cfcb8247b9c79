import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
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

async function continueFrom(pages: string[]) {
  resetAppCore();
  trackStack(mountTestStack(["/home", "/one", "/two", "/three", result]).actions);
  for (const p of [...pages, "/stepResult"]) {
    void RouterUtils.go(p);
    await waitFor(() => expect(stackNames().at(-1)).toBe(p.slice(1)));
  }
  await new Promise((r) => setTimeout(r, 350));
  await userEvent.click(await screen.findByText("继续添加作品"));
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
