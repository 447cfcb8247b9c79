import { Curves, type Curve } from "./Easing";
import { nextFrame } from "./SizeWatch";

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
