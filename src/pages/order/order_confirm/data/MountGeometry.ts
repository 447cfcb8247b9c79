/**
 * The mount preview's geometry, in design units of a 375-wide sheet: a 279 × 279 box, centred,
 * 15 below the top of a 310-high preview area.
 */
const BOX = 279;
const SHEET_W = 375;
const PREVIEW_H = 310;

export interface AreaData {
  left: number;
  top: number;
  width: number;
  height: number;
  fittedWidth: number;
  fittedHeight: number;
  ratio: number;
  landscape: boolean;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface ImgData extends Rect {
  location: string;
  url: string;
}

const FRAME_PIECES = [
  "topleft",
  "top",
  "topright",
  "right",
  "bottomright",
  "bottom",
  "bottomleft",
  "left",
] as const;

/** Width and height carried in an image key ("…_x800_x1200_x3840000_x.jpg"); null when absent. */
export function imageSizeFromKey(path: string): { width: number; height: number } | null {
  const parts = path.split("_x");
  const w = Number(parts[1]);
  const h = Number(parts[2]);
  if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0 || h <= 0) return null;
  return { width: w, height: h };
}

/** The preview box for an image of that size; without a size the image counts as square. */
export function computeArea(size: { width: number; height: number } | null): AreaData {
  const width = size?.width ?? 1;
  const height = size?.height ?? 1;
  const ratio = width / height;
  let fw: number;
  let fh: number;
  if (width > height) {
    fw = BOX;
    fh = BOX / ratio;
  } else if (width < height) {
    fw = BOX * ratio;
    fh = BOX;
  } else {
    fw = BOX;
    fh = BOX;
  }
  const fittedWidth = Math.floor(fw);
  const fittedHeight = Math.floor(fh);
  return {
    left: Math.floor((SHEET_W - BOX) / 2),
    top: Math.floor((PREVIEW_H - BOX) / 2),
    width: BOX,
    height: BOX,
    fittedWidth,
    fittedHeight,
    ratio,
    landscape: fittedWidth - fittedHeight > 0,
  };
}

/** Frame thickness: at least 5, whatever the frame (the no-frame entry included). */
export function frameThickness(
  area: AreaData,
  frameWidth: number,
  artworkLength: number | null,
  artworkWidth: number | null,
): number {
  const side = (area.landscape ? artworkLength : artworkWidth) ?? 0;
  const q = Number.isFinite(side) && side > 0 ? (BOX * frameWidth) / side : 0;
  return Math.floor(Math.max(5, Number.isFinite(q) ? q : 0));
}

/** Mat margins across and down (0 without cards). */
export function matMargins(card: { length: number; width: number } | null): { across: number; down: number } {
  if (!card) return { across: 0, down: 0 };
  return { across: Math.floor((BOX * card.length) / 100), down: Math.floor((BOX * card.width) / 100) };
}

export interface Drawing {
  image: Rect;
  mat: Rect;
  pieces: ImgData[];
}

/** Image, mat and the eight frame pieces for thickness F and mat margins A (across), D (down). */
export function draw(area: AreaData, F: number, A: number, D: number, frameMainImg: string | null): Drawing {
  let d: number;
  let e: number;
  if (area.fittedWidth + A < area.fittedHeight + D) {
    e = BOX - 2 * (F + D);
    d = Math.floor(e * area.ratio);
  } else {
    d = BOX - 2 * (A + F);
    e = Math.floor(d / area.ratio);
  }
  const x = Math.floor(area.left + (BOX - d) / 2);
  const y = Math.floor(area.top + (BOX - e) / 2);
  const template = frameMainImg ?? "";
  const rects: Record<(typeof FRAME_PIECES)[number], Rect> = {
    topleft: { x: x - A - F, y: y - D - F, width: F, height: F },
    top: { x: x - A, y: y - D - F, width: d + 2 * A, height: F },
    topright: { x: x + d + A, y: y - D - F, width: F, height: F },
    right: { x: x + d + A, y: y - D, width: F, height: e + 2 * D },
    bottomright: { x: x + d + A, y: y + e + D, width: F, height: F },
    bottom: { x: x - A, y: y + e + D, width: d + 2 * A, height: F },
    bottomleft: { x: x - A - F, y: y + e + D, width: F, height: F },
    left: { x: x - A - F, y: y - D, width: F, height: e + 2 * D },
  };
  return {
    image: { x, y, width: d, height: e },
    mat: { x: x - A, y: y - D, width: d + 2 * A, height: e + 2 * D },
    pieces: FRAME_PIECES.map((location) => ({
      location,
      url: template.replace("{location}", location),
      ...rects[location],
    })),
  };
}
