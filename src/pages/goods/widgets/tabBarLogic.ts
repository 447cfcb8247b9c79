/** Pure rules of the section tab bar; lengths in logical pixels, `unit` = one design width unit. */

/** Transparent up to 10 px, opaque past 200 units, in between the offset over 200 units. */
export function tabBarOpacity(offset: number, unit: number): number {
  if (offset <= 10) return 0;
  const full = 200 * unit;
  if (offset > full) return 1;
  return offset / full;
}

export interface SectionBox {
  top: number;
  height: number;
}

/**
 * Section tops and the bar's height are fractional while scroll offsets are whole pixels: a tap
 * that scrolls a section just under the bar may land up to a pixel short of it.
 */
const POSITION_TOLERANCE = 1;

/**
 * The first section i with top − H ≤ p < top + h − H, a section counting as reached when p is
 * less than a pixel short of it; tab 0 when none.
 */
export function markedTab(offset: number, barHeight: number, sections: SectionBox[]): number {
  const p = offset + POSITION_TOLERANCE;
  for (let i = 0; i < sections.length; i++) {
    const s = sections[i];
    if (s.top - barHeight < p && p <= s.top + s.height - barHeight) return i;
  }
  return 0;
}

/** Where a tap on tab `index` scrolls: the top for tab 0, else just under the bar. */
export function tabTarget(index: number, sectionTop: number, barHeight: number): number {
  return index === 0 ? sectionTop : sectionTop - barHeight;
}
