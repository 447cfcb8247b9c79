/** Calls back when an element's size changes (nothing where the browser cannot observe sizes). */
export function watchSize(el: Element, onChange: () => void): () => void {
  if (typeof ResizeObserver === "undefined") return () => {};
  const ro = new ResizeObserver(() => onChange());
  ro.observe(el);
  return () => ro.disconnect();
}

/** The next animation frame, or a timer where there is none. */
export function nextFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const t = setTimeout(fn, 16);
  return () => clearTimeout(t);
}
