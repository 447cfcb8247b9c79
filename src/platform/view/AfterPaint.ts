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
