/** The guide pager's drawing and gestures as pure functions of its state. */
export interface GuideMotion {
  current: number;
  offset: number;
  progress: number;
}

export interface LayerStyle {
  index: number;
  translateX: number;
  scale: number;
  veil: number;
}

export const GUIDE_PAGES = 4;
export const GUIDE_ANIMATION_MS = 300;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The three layers, bottom first: next, current, previous. */
export function guideLayers(m: GuideMotion, width: number): LayerStyle[] {
  let { offset, progress } = m;
  if ((m.current === 0 && offset > 0) || (m.current === GUIDE_PAGES - 1 && offset < 0)) {
    offset = 0;
    progress = 0;
  }
  const current: LayerStyle =
    offset < 0
      ? { index: m.current, translateX: offset, scale: 1, veil: 0 }
      : { index: m.current, translateX: 0, scale: 1 - 0.2 * progress, veil: 0.8 * progress };
  return [
    { index: m.current + 1, translateX: 0, scale: 0.8 + 0.2 * progress, veil: 0.8 * (1 - progress) },
    current,
    { index: m.current - 1, translateX: Math.max(offset - width, -width), scale: 1, veil: 0 },
  ];
}

/** A horizontal drag movement of `dx` pixels. */
export function guideDrag(m: GuideMotion, dx: number, width: number): GuideMotion {
  return {
    current: m.current,
    offset: m.offset + dx,
    progress: clamp(m.progress + Math.abs(dx) / width, 0, 1),
  };
}

/** Where the animation after a release goes: the target page and the end values. */
export function guideRelease(
  m: GuideMotion,
  width: number,
): { target: number; offset: number; progress: number } {
  let target = m.current;
  let offset = 0;
  let progress = 0;
  if (m.offset > 0) {
    if (m.offset >= width / 4) {
      target = m.current - 1;
      offset = width;
      progress = 1;
    }
  } else if (m.offset <= -width / 4) {
    target = m.current + 1;
    offset = -width;
    progress = 1;
  }
  return { target: clamp(target, 0, GUIDE_PAGES - 1), offset, progress };
}
