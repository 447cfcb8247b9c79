import { type Canvas, glyph, n, paper, seal } from "./svg";

/**
 * Calligraphy: columns of brush-written characters read from the right, sometimes on ruled paper,
 * the last column shorter, then a small signature and one or two seals.
 */
export function calligraphy(c: Canvas): string {
  const { W, H, S, r } = c;
  const bg = r.chance(0.2) ? paper(c, "#e8c9a2", "#d9b185") : paper(c, "#f5f0e4", "#e9e0cc");
  const margin = S * 0.09;
  const areaW = Math.max(1, W - 2 * margin);
  const areaH = Math.max(1, H - 2 * margin);
  // a few big characters or many small ones, in whole columns and rows
  const target = r.int(6, 20);
  let cell = Math.sqrt((areaW * areaH) / target);
  cell = Math.min(cell, areaW, areaH);
  const cols = Math.max(1, Math.min(12, Math.floor(areaW / cell)));
  const rows = Math.max(1, Math.min(12, Math.floor(areaH / cell)));
  const x0 = (W - cols * cell) / 2;
  const y0 = (H - rows * cell) / 2;
  const weight = r.range(0.07, 0.12);
  let ink = "";
  let lines = "";
  const lastRows = rows > 1 ? r.int(1, rows - 1) : 1;
  for (let col = 0; col < cols; col++) {
    const x = x0 + (cols - 1 - col) * cell;
    if (col > 0) lines += `M${n(x + cell)} ${n(y0 - cell * 0.1)}v${n(rows * cell + cell * 0.2)}`;
    const count = col === cols - 1 && cols > 1 ? lastRows : rows;
    for (let row = 0; row < count; row++) {
      ink += glyph(r, x + cell * 0.06, y0 + row * cell + cell * 0.06, cell * 0.88, weight);
    }
  }
  let out = `<defs>${bg.defs}</defs>${bg.body}`;
  if (cols > 1 && r.chance(0.45))
    out += `<path d="${lines}" stroke="#b1875a" stroke-opacity="0.35" stroke-width="${n(Math.max(1, S * 0.003))}"/>`;
  out += `<path d="${ink}" fill="#161412" fill-opacity="0.92"/>`;

  // the signature under the last column, or beside the block when there is no room
  // the last column is the leftmost
  const xLast = x0;
  const small = cell * 0.28;
  const yFree = cols > 1 ? y0 + lastRows * cell + cell * 0.2 : y0 + rows * cell - small * 4;
  const sx = cols > 1 ? xLast + cell * 0.36 : Math.max(0, x0 - small * 1.4);
  let sign = "";
  const signCount = Math.max(1, Math.min(4, Math.floor((H - margin * 0.5 - yFree) / (small * 1.15)) - 1));
  for (let k = 0; k < signCount; k++) sign += glyph(r, sx, yFree + k * small * 1.1, small, 0.1);
  out += `<path d="${sign}" fill="#161412" fill-opacity="0.85"/>`;
  out += seal(c, sx + small * 0.05, yFree + signCount * small * 1.1 + small * 0.2, small * 0.9);
  if (r.chance(0.5)) out += seal(c, x0 + (cols - 1) * cell + cell * 0.85, y0 - small * 0.2, small * 0.7);
  return out;
}
