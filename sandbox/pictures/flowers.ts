/*
 * Builds a flower picture as a string of SVG markup. The paper goes down first, then either a plum
 * branch or a lotus, then the inscription, since later elements paint over earlier ones. Branches
 * are grown as lists of points, and the plum reuses those points to place side branches, blossoms
 * and the bird, so growth has to come before decoration. Shapes that share a paint are gathered
 * into one path string. Drawing sizes are fractions of S, and y grows downwards, so a minus moves
 * up.
 */
import type { Rng } from "./random";
import { blob, brush, type Canvas, inscription, n, type P, paper } from "./svg";

interface Branch {
  points: P[];
  width: number;
}

/** A branch from `from` wandering towards `to`, in six steps. */
function growBranch(r: Rng, from: P, to: P, width: number): Branch {
  const points: P[] = [from];
  const steps = 6;
  let [x, y] = from;
  for (let i = 0; i < steps; i++) {
    const left = steps - i;
    // Aiming afresh at the target on each step corrects the drift of earlier turns, so the line
    // wanders but still closes in.
    const a = Math.atan2(to[1] - y, to[0] - x) + r.range(-0.45, 0.45);
    // The remaining distance is split over the steps left: 600 away with six left gives a step of
    // 100. The last step covers all that remains, but its angle is jittered too, so the branch
    // ends near the target and not exactly on it.
    const len = Math.hypot(to[0] - x, to[1] - y) / left;
    x += Math.cos(a) * len;
    y += Math.sin(a) * len;
    points.push([x, y]);
  }
  return { points, width };
}

/** The point `length` away from `from` at `angle`. */
const toward = (from: P, angle: number, length: number): P => [
  from[0] + Math.cos(angle) * length,
  from[1] + Math.sin(angle) * length,
];

/**
 * Tapers from full width at the base to 15% at the tip, so a width of 50 ends at 7.5. At least two
 * points are needed, or the division by m - 1 fails; growBranch gives seven.
 */
function strokeOf(b: Branch): string {
  const m = b.points.length;
  return brush(
    b.points,
    b.points.map((_, i) => b.width * (1 - (0.85 * i) / (m - 1))),
  );
}

/** A five-petalled blossom: petals around a centre, with stamens. */
function blossom(r: Rng, [x, y]: P, size: number): { petals: string; heart: string } {
  let petals = "";
  const turn = r.range(0, Math.PI * 2);
  for (let k = 0; k < 5; k++) {
    const a = turn + (k / 5) * Math.PI * 2;
    petals += blob(
      r,
      x + Math.cos(a) * size * 0.55,
      y + Math.sin(a) * size * 0.55,
      size * 0.5,
      size * 0.5,
      0.12,
      7,
    );
  }
  let heart = "";
  for (let k = 0; k < 6; k++) {
    const a = r.range(0, Math.PI * 2);
    const l = size * r.range(0.35, 0.6);
    heart += `M${n(x)} ${n(y)}l${n(Math.cos(a) * l)} ${n(Math.sin(a) * l)}`;
  }
  return { petals, heart };
}

/** A small bird perched at `at`, facing left or right. */
function bird(r: Rng, [x, y]: P, size: number, facing: 1 | -1): string {
  const body = blob(r, x, y - size * 0.45, size * 0.55, size * 0.38, 0.06, 10);
  const head: P = [x + facing * size * 0.45, y - size * 0.85];
  const tail = brush(
    [
      [x - facing * size * 0.3, y - size * 0.35],
      [x - facing * size * 0.9, y + size * 0.05],
      [x - facing * size * 1.3, y + size * 0.3],
    ],
    [size * 0.3, size * 0.22, size * 0.08],
  );
  const wing = brush(
    [
      [x + facing * size * 0.25, y - size * 0.65],
      [x - facing * size * 0.2, y - size * 0.5],
      [x - facing * size * 0.6, y - size * 0.25],
    ],
    [size * 0.3, size * 0.28, size * 0.05],
  );
  const ink = r.pick(["#2b2826", "#3b3a40", "#5b3f2c"]);
  const belly = r.pick(["#efe6d2", "#d9a35a", "#e6d5b8"]);
  // The body comes first so that the wing overlaps it, and the eye follows the head, which would
  // otherwise hide it. The beak starts inside the head circle, leaving no gap.
  return (
    `<path d="${body}" fill="${belly}"/>` +
    `<path d="${tail}${wing}" fill="${ink}"/>` +
    `<circle cx="${n(head[0])}" cy="${n(head[1])}" r="${n(size * 0.28)}" fill="${ink}"/>` +
    `<path d="M${n(head[0] + facing * size * 0.24)} ${n(head[1] - size * 0.06)}l${n(facing * size * 0.26)} ${n(size * 0.08)}l${n(-facing * size * 0.24)} ${n(size * 0.08)}Z" fill="#c9962e"/>` +
    `<circle cx="${n(head[0] + facing * size * 0.1)}" cy="${n(head[1] - size * 0.06)}" r="${n(Math.max(1, size * 0.05))}" fill="#f4efe3"/>` +
    `<path d="M${n(x - size * 0.08)} ${n(y - size * 0.1)}l${n(-size * 0.05)} ${n(size * 0.18)}M${n(x + size * 0.1)} ${n(y - size * 0.1)}l${n(size * 0.02)} ${n(size * 0.18)}" stroke="#5b3f2c" stroke-width="${n(Math.max(1, size * 0.05))}"/>`
  );
}

