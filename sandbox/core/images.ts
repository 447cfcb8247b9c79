import { drawPicture, kindOf } from "../pictures";
import { keyOf, recordTextsOf } from "../pictures/records";

/**
 * Pictures for names nothing was uploaded under. A name that carries its size ("…_x1080_x1440_x…")
 * is drawn at that aspect ratio; anything else is square. What is drawn follows the name and the
 * record that shows it: portraits for heads and avatars, and for works their category (ink
 * landscapes, flowers and birds, calligraphy, oil abstracts). The same name gives the same bytes.
 */
function sizeFromName(name: string): { w: number; h: number } {
  const m = /_x(\d+)_x(\d+)/.exec(name);
  if (m) {
    const w = parseInt(m[1], 10);
    const h = parseInt(m[2], 10);
    if (w > 0 && h > 0) return { w, h };
  }
  return { w: 600, h: 600 };
}

/** Drawn pictures by kind and name; dropped all at once when it grows past its bound. */
const cache = new Map<string, string>();
const CACHE_MAX = 2000;

export function placeholderSvg(name: string): string {
  const key = keyOf(name);
  const kind = kindOf(key, recordTextsOf(key));
  const id = `${kind}:${key}`;
  let svg = cache.get(id);
  if (svg === undefined) {
    const { w, h } = sizeFromName(key);
    svg = drawPicture(key, kind, w, h);
    if (cache.size >= CACHE_MAX) cache.clear();
    cache.set(id, svg);
  }
  return svg;
}
