import type { Rng } from "./random";

export type P = [number, number];

/**
 * What a painter draws on: a space whose longer side is 1000 units (the picture's own proportions),
 * and the random source of its name.
 */
export interface Canvas {
  W: number;
  H: number;
  /** The shorter side. */
  S: number;
  r: Rng;
}

export function canvasOf(w: number, h: number, r: Rng): Canvas {
  const k = 1000 / Math.max(w, h);
  const W = Math.max(1, Math.round(w * k));
  const H = Math.max(1, Math.round(h * k));
  return { W, H, S: Math.min(W, H), r };
}

/** Coordinates are whole units of the 1000-unit space. */
export const n = (v: number): string => String(Math.round(v));

/** Numbers of path data, written short: no space before a minus sign. */
function join(values: number[]): string {
  let out = "";
  for (const v of values) {
    const t = String(v);
    out += out === "" || t.startsWith("-") ? t : " " + t;
  }
  return out;
}

const round = ([x, y]: P): P => [Math.round(x), Math.round(y)];

/**
 * A smooth curve through the points (Catmull-Rom as cubic Béziers); closed joins the ends. Written
 * with relative coordinates, which keeps the text short.
 */
export function smooth(points: P[], closed = false): string {
  const m = points.length;
  if (m === 0) return "";
  const q = points.map(round);
  let d = `M${join(q[0])}`;
  if (m === 1) return d;
  const at = (i: number): P => (closed ? q[((i % m) + m) % m] : q[Math.max(0, Math.min(m - 1, i))]);
  const last = closed ? m : m - 1;
  for (let i = 0; i < last; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = round([p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6]);
    const c2 = round([p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6]);
    d +=
      "c" + join([c1[0] - p1[0], c1[1] - p1[1], c2[0] - p1[0], c2[1] - p1[1], p2[0] - p1[0], p2[1] - p1[1]]);
  }
  return closed ? d + "z" : d;
}

/**
 * The outline of a brush stroke along the points, `widths[i]` wide at point i, with rounded ends:
 * the shape of a loaded brush pressed harder and lighter along its way.
 */
export function brush(points: P[], widths: number[]): string {
  const m = points.length;
  if (m < 2) return "";
  const left: P[] = [];
  const right: P[] = [];
  const tangents: P[] = [];
  for (let i = 0; i < m; i++) {
    const a = points[Math.max(0, i - 1)];
    const b = points[Math.min(m - 1, i + 1)];
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    const t: P = [(b[0] - a[0]) / len, (b[1] - a[1]) / len];
    tangents.push(t);
    const half = widths[Math.min(i, widths.length - 1)] / 2;
    left.push([points[i][0] - t[1] * half, points[i][1] + t[0] * half]);
    right.push([points[i][0] + t[1] * half, points[i][1] - t[0] * half]);
  }
  const capOf = (i: number, dir: number): P => {
    const half = (widths[Math.min(i, widths.length - 1)] / 2) * 0.9;
    return [points[i][0] + tangents[i][0] * half * dir, points[i][1] + tangents[i][1] * half * dir];
  };
  return smooth([...left, capOf(m - 1, 1), ...right.reverse(), capOf(0, -1)], true);
}

/** A closed blob around a centre whose radius wanders by `wobble` (0 = a circle). */
export function blob(r: Rng, cx: number, cy: number, rx: number, ry: number, wobble: number, k = 9): string {
  const points: P[] = [];
  const turn = r.range(0, Math.PI * 2);
  for (let i = 0; i < k; i++) {
    const a = turn + (i / k) * Math.PI * 2;
    const f = 1 + r.range(-wobble, wobble);
    points.push([cx + Math.cos(a) * rx * f, cy + Math.sin(a) * ry * f]);
  }
  return smooth(points, true);
}

/** Rice paper or silk: a warm ground, slightly darker at the edges. */
export function paper(c: Canvas, from: string, to: string): { defs: string; body: string } {
  return {
    defs:
      `<linearGradient id="pp" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>` +
      `<radialGradient id="pv" r="0.75"><stop offset="0.55" stop-color="#5a4326" stop-opacity="0"/><stop offset="1" stop-color="#5a4326" stop-opacity="0.22"/></radialGradient>`,
    body: `<rect width="${c.W}" height="${c.H}" fill="url(#pp)"/><rect width="${c.W}" height="${c.H}" fill="url(#pv)"/>`,
  };
}

