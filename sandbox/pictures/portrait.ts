/*
 * Picks all the main traits first, then appends shapes from back to front, each hiding the joins
 * of those before it. Positions hang on a square of side S standing on the bottom edge and centred
 * on cx; the features are placed relative to the face's centre and its two radii, so they follow
 * when the face gets wider or longer. The seeded source is read in code order, so a new draw
 * placed early changes the rest of the face for existing names.
 */
import { type Canvas, n } from "./svg";

const SKINS = ["#f1c7a5", "#e8b48f", "#d39a72", "#f3d3b8", "#c68d64"];
const HAIRS = ["#1f1b18", "#2e2420", "#4a3426", "#7d7873", "#c9c5bf"];
const CLOTHES = ["#2f3e56", "#3a3a3a", "#6b2d2d", "#4f5b3a", "#8a7356", "#25434a", "#e4ddd0"];
const GROUNDS = [
  ["#dfe7ec", "#b9c8d3"],
  ["#efe4d2", "#d8c3a2"],
  ["#e3e8dc", "#bfcbb0"],
  ["#ece0e0", "#d2b8b8"],
  ["#e6e1ee", "#c3bad5"],
];

/**
 * A head-and-shoulders portrait on a soft ground: clothes with a collar, the face with ears,
 * eyebrows, eyes, nose and mouth, and one of several hair styles (short, long, a bun, balding),
 * sometimes glasses or a beard.
 */
