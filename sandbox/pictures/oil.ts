/*
 * Paints in layers that depend on document order: ground, blurred fields, sharp brush marks, bold
 * lines, then the weave. The colours of the paint come from one palette picked at the start, which
 * holds the picture together. Each layer draws from the same seeded source, so a changed draw in
 * one layer alters the layers after it.
 */
import { blob, type Canvas, n } from "./svg";

/**
 * The first colour of a row has an extra role: the bold lines use it.
 */
const PALETTES = [
  ["#1d3557", "#e63946", "#f1c453", "#f4a261", "#2a9d8f"],
  ["#0b132b", "#3a506b", "#5bc0be", "#f0e6d2", "#c06c84"],
  ["#3d2c2e", "#a44a3f", "#d4a373", "#e9edc9", "#606c38"],
  ["#264653", "#e76f51", "#e9c46a", "#f4f1de", "#81b29a"],
  ["#2b193d", "#d1495b", "#edae49", "#00798c", "#f2e3bc"],
  ["#14213d", "#fca311", "#e5e5e5", "#8d99ae", "#b5838d"],
];

/**
 * An oil abstract: a ground of two colours, broad fields of paint, many short loaded brush marks
 * grouped by colour, a bold line or two, and the weave of the canvas over it all.
 */
export function oil(c: Canvas): string {
  const { W, H, S, r } = c;
  const pal = r.pick(PALETTES);
  // Both picks can land on the same colour; the ground is then flat.
  const ground = [r.pick(pal), r.pick(pal)];
  let out =
    `<defs><linearGradient id="og" x1="0" y1="0" x2="${r.range(0.3, 1).toFixed(2)}" y2="1"><stop offset="0" stop-color="${ground[0]}"/><stop offset="1" stop-color="${ground[1]}"/></linearGradient>` +
    `<filter id="soft" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="${n(S * 0.012)}"/></filter>` +
    `<pattern id="weave" width="8" height="8" patternUnits="userSpaceOnUse"><path d="M0 0L8 8M8 0L0 8" stroke="#fff" stroke-opacity="0.07"/></pattern></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#og)"/>`;

  // broad fields, their edges worked into each other
  let fields = "";
  for (let k = 0; k < r.int(4, 6); k++) {
    const [x, y] = [W * r.range(0, 1), H * r.range(0, 1)];
    const field = blob(r, x, y, W * r.range(0.2, 0.5), H * r.range(0.15, 0.4), 0.35, 8);
    fields += `<path d="${field}" fill="${r.pick(pal)}" fill-opacity="${r.range(0.6, 0.9).toFixed(2)}"/>`;
  }
  // The blur works on the group as a whole, so the fields melt into one another while the marks
  // added later stay crisp.
  out += `<g filter="url(#soft)">${fields}</g>`;

  // loaded brush marks: broad ones in every colour, then small accents in two
  const marks = (colour: string, count: number, len: [number, number], width: [number, number]) => {
    let d = "";
    // One direction per call, from which each mark strays by at most 0.5 radians, so the marks of
    // a colour run roughly the same way.
    const angle = r.range(0, Math.PI);
    for (let k = 0; k < count; k++) {
      const x = W * r.range(-0.05, 1.05);
      const y = H * r.range(-0.05, 1.05);
      const a = angle + r.range(-0.5, 0.5);
      const l = S * r.range(len[0], len[1]);
      const bend = l * r.range(-0.3, 0.3);
      // The control point sits halfway along the mark, pushed sideways by the bend: angle 0,
      // length 100 and bend 20 give control (50, 20) and end (100, 0).
      d += `M${n(x)} ${n(y)}q${n(Math.cos(a) * l * 0.5 - Math.sin(a) * bend)} ${n(Math.sin(a) * l * 0.5 + Math.cos(a) * bend)} ${n(Math.cos(a) * l)} ${n(Math.sin(a) * l)}`;
    }
    // As one path the marks share width and opacity, and where they cross each other the paint
    // does not get denser.
    return `<path d="${d}" stroke="${colour}" stroke-width="${n(S * r.range(width[0], width[1]))}" stroke-linecap="round" stroke-opacity="${r.range(0.55, 0.9).toFixed(2)}" fill="none"/>`;
  };
  for (const colour of pal) out += marks(colour, r.int(2, 4), [0.2, 0.45], [0.06, 0.11]);
  for (const colour of [r.pick(pal), r.pick(pal)])
    out += marks(colour, r.int(4, 8), [0.05, 0.12], [0.015, 0.03]);

  for (let k = 0; k < r.int(1, 2); k++) {
    const y = H * r.range(0.1, 0.9);
    out += `<path d="M${n(-0.05 * W)} ${n(y)}C${n(W * 0.3)} ${n(y + H * r.range(-0.3, 0.3))} ${n(W * 0.7)} ${n(y + H * r.range(-0.3, 0.3))} ${n(W * 1.05)} ${n(y + H * r.range(-0.2, 0.2))}" stroke="${pal[0]}" stroke-width="${n(S * r.range(0.008, 0.02))}" fill="none" stroke-opacity="0.85"/>`;
  }
  // The weave has to come last to lie over all the paint.
  return out + `<rect width="${W}" height="${H}" fill="url(#weave)"/>`;
}
