/*
 * Builds the drawing as two growing strings, one of definitions and one of shapes, and joins them
 * at the end, since each range adds its own gradient along the way. SVG paints in document order,
 * so the shapes go from back to front: paper, sun, ranges, water, boat, inscription. Random
 * choices come from the canvas's one seeded source, so adding, dropping or moving a draw changes
 * what follows it for the same name.
 */
import { blob, brush, type Canvas, inscription, n, type P, paper, smooth } from "./svg";

/**
 * An ink landscape: ranges of mountains from pale and misty far away to dark near by, with texture
 * strokes on the near slopes, a few trees, sometimes water with a boat and a pale sun, an
 * inscription and a seal. Now and then in light colour over the ink.
 */
export function landscape(c: Canvas): string {
  const { W, H, S, r } = c;
  const coloured = r.chance(0.35);
  const bg = paper(c, "#f4eddc", "#e6dbc3");
  const layers = r.int(3, 5);
  // A 1080 × 1440 picture counts as tall (1440 > 1296): its ranges rise higher, its peaks are
  // narrower and its water starts lower.
  const tall = H > W * 1.2;
  let defs =
    bg.defs +
    `<filter id="mist" x="-5%" y="-5%" width="110%" height="110%"><feGaussianBlur stdDeviation="${n(S * 0.006)}"/></filter>`;
  let body = bg.body;

  if (r.chance(0.5)) {
    const sx = r.range(0.15, 0.85) * W;
    const sy = r.range(0.1, 0.25) * H;
    body += `<circle cx="${n(sx)}" cy="${n(sy)}" r="${n(S * r.range(0.04, 0.07))}" fill="#c8553d" fill-opacity="${coloured ? 0.55 : 0.35}"/>`;
  }

  // the water line: the nearest range stands on it
  const water = H * (tall ? r.range(0.8, 0.9) : r.range(0.78, 0.88));
  for (let i = 0; i < layers; i++) {
    // Runs from 0 for the farthest range to 1 for the nearest; three layers give 0, 0.5 and 1.
    const near = i / Math.max(1, layers - 1);
    // On a picture that is not tall the foot moves from 0.42 H down to 0.82 H while the height
    // shrinks from 0.36 H to 0.18 H, so near ranges leave the far ones in sight.
    const base = H * (0.42 + 0.4 * near) + (tall ? H * 0.05 : 0);
    const height = H * (tall ? 0.55 - 0.3 * near : 0.36 - 0.18 * near);
    const peaks = Array.from({ length: r.int(1, 3) }, () => ({
      x: r.range(-0.1, 1.1) * W,
      s: r.range(0.12, 0.3) * W * (tall ? 0.8 : 1),
      h: r.range(0.5, 1) * height,
    }));
    const steps = 28;
    const ridge: P[] = [];
    for (let k = 0; k <= steps; k++) {
      const x = -0.05 * W + (k / steps) * 1.1 * W;
      let y = 0;
      // The highest bell curve wins rather than the sum, so overlapping peaks do not pile up.
      for (const p of peaks) y = Math.max(y, p.h * Math.exp(-(((x - p.x) / p.s) ** 2)));
      y += height * 0.08 * Math.sin(x * 0.03 + i) + r.range(-0.03, 0.03) * height;
      // SVG's y grows downwards, hence the subtraction; the clamp keeps the noise from dipping
      // below the foot.
      ridge.push([x, base - Math.max(0, y)]);
    }
    const grey = Math.round(170 - 140 * near);
    const ink =
      coloured && near > 0.3 ? (i % 2 === 0 ? "#55705f" : "#7a6045") : `rgb(${grey},${grey + 4},${grey + 8})`;
    defs += `<linearGradient id="m${i}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ink}" stop-opacity="${(0.55 + 0.4 * near).toFixed(2)}"/><stop offset="1" stop-color="${ink}" stop-opacity="0"/></linearGradient>`;
    // The outline closes half a height below the foot, where the gradient has faded to nothing, so
    // no hard lower edge shows.
    const shape =
      smooth(ridge) + `L${n(1.05 * W)} ${n(base + height * 0.5)}L${n(-0.05 * W)} ${n(base + height * 0.5)}Z`;
    body += `<path d="${shape}" fill="url(#m${i})"${near < 0.5 ? ' filter="url(#mist)"' : ""}/>`;

    // The counterpart of the blur above: a range is either misty or textured, not both.
    if (near >= 0.5) {
      // texture strokes down the slopes
      let cun = "";
      for (let k = 1; k < ridge.length - 1; k++) {
        if (!r.chance(0.6)) continue;
        const [x, y] = ridge[k];
        const len = S * r.range(0.04, 0.1);
        const lean = r.range(-0.5, 0.5);
        cun += brush(
          [
            [x, y + S * 0.01],
            [x + lean * len * 0.5, y + len * 0.5],
            [x + lean * len, y + len],
          ],
          [S * 0.006, S * 0.004, S * 0.001],
        );
      }
      body += `<path d="${cun}" fill="#1f1d1a" fill-opacity="${(0.25 + 0.35 * near).toFixed(2)}"/>`;
    }
    if (i === layers - 1) {
      // trees on the near ridge: a trunk and dabs of foliage
      let trunks = "";
      let leaves = "";
      const trees = r.int(2, 5);
      for (let t = 0; t < trees; t++) {
        // Points 3 to 25 of the 29 keep the trunks between about 0.07 W and 0.93 W, clear of the
        // picture's sides.
        const [x, y] = ridge[r.int(3, ridge.length - 4)];
        const th = S * r.range(0.07, 0.14);
        trunks += brush(
          [
            [x, y + S * 0.01],
            [x + r.range(-0.01, 0.01) * S, y - th * 0.5],
            [x + r.range(-0.02, 0.02) * S, y - th],
          ],
          [S * 0.008, S * 0.006, S * 0.003],
        );
        for (let k = 0; k < 4; k++) {
          // The four dabs climb from 0.45 to 0.99 of the trunk's height, each narrower than the
          // one below.
          const ly = y - th * (0.45 + k * 0.18);
          leaves += blob(r, x + r.range(-0.01, 0.01) * S, ly, th * (0.32 - k * 0.05), th * 0.08, 0.35, 7);
        }
      }
      body += `<path d="${trunks}" fill="#231f1b"/><path d="${leaves}" fill="${coloured ? "#3f5a48" : "#2b2a27"}" fill-opacity="0.8"/>`;
    }
  }

  // water and a boat
  body += `<rect y="${n(water)}" width="${W}" height="${n(H - water)}" fill="#f1eadb" fill-opacity="0.85"/>`;
  let ripples = "";
  for (let k = 0; k < 6; k++) {
    const y = water + (H - water) * r.range(0.15, 0.9);
    // Starting at 0.8 W at most and at most 0.2 W long, a ripple ends inside the picture.
    const x = W * r.range(0, 0.8);
    ripples += `M${n(x)} ${n(y)}h${n(W * r.range(0.05, 0.2))}`;
  }
  body += `<path d="${ripples}" stroke="#8d877c" stroke-opacity="0.45" stroke-width="${n(Math.max(1, S * 0.003))}" stroke-linecap="round"/>`;
  if (r.chance(0.6)) {
    const bx = W * r.range(0.2, 0.7);
    const by = water + (H - water) * 0.45;
    const bw = S * 0.09;
    // Both curves sag, the first about twice as deep as the one back, which leaves a crescent for
    // the hull.
    body += `<path d="M${n(bx)} ${n(by)}q${n(bw / 2)} ${n(bw * 0.25)} ${n(bw)} 0q${n(-bw / 2)} ${n(bw * 0.12)} ${n(-bw)} 0Z" fill="#2a2724"/>`;
    const figure = brush(
      [
        [bx + bw * 0.55, by - S * 0.002],
        [bx + bw * 0.55, by - bw * 0.3],
      ],
      [S * 0.012, S * 0.008],
    );
    body += `<path d="${figure}" fill="#2a2724"/>`;
  }

  const size = S * 0.045;
  const left = r.chance(0.5);
  body += inscription(
    c,
    left ? W * 0.06 : W - W * 0.06 - size,
    H * 0.06,
    size,
    Math.max(2, Math.min(7, Math.floor((H * 0.35) / (size * 1.1)))),
  );
  return `<defs>${defs}</defs>${body}`;
}