/** Plum blossoms on an ink branch. */
function plum(c: Canvas): string {
  const { W, H, S, r } = c;
  const fromLeft = r.chance(0.5);
  // Starting 2% outside the picture hides the cut end of the branch beyond the edge.
  const start: P = [fromLeft ? -0.02 * W : 1.02 * W, H * r.range(0.55, 0.95)];
  // the main branch reaches well into the picture, towards its upper part
  const end: P = [W * (fromLeft ? r.range(0.6, 0.9) : r.range(0.1, 0.4)), H * r.range(0.1, 0.35)];
  const main = growBranch(r, start, end, S * 0.05);
  const heading = Math.atan2(end[1] - start[1], end[0] - start[0]);
  const branches: Branch[] = [main];
  for (let k = 0; k < r.int(3, 5); k++) {
    // Both end points are left out, so side branches spring neither from the hidden start nor from
    // the tip.
    const from = main.points[r.int(1, main.points.length - 2)];
    const side = r.chance(0.5) ? 1 : -1;
    const b = growBranch(
      r,
      from,
      toward(from, heading + side * r.range(0.5, 1.1), S * r.range(0.25, 0.45)),
      S * 0.022,
    );
    branches.push(b);
    if (r.chance(0.5)) {
      const twig = b.points[r.int(2, b.points.length - 2)];
      // The twig takes the opposite side of the main heading from its parent, so the two spread
      // apart instead of running parallel.
      branches.push(
        growBranch(
          r,
          twig,
          toward(twig, heading - side * r.range(0.3, 0.8), S * r.range(0.12, 0.2)),
          S * 0.01,
        ),
      );
    }
  }
  const red = r.pick([
    ["#d8485f", "#f0a2ad"],
    ["#c23b3b", "#e98b7f"],
    ["#f1e9e4", "#f8f3ef"],
  ]);
  let petals = "";
  let hearts = "";
  let buds = "";
  for (const b of branches) {
    for (let i = 2; i < b.points.length; i++) {
      // The tip always passes this test, so each branch carries at least one blossom or bud, while
      // its first two points stay bare.
      if (!r.chance(0.45) && i !== b.points.length - 1) continue;
      const p = b.points[i];
      const off: P = [p[0] + r.range(-0.02, 0.02) * S, p[1] + r.range(-0.02, 0.02) * S];
      // Two half arcs make a full circle, as one arc cannot end where it starts. With S at 1000
      // the radius is 12 and each arc spans 24.
      if (r.chance(0.25))
        buds += `M${n(off[0])} ${n(off[1])}m${n(-S * 0.012)} 0a${n(S * 0.012)} ${n(S * 0.012)} 0 1 0 ${n(S * 0.024)} 0a${n(S * 0.012)} ${n(S * 0.012)} 0 1 0 ${n(-S * 0.024)} 0`;
      else {
        const f = blossom(r, off, S * r.range(0.028, 0.045));
        petals += f.petals;
        hearts += f.heart;
      }
    }
  }
  let out = `<path d="${branches.map(strokeOf).join("")}" fill="#2a2420" fill-opacity="0.9"/>`;
  out += `<path d="${petals}" fill="${red[0]}" fill-opacity="0.82" stroke="${red[1]}" stroke-width="${n(Math.max(1, S * 0.003))}"/>`;
  out += `<path d="${hearts}" stroke="#4a2f1c" stroke-width="${n(Math.max(1, S * 0.0025))}" fill="none"/>`;
  // The palest palette gets dark red buds. The test compares the colour text, so changing that
  // entry in the palette means changing it here too.
  if (buds) out += `<path d="${buds}" fill="${red[0] === "#f1e9e4" ? "#8f3b3b" : red[0]}"/>`;
  if (r.chance(0.75)) {
    // Keeps the bird on the middle stretch of the main branch, away from both ends. It faces the
    // way the branch grows.
    const perch = main.points[r.int(2, main.points.length - 3)];
    out += bird(r, perch, S * r.range(0.07, 0.1), fromLeft ? 1 : -1);
  }
  return out;
}

