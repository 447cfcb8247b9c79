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

/** The first section i with top − H ≤ p < top + h − H; tab 0 when none. */
export function markedTab(offset: number, barHeight: number, sections: SectionBox[]): number {
  for (let i = 0; i < sections.length; i++) {
    const s = sections[i];
    if (s.top - barHeight <= offset && offset < s.top + s.height - barHeight) return i;
  }
  return 0;
}

/** Where a tap on tab `index` scrolls: the top for tab 0, else just under the bar. */
export function tabTarget(index: number, sectionTop: number, barHeight: number): number {
  return index === 0 ? sectionTop : sectionTop - barHeight;
}