/** A red seal: a square with a few white strokes cut into it. */
export function seal(c: Canvas, x: number, y: number, size: number): string {
  const { r } = c;
  const cut: string[] = [];
  const g = size / 5;
  for (let i = 0; i < 4; i++) {
    const gx = x + g * (i % 2 === 0 ? 1 : 3) - g * 0.3;
    const gy = y + g * (i < 2 ? 1 : 3) - g * 0.3;
    cut.push(
      r.chance(0.5)
        ? `M${n(gx)} ${n(gy + g * 0.5)}h${n(g * 1.4)}`
        : `M${n(gx + g * 0.6)} ${n(gy - g * 0.2)}v${n(g * 1.4)}`,
    );
  }
  return (
    `<rect x="${n(x)}" y="${n(y)}" width="${n(size)}" height="${n(size)}" rx="${n(size * 0.08)}" fill="#b8312f" fill-opacity="0.9"/>` +
    `<path d="${cut.join("")}" stroke="#f6e9dc" stroke-width="${n(Math.max(1, g * 0.45))}" stroke-linecap="round" fill="none"/>`
  );
}

/**
 * One written character in the box (x, y, size): a few strokes (horizontal, vertical, falling left
 * and right, dots, a turn) in the box's grid, drawn as brush outlines. Answers path data.
 */
export function glyph(r: Rng, x: number, y: number, size: number, weight = 0.09): string {
  const u = size;
  const w = u * weight;
  const at = (fx: number, fy: number): P => [x + u * fx, y + u * fy];
  const strokes: string[] = [];
  const count = r.int(3, 7);
  // characters are often two parts side by side or one above the other
  const split = r.pick(["none", "lr", "tb"] as const);
  for (let i = 0; i < count; i++) {
    let box = { x0: 0.08, y0: 0.08, x1: 0.92, y1: 0.92 };
    if (split === "lr") box = i % 2 === 0 ? { ...box, x1: 0.42 } : { ...box, x0: 0.5 };
    if (split === "tb") box = i % 2 === 0 ? { ...box, y1: 0.46 } : { ...box, y0: 0.54 };
    const fx = (t: number) => box.x0 + (box.x1 - box.x0) * t;
    const fy = (t: number) => box.y0 + (box.y1 - box.y0) * t;
    const kind = r.pick(["h", "h", "v", "v", "pie", "na", "dot", "turn"] as const);
    const a = r.range(0.05, 0.35);
    const b = r.range(0.65, 0.95);
    const c = r.range(0.1, 0.9);
    if (kind === "h") {
      const tilt = r.range(0.01, 0.05);
      strokes.push(
        brush(
          [at(fx(a), fy(c)), at(fx((a + b) / 2), fy(c) - tilt / 2), at(fx(b), fy(c) - tilt)],
          [w * 1.1, w * 0.7, w * 1.2],
        ),
      );
    } else if (kind === "v") {
      const hook = r.chance(0.3);
      const pts: P[] = [at(fx(c), fy(a)), at(fx(c) + 0.005, fy((a + b) / 2)), at(fx(c), fy(b))];
      if (hook) pts.push(at(fx(c) - 0.06, fy(b) - 0.05));
      strokes.push(brush(pts, hook ? [w * 1.2, w * 0.9, w, w * 0.3] : [w * 1.2, w * 0.85, w * 0.9]));
    } else if (kind === "pie") {
      strokes.push(
        brush(
          [at(fx(b), fy(a)), at(fx((a + b) / 2) + 0.04, fy((a + b) / 2)), at(fx(a), fy(b))],
          [w * 1.1, w * 0.8, w * 0.15],
        ),
      );
    } else if (kind === "na") {
      strokes.push(
        brush(
          [at(fx(a), fy(a)), at(fx((a + b) / 2), fy((a + b) / 2) + 0.03), at(fx(b), fy(b))],
          [w * 0.4, w * 1.0, w * 1.5],
        ),
      );
    } else if (kind === "dot") {
      const p = at(fx(c), fy(a));
      strokes.push(brush([p, [p[0] + u * 0.05, p[1] + u * 0.06]], [w * 1.3, w * 1.1]));
    } else {
      strokes.push(
        brush(
          [
            at(fx(a), fy(a)),
            at(fx(b), fy(a) - 0.02),
            at(fx(b) + 0.01, fy(a) + 0.03),
            at(fx(b) - 0.03, fy(b)),
          ],
          [w, w * 0.8, w * 1.2, w * 0.6],
        ),
      );
    }
  }
  return strokes.join("");
}

/** A column of small written characters (an inscription) from (x, y) down, with a seal under it. */
export function inscription(
  c: Canvas,
  x: number,
  y: number,
  size: number,
  count: number,
  ink = "#2a2622",
): string {
  let d = "";
  for (let i = 0; i < count; i++) d += glyph(c.r, x, y + i * size * 1.1, size, 0.11);
  return (
    `<path d="${d}" fill="${ink}" fill-opacity="0.85"/>` +
    seal(c, x + size * 0.15, y + count * size * 1.1 + size * 0.2, size * 0.7)
  );
}
