/*
 * Counts how often a page's request object is cancelled, with fake timers standing in for the tick
 * that the hook waits before cancelling.
 */
import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { BizRequest } from "./BizRequest";
import { useBizRequest } from "./useBizRequest";

class CountingRequest extends BizRequest {
  static cancels = 0;
  cancelRequests(action = ""): void {
    CountingRequest.cancels++;
    super.cancelRequests(action);
  }
}

function Page() {
  useBizRequest(CountingRequest);
  return null;
}

describe("useBizRequest", () => {
  it("survives strict mode's trial remount and cancels on the real unmount", async () => {
    vi.useFakeTimers();
    // The counter is static because the hook builds the object itself and the test never holds it.
    CountingRequest.cancels = 0;
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // Lets a pending zero-delay cancel fire, so the count of 0 shows that the remount cleared it.
    vi.advanceTimersByTime(10);
    expect(CountingRequest.cancels).toBe(0);
    view.unmount();
    vi.advanceTimersByTime(10);
    expect(CountingRequest.cancels).toBe(1);
    vi.useRealTimers();
  });
});
