/** Design size of every layout: a 375 × 667 portrait screen. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

export interface ScaleFactors {
  /** width units: W ÷ 375 */
  w: number;
  /** height units: max(H, 700) ÷ 667 */
  h: number;
  /** font and radius units: the smaller of the two */
  f: number;
}

export function scaleFactors(width: number, height: number): ScaleFactors {
  const w = (width > 0 ? width : DESIGN_WIDTH) / DESIGN_WIDTH;
  const h = Math.max(height > 0 ? height : DESIGN_HEIGHT, 700) / DESIGN_HEIGHT;
  return { w, h, f: Math.min(w, h) };
}

let _current: ScaleFactors = scaleFactors(DESIGN_WIDTH, DESIGN_HEIGHT);

/** The factors last applied to the root (see `applyDesignUnits`). */
export function currentScale(): ScaleFactors {
  return _current;
}

/** Writes `--uw`, `--uh` and `--uf` on the root element for the given screen size. */
export function applyDesignUnits(root: HTMLElement, width: number, height: number): ScaleFactors {
  _current = scaleFactors(width, height);
  root.style.setProperty("--uw", String(_current.w));
  root.style.setProperty("--uh", String(_current.h));
  root.style.setProperty("--uf", String(_current.f));
  return _current;
}

/**
 * Takes over the units `index.html` set before the first paint: the factors are read back from the
 * root's own style, nothing is written when they hold, so the first commit costs no style pass.
 * Where they are missing or stale they are written as `applyDesignUnits` would.
 */
export function adoptDesignUnits(root: HTMLElement, width: number, height: number): ScaleFactors {
  const want = scaleFactors(width, height);
  const style = root.style;
  const holds =
    style.getPropertyValue("--uw") === String(want.w) &&
    style.getPropertyValue("--uh") === String(want.h) &&
    style.getPropertyValue("--uf") === String(want.f);
  if (!holds) return applyDesignUnits(root, width, height);
  _current = want;
  return want;
}
