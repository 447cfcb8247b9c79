import { Curves, type Curve } from "../../../platform/view/Easing";

/**
 * Moves `el.scrollTop` to `to` in `durationMs`, frame by frame (the browser's smooth scroll has no
 * duration), by default on the CSS "ease" curve; answers the cancel function. A finger or a wheel
 * on the element stops the move where it is.
 */
export function tweenScrollTop(
  el: HTMLElement,
  to: number,
  durationMs: number,
  curve: Curve = Curves.ease,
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
