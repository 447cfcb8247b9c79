/** The arithmetic of the looping pager and the looping list, kept apart from their views. */

const mod = (a: number, n: number) => ((a % n) + n) % n;

/** Looping pager with 2 copies at each end: pages 0 … n + 3. */
export const CircularPager = {
  EXTRA: 2,
  pageCount(n: number): number {
    return n + 4;
  },
  /** The item a page shows. */
  trueIndex(page: number, n: number): number {
    if (page < 2) return n - 2 + page;
    if (page < n + 2) return page - 2;
    return page - (n + 2);
  },
  /**
   * Where the pager jumps when a scroll has come to rest on page p, or null to stay; `atEdge`
   * tells whether the position lies within 10 pixels of either end of the range.
   */
  wrapTarget(page: number, n: number, atEdge: boolean): number | null {
    if (page === 1) return n + 1;
    if (page === n + 2) return 2;
    if (atEdge && page === n + 3) return 3;
    if (atEdge && page === 0) return n;
    return null;
  },
  /** A `jumpToPage(index)` from page b: the silent jump first, then the move. */
  jumpPlan(b: number, index: number, n: number): { jumpTo: number; moveTo: number } {
    let jumpTo = b;
    if (b === n + 1 && index === 0) jumpTo = 1;
    else if (b === 2 && index === n - 1) jumpTo = n + 2;
    return { jumpTo, moveTo: index + 2 };
  },
};

export interface LoopSize {
  /** items seen at once */
  d: number;
  /** screens one round fills */
  r: number;
  g: number;
  /** leading positions */
  k: number;
  positions: number;
}

/** Half-way values go away from zero. */
function roundHalfAway(x: number): number {
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

export const CircularList = {
  loopSize(n: number, e: number, estimateWidth: number, padLeft = 0, padRight = 0): LoopSize {
    const d = Math.max(1, Math.floor((estimateWidth - padLeft - padRight) / e));
    const r = n / d;
    let g = Math.max(2, Math.trunc((21 - r) / r));
    if (g % 2 === 1) g += 1;
    const k = Math.trunc((g * n) / 2);
    return { d, r, g, k, positions: n * (g + 1) };
  },
  itemOf(position: number, n: number): number {
    return mod(position, n);
  },
  /** The offset that centres item p of the middle round in a list W wide. */
  offsetWithPage(p: number, k: number, e: number, W: number): number {
    return k * e + p * e - W / 2 + e / 2;
  },
  /** At the end of a scroll: the silent jump back into the middle round, the snap target and the item. */
  snap(
    offset: number,
    n: number,
    e: number,
    k: number,
    W: number,
  ): { jumpTo: number; target: number; selected: number } {
    const v = mod(offset, n * e);
    const c = (v + W / 2 - e / 2) / e;
    const i = roundHalfAway(c);
    return { jumpTo: k * e + v, target: k * e + v + (i - c) * e, selected: mod(i, n) };
  },
  /** The positioning jump of `jumpToPage(index)` from the current item a. */
  jumpStart(a: number, index: number, n: number, k: number, e: number, W: number): number {
    const at = (p: number) => CircularList.offsetWithPage(p, k, e, W);
    if (a === n - 1 && index === 0) return at(a) - n * e;
    if (a !== 0) return at(a);
    if (index === n - 1) return at(0) + n * e;
    return at(0);
  },
};
