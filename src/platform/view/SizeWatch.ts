/** The next animation frame, or a timer where there is none. */
export function nextFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const t = setTimeout(fn, 16);
  return () => clearTimeout(t);
}

/**
 * Calls back once per batch when any of the elements changes size (and once after they are first
 * laid out), on one observer. Layout is fresh when it runs, so reading sizes there forces none.
 */
export function watchSizes(els: Element[], onChange: () => void): () => void {
  if (typeof ResizeObserver === "undefined" || els.length === 0) return () => {};
  const ro = new ResizeObserver(() => onChange());
  for (const el of els) ro.observe(el);
  return () => ro.disconnect();
}

/**
 * Where `el` starts inside the scroll content of its scrolling ancestor `scroller`, in pixels. Read
 * through the offset parents, so a transform on the way (a pulled-down list) does not move it.
 */
export function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  let node: HTMLElement | null = el;
  while (node && node !== scroller) {
    top += node.offsetTop;
    const parent = node.offsetParent as HTMLElement | null;
    if (parent !== scroller && parent !== null && !scroller.contains(parent)) break;
    node = parent;
  }
  if (node === scroller) return top;
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}
