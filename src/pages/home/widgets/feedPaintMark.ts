/** Marks the feed's first painted section for the start-up benchmark (element timing). */
export function feedPaintMark(mark: boolean | undefined): Record<string, string> {
  return mark ? { elementtiming: "home-feed" } : {};
}