export function portrait(c: Canvas): string {
  const { W, H, S, r } = c;
  const cx = W / 2;
  // the figure stands on the bottom edge; a tall picture has more ground above it
  const top = H - S;
  const u = (f: number) => f * S;
  // Turns a fraction of the square into a height in the picture: with H = 1000 and S = 750, top is
  // 250 and y(0.44) is 580.
  const y = (f: number) => top + f * S;
  const [g0, g1] = r.pick(GROUNDS);
  const skin = r.pick(SKINS);
  const hair = r.pick(HAIRS);
  const cloth = r.pick(CLOTHES);
  // "short" is listed twice to make it twice as likely: two in five, against one in five for each
  // other style.
  const style = r.pick(["short", "short", "long", "bun", "bald"] as const);
  const faceY = y(0.44);
  const rx = u(r.range(0.15, 0.18));
  const ry = u(r.range(0.19, 0.22));

  let out =
    `<defs><radialGradient id="bg" cx="0.5" cy="0.35" r="0.8"><stop offset="0" stop-color="${g0}"/><stop offset="1" stop-color="${g1}"/></radialGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;

  // Long hair has two parts. This back part must come before the shoulders and face, which cover
  // its middle; the part over the forehead follows with the other styles.
  if (style === "long") {
    out += `<path d="M${n(cx - rx * 1.25)} ${n(faceY)}Q${n(cx - rx * 1.4)} ${n(y(0.85))} ${n(cx - rx * 1.1)} ${n(y(0.92))}L${n(cx + rx * 1.1)} ${n(y(0.92))}Q${n(cx + rx * 1.4)} ${n(y(0.85))} ${n(cx + rx * 1.25)} ${n(faceY)}Z" fill="${hair}"/>`;
  }
  // shoulders and collar
  const shoulderY = y(0.78);
  // The lower corners lie 2% of S below the bottom edge, so no gap shows under the figure.
  out += `<path d="M${n(cx - u(0.46))} ${n(top + S * 1.02)}Q${n(cx - u(0.44))} ${n(shoulderY)} ${n(cx - u(0.14))} ${n(shoulderY - u(0.04))}L${n(cx + u(0.14))} ${n(shoulderY - u(0.04))}Q${n(cx + u(0.44))} ${n(shoulderY)} ${n(cx + u(0.46))} ${n(top + S * 1.02)}Z" fill="${cloth}"/>`;
  // The neck starts inside the face, which is painted over it later, and ends 0.2 ry below the
  // shoulder line, so neither end leaves a gap.
  out += `<rect x="${n(cx - u(0.055))}" y="${n(faceY + ry * 0.7)}" width="${n(u(0.11))}" height="${n(shoulderY - faceY - ry * 0.5)}" fill="${skin}"/>`;
  out += `<path d="M${n(cx - u(0.06))} ${n(shoulderY - u(0.05))}L${n(cx)} ${n(shoulderY + u(0.06))}L${n(cx + u(0.06))} ${n(shoulderY - u(0.05))}" fill="none" stroke="${r.chance(0.5) ? "#f4f1ea" : "#1c1c1c"}" stroke-width="${n(u(0.025))}" stroke-linejoin="round"/>`;

  // ears, face
  out += `<ellipse cx="${n(cx - rx)}" cy="${n(faceY + u(0.01))}" rx="${n(u(0.028))}" ry="${n(u(0.045))}" fill="${skin}"/><ellipse cx="${n(cx + rx)}" cy="${n(faceY + u(0.01))}" rx="${n(u(0.028))}" ry="${n(u(0.045))}" fill="${skin}"/>`;
  out += `<ellipse cx="${n(cx)}" cy="${n(faceY)}" rx="${n(rx)}" ry="${n(ry)}" fill="${skin}"/>`;

  // hair over the head
  const crown = faceY - ry;
  if (style === "short" || style === "long" || style === "bun") {
    // How far the fringe comes down: beside the middle it ends at most 0.45 × 0.8 = 0.36 ry below
    // the crown, while the eyebrows sit at 0.75 ry, so some forehead stays visible.
    const fringe = r.range(0.2, 0.45);
    out += `<path d="M${n(cx - rx * 1.05)} ${n(faceY - ry * 0.05)}Q${n(cx - rx * 1.15)} ${n(crown - ry * 0.3)} ${n(cx)} ${n(crown - ry * 0.22)}Q${n(cx + rx * 1.15)} ${n(crown - ry * 0.3)} ${n(cx + rx * 1.05)} ${n(faceY - ry * 0.05)}Q${n(cx + rx * 0.7)} ${n(crown + ry * fringe)} ${n(cx - rx * 0.2)} ${n(crown + ry * fringe * 0.8)}Q${n(cx - rx * 0.8)} ${n(crown + ry * fringe)} ${n(cx - rx * 1.05)} ${n(faceY - ry * 0.05)}Z" fill="${hair}"/>`;
    if (style === "bun")
      out += `<circle cx="${n(cx)}" cy="${n(crown - ry * 0.35)}" r="${n(rx * 0.42)}" fill="${hair}"/>`;
  } else {
    // Reached only for "bald": two mirrored patches at the sides, with the top of the head left
    // bare.
    out += `<path d="M${n(cx - rx * 1.02)} ${n(faceY + ry * 0.05)}Q${n(cx - rx * 1.1)} ${n(faceY - ry * 0.7)} ${n(cx - rx * 0.6)} ${n(faceY - ry * 0.75)}L${n(cx - rx * 0.75)} ${n(faceY - ry * 0.1)}ZM${n(cx + rx * 1.02)} ${n(faceY + ry * 0.05)}Q${n(cx + rx * 1.1)} ${n(faceY - ry * 0.7)} ${n(cx + rx * 0.6)} ${n(faceY - ry * 0.75)}L${n(cx + rx * 0.75)} ${n(faceY - ry * 0.1)}Z" fill="${hair}"/>`;
  }

  // the features
  const eyeY = faceY - ry * 0.05;
  const eyeDx = rx * 0.42;
  const dark = "#2a211c";
  // Each eyebrow is centred over its eye, reaching 0.22 rx to either side.
  out += `<path d="M${n(cx - eyeDx - rx * 0.22)} ${n(eyeY - ry * 0.2)}q${n(rx * 0.22)} ${n(-ry * 0.08)} ${n(rx * 0.44)} 0M${n(cx + eyeDx - rx * 0.22)} ${n(eyeY - ry * 0.2)}q${n(rx * 0.22)} ${n(-ry * 0.08)} ${n(rx * 0.44)} 0" stroke="${style === "bald" ? hair : dark}" stroke-width="${n(u(0.014))}" fill="none" stroke-linecap="round"/>`;
  out += `<ellipse cx="${n(cx - eyeDx)}" cy="${n(eyeY)}" rx="${n(u(0.018))}" ry="${n(u(0.012))}" fill="${dark}"/><ellipse cx="${n(cx + eyeDx)}" cy="${n(eyeY)}" rx="${n(u(0.018))}" ry="${n(u(0.012))}" fill="${dark}"/>`;
  out += `<path d="M${n(cx)} ${n(eyeY + ry * 0.05)}q${n(-rx * 0.12)} ${n(ry * 0.3)} ${n(rx * 0.05)} ${n(ry * 0.32)}" stroke="#b07a5a" stroke-width="${n(u(0.008))}" fill="none" stroke-linecap="round"/>`;
  // Stays positive, so the middle of the mouth is below its corners and the face smiles, faintly
  // or more clearly.
  const smile = r.range(0.04, 0.12);
  out += `<path d="M${n(cx - rx * 0.3)} ${n(faceY + ry * 0.5)}q${n(rx * 0.3)} ${n(ry * smile)} ${n(rx * 0.6)} 0" stroke="#a2544a" stroke-width="${n(u(0.012))}" fill="none" stroke-linecap="round"/>`;
  out += `<circle cx="${n(cx - rx * 0.55)}" cy="${n(faceY + ry * 0.3)}" r="${n(rx * 0.16)}" fill="#e38a7a" fill-opacity="0.25"/><circle cx="${n(cx + rx * 0.55)}" cy="${n(faceY + ry * 0.3)}" r="${n(rx * 0.16)}" fill="#e38a7a" fill-opacity="0.25"/>`;
  if (r.chance(0.3)) {
    const gr = rx * 0.3;
    // Each lens is made of two half circles because an SVG arc that ends where it starts is not
    // drawn. The bridge spans the 0.24 rx left between the lenses; a lens radius of 0.42 rx or
    // more would leave no room for it.
    out += `<path d="M${n(cx - eyeDx + gr)} ${n(eyeY)}a${n(gr)} ${n(gr)} 0 1 0 ${n(-2 * gr)} 0a${n(gr)} ${n(gr)} 0 1 0 ${n(2 * gr)} 0M${n(cx + eyeDx + gr)} ${n(eyeY)}a${n(gr)} ${n(gr)} 0 1 0 ${n(-2 * gr)} 0a${n(gr)} ${n(gr)} 0 1 0 ${n(2 * gr)} 0M${n(cx - eyeDx + gr)} ${n(eyeY)}L${n(cx + eyeDx - gr)} ${n(eyeY)}" stroke="#3b3532" stroke-width="${n(u(0.008))}" fill="none"/>`;
  }
  if (style !== "long" && r.chance(0.2)) {
    // Both edges start at the same two points beside the mouth. In the middle the beard reaches
    // from 0.7 ry to 1.0 ry below the face's centre, so it begins under the mouth and ends at the
    // chin.
    out += `<path d="M${n(cx - rx * 0.55)} ${n(faceY + ry * 0.55)}Q${n(cx)} ${n(faceY + ry * 1.45)} ${n(cx + rx * 0.55)} ${n(faceY + ry * 0.55)}Q${n(cx)} ${n(faceY + ry * 0.85)} ${n(cx - rx * 0.55)} ${n(faceY + ry * 0.55)}Z" fill="${hair}" fill-opacity="0.9"/>`;
  }
  return out;
}
