/**
 * Scrolls an element to a position frame by frame over a fixed time (the browser's smooth scroll
 * has no duration). The default curve is the usual "ease" cubic Bézier (0.25, 0.1, 0.25, 1).
 */
export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps, then bisection if the slope is too flat
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = sampleX(s) - t;
      if (Math.abs(err) < 1e-6) return sampleY(s);
      const d = slopeX(s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    while (hi - lo > 1e-6) {
      if (sampleX(s) < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return sampleY(s);
  };
}

export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1);

/**
 * Moves `el.scrollTop` to `to` in `durationMs`; answers the cancel function. A finger or a wheel
 * on the element stops the move where it is.
 */
export function tweenScrollTop(
  el: HTMLElement,
  to: number,
  durationMs: number,
  curve: Curve = ease,
): () => void {
  const from = el.scrollTop;
  const start = performance.now();
  let frame = 0;
  let done = false;
  const stop = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    el.removeEventListener("touchstart", stop);
    el.removeEventListener("wheel", stop);
  };
  const step = (now: number) => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    el.scrollTop = from + (to - from) * curve(t);
    if (t >= 1) stop();
    else frame = requestAnimationFrame(step);
  };
  el.addEventListener("touchstart", stop, { passive: true });
  el.addEventListener("wheel", stop, { passive: true });
  frame = requestAnimationFrame(step);
  return stop;
}
