import { render, waitFor } from "@testing-library/react";
import { createElement } from "react";
import { afterEach } from "vitest";
import { HttpInit } from "../../src/base/http/HttpInit";
import { CacheUtils } from "../../src/base/util/cache/CacheUtils";
import { DeviceTokenUtils } from "../../src/base/util/device/DeviceTokenUtils";
import { PackageInfoUtils } from "../../src/base/util/version/PackageInfoUtils";
import { DialogHelper } from "../../src/base/widget/dialog/DialogHelper";
import { OverlayHost } from "../../src/platform/overlay/OverlayHost";
import { OverlayManager } from "../../src/platform/overlay/OverlayManager";
import type { StoredValue } from "../../src/platform/storage/KeyValueStore";
import { UserState } from "../../src/states/UserState";

/** A fresh app core: in-memory store, HTTP client, version, session and overlays. */
export function resetAppCore(store: Record<string, StoredValue> = {}) {
  const mem = CacheUtils.resetForTest(store);
  new HttpInit();
  PackageInfoUtils.setVersionForTest("1.0.0");
  DeviceTokenUtils.resetForTest();
  OverlayManager.resetForTest();
  DialogHelper.resetForTest();
  UserState.resetForTest();
  return mem;
}

const stacks: { getStack(): { globalTransitionState: string } }[] = [];

/** Registers a stack so the test waits for it to be idle before the DOM is torn down. */
export function trackStack<T extends (typeof stacks)[number]>(a: T): T {
  stacks.push(a);
  return a;
}

afterEach(async () => {
  for (const a of stacks.splice(0)) {
    await waitFor(() => {
      if (a.getStack().globalTransitionState !== "idle") throw new Error("busy");
    });
  }
  await new Promise((r) => setTimeout(r, 20));
});

/**
 * Declares that the test runs the app's own timers for real (the page stack's transition tick, the
 * overlays' settle windows and toast times): their updates come outside any act() the test could
 * wrap, so React must not expect one. The test set-up turns act() checking on again before each
 * test.
 */
export function withLiveTimers(): void {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
}

/** Mounts the real overlay host, whose toasts and settle windows run on real timers. */
export function renderOverlayHost() {
  withLiveTimers();
  return render(createElement(OverlayHost));
}
