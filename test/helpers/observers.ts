import { vi } from "vitest";

/**
 * An `IntersectionObserver` the test drives: every observed target is reported as `near` says,
 * once when it is observed (as the browser does) and again on `setNear`.
 */
export function fakeIntersection() {
  const observers = new Set<FakeIO>();
  const state = { near: false, options: [] as (IntersectionObserverInit | undefined)[] };
  class FakeIO {
    readonly targets = new Set<Element>();
    constructor(
      private readonly callback: IntersectionObserverCallback,
      options?: IntersectionObserverInit,
    ) {
      observers.add(this);
      state.options.push(options);
    }
    observe(t: Element) {
      this.targets.add(t);
      queueMicrotask(() => this.report([t]));
    }
    unobserve(t: Element) {
      this.targets.delete(t);
    }
    disconnect() {
      this.targets.clear();
      observers.delete(this);
    }
    takeRecords() {
      return [];
    }
    report(targets: Iterable<Element>) {
      const entries = [...targets]
        .filter((t) => this.targets.has(t))
        .map((target) => ({ target, isIntersecting: state.near }) as IntersectionObserverEntry);
      if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
    }
  }
  vi.stubGlobal("IntersectionObserver", FakeIO);
  return {
    state,
    /** Moves every observed target into or out of the view and reports it. */
    setNear(near: boolean) {
      state.near = near;
      for (const o of [...observers]) o.report(o.targets);
    },
  };
}