/** Lotus: broad ink leaves on long stems and a pink flower. */
function lotus(c: Canvas): string {
  const { W, H, S, r } = c;
  let stems = "";
  let leaves = "";
  let veins = "";
  const count = r.int(2, 3);
  for (let k = 0; k < count; k++) {
    const cx = W * r.range(0.15, 0.85);
    const cy = H * r.range(0.35, 0.7);
    const rx = S * r.range(0.16, 0.26);
    stems += brush(
      [
        [cx + r.range(-0.05, 0.05) * S, H * 1.02],
        [cx + r.range(-0.04, 0.04) * S, (cy + H) / 2],
        [cx, cy],
      ],
      [S * 0.012, S * 0.01, S * 0.008],
    );
    leaves += blob(r, cx, cy, rx, rx * r.range(0.45, 0.6), 0.12, 12);
    for (let v = 0; v < 7; v++) {
      // The angle runs from pi to two pi, and the negated sine turns that half circle downwards,
      // so the veins fan over the lower half of the leaf. At v = 3 the vein points straight down,
      // 0.4 of rx long.
      const a = Math.PI + (v / 6) * Math.PI;
      veins += `M${n(cx)} ${n(cy)}l${n(Math.cos(a) * rx * 0.85)} ${n(Math.sin(-a) * rx * 0.4)}`;
    }
  }
  const fx = W * r.range(0.3, 0.7);
  const fy = H * r.range(0.25, 0.45);
  stems += brush(
    [
      [fx, H * 1.02],
      [fx + S * 0.03, (fy + H) / 2],
      [fx, fy],
    ],
    [S * 0.01, S * 0.008, S * 0.006],
  );
  // petals: pointed ovals fanning up from the flower's base
  let petals = "";
  const pr = S * r.range(0.1, 0.14);
  // Five petals, 0.42 radians apart, with the middle one upright and longest: for pr = 100 the
  // tips lie 126, 138, 150, 138 and 126 from the base.
  for (let k = -2; k <= 2; k++) {
    const a = -Math.PI / 2 + k * 0.42;
    const tip = toward([fx, fy], a, pr * (1.5 - Math.abs(k) * 0.12));
    const mid = toward([fx, fy], a, pr * 0.75);
    // Steps off the petal's axis at a right angle to give the control point of one edge. A
    // quadratic curve goes only halfway to its control point, so the petal is about 0.42 of pr
    // across, not 0.84.
    const side = (dir: number): P => [
      mid[0] - Math.sin(a) * pr * 0.42 * dir,
      mid[1] + Math.cos(a) * pr * 0.42 * dir,
    ];
    const [s1, s2] = [side(1), side(-1)];
    petals += `M${n(fx)} ${n(fy)}Q${n(s1[0])} ${n(s1[1])} ${n(tip[0])} ${n(tip[1])}Q${n(s2[0])} ${n(s2[1])} ${n(fx)} ${n(fy)}Z`;
  }
  // Leaves follow the stems to cover their upper ends, and the petals come last so that no leaf
  // hides the flower.
  return (
    `<path d="${stems}" fill="#3b4a3a"/>` +
    `<path d="${leaves}" fill="#2f4436" fill-opacity="0.78"/>` +
    `<path d="${veins}" stroke="#1c2a20" stroke-opacity="0.5" stroke-width="${n(Math.max(1, S * 0.004))}"/>` +
    `<path d="${petals}" fill="#e07f93" fill-opacity="0.8" stroke="#b94a66" stroke-width="${n(Math.max(1, S * 0.003))}"/>`
  );
}

/** Flowers and birds on silk: plum blossoms with a bird, or lotus; an inscription and a seal. */
export function flowers(c: Canvas): string {
  const { W, H, S, r } = c;
  const bg = paper(c, "#efe3c8", "#e2d1ae");
  const main = r.chance(0.65) ? plum(c) : lotus(c);
  // Also sets how much the inscription holds: 30% of the height divided by 1.1 sizes, kept between
  // 2 and 6. When H equals S this is 0.3 / 0.0495, about 6.06, so 6.
  const size = S * 0.045;
  const left = r.chance(0.5);
  return (
    `<defs>${bg.defs}</defs>${bg.body}${main}` +
    inscription(
      c,
      left ? W * 0.07 : W * 0.93 - size,
      H * 0.07,
      size,
      Math.max(2, Math.min(6, Math.floor((H * 0.3) / (size * 1.1)))),
    )
  );
}
