/** Longest wait for a frame: a page started in the background gets no frames until it is shown. */
const NO_FRAME_MS = 1000;

/**
 * Runs `run` in a task of its own once the next frame has been painted (the frame's animation
 * callback, then a timer), so that the work it starts does not hold back the paint. Answers a
 * cancel function.
 */
export function afterPaint(run: () => void): () => void {
  let done = false;
  const timers: ReturnType<typeof setTimeout>[] = [];
  let frame: number | null = null;
  const fire = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  const cancel = () => {
    for (const t of timers) clearTimeout(t);
    if (frame !== null && typeof cancelAnimationFrame === "function") cancelAnimationFrame(frame);
  };
  if (typeof requestAnimationFrame === "function") {
    frame = requestAnimationFrame(() => timers.push(setTimeout(fire, 0)));
  }
  timers.push(setTimeout(fire, typeof requestAnimationFrame === "function" ? NO_FRAME_MS : 0));
  return () => {
    done = true;
    cancel();
  };
}

/** Longest wait for an idle moment once the frame is painted. */
const IDLE_TIMEOUT_MS = 1500;

/**
 * Runs `run` once the next frame has been painted and the page then has an idle moment (at the
 * latest `IDLE_TIMEOUT_MS` later), so that work nobody waits for does not hold back a tap on the
 * first screen. Without idle callbacks (WebKit) it runs as `afterPaint` does. Answers a cancel
 * function.
 */
export function afterPaintIdle(run: () => void): () => void {
  let cancelled = false;
  let idle: number | null = null;
  const cancelPaint = afterPaint(() => {
    if (typeof requestIdleCallback !== "function") {
      run();
      return;
    }
    idle = requestIdleCallback(
      () => {
        idle = null;
        if (!cancelled) run();
      },
      { timeout: IDLE_TIMEOUT_MS },
    );
  });
  return () => {
    cancelled = true;
    cancelPaint();
    if (idle !== null) cancelIdleCallback(idle);
  };
}
