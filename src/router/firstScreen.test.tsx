/*
 * Checks that preloadLazy leaves a lazy component resolved, so that its first render shows the
 * page and not the Suspense fallback.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { lazy, Suspense } from "react";
import { describe, expect, it } from "vitest";
import { preloadLazy } from "./firstScreen";

describe("preloadLazy", () => {
  it("a preloaded lazy page renders at once, without its fallback; one not preloaded suspends", async () => {
    const make = () => lazy(() => Promise.resolve({ default: () => <p>页面</p> }));
    const Preloaded = make();
    await preloadLazy(Preloaded);
    render(
      <Suspense fallback={<p>等待</p>}>
        <Preloaded />
      </Suspense>,
    );
    expect(screen.getByText("页面")).toBeInTheDocument();

    // Each make() call returns a separate lazy object with its own load state, so preloading the
    // first one does nothing for this one.
    const Cold = make();
    const { container } = render(
      <Suspense fallback={<p>等待</p>}>
        <Cold />
      </Suspense>,
    );
    expect(container).toHaveTextContent("等待");
    await waitFor(() => expect(container).toHaveTextContent("页面"));
    // anything that is not a lazy component is left alone
    await expect(preloadLazy(() => null)).resolves.toBeUndefined();
  });
});
