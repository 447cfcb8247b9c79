import { nextFrame } from "./SizeWatch";

export type Curve = (t: number) => number;
export const Curves = {
  linear: ((t) => t) as Curve,
  /** CSS "ease" */
  ease: ((t) => {
    // cubic-bezier(0.25, 0.1, 0.25, 1) solved for x by bisection
    const bx = (s: number) => 3 * 0.25 * s * (1 - s) ** 2 + 3 * 0.25 * s * s * (1 - s) + s ** 3;
    const by = (s: number) => 3 * 0.1 * s * (1 - s) ** 2 + 3 * 1 * s * s * (1 - s) + s ** 3;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 20; i++) {
      const mid = (lo + hi) / 2;
      if (bx(mid) < t) lo = mid;
      else hi = mid;
    }
    return by((lo + hi) / 2);
  }) as Curve,
};

function now(): number {
  return typeof performance !== "undefined" ? performance.now() : Date.now();
}

/**
 * Moves an element's horizontal scroll offset in `ms`; resolves when done. A new move of the
 * same element cancels the running one.
 */
const running = new WeakMap<Element, () => void>();
export function animateScrollLeft(
  el: HTMLElement,
  to: number,
  ms: number,
  curve: Curve = Curves.ease,
): Promise<void> {
  running.get(el)?.();
  const from = el.scrollLeft;
  if (ms <= 0 || from === to) {
    el.scrollLeft = to;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = now();
    let cancel = () => {};
    const stop = () => {
      cancel();
      running.delete(el);
      resolve();
    };
    running.set(el, stop);
    const step = () => {
      const t = Math.min(1, (now() - start) / ms);
      el.scrollLeft = from + (to - from) * curve(t);
      if (t >= 1) {
        running.delete(el);
        resolve();
      } else cancel = nextFrame(step);
    };
    cancel = nextFrame(step);
  });
}
