/** The page a released swipe settles on: past half a page it switches, else it springs back. */
export function pagerTarget(index: number, dx: number, width: number): number {
  if (dx <= -width / 2) return Math.min(1, index + 1);
  if (dx >= width / 2) return Math.max(0, index - 1);
  return index;
}
