/**
 * Placeholder images. A name that carries its size ("…_x1080_x1440_x…") is drawn at that aspect
 * ratio; anything else is square. The colour is derived from the name, so images differ.
 */
export function sizeFromName(name: string): { w: number; h: number } {
  const m = /_x(\d+)_x(\d+)/.exec(name);
  if (m) {
    const w = parseInt(m[1], 10);
    const h = parseInt(m[2], 10);
    if (w > 0 && h > 0) return { w, h };
  }
  return { w: 600, h: 600 };
}

function hue(name: string): number {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (h * 31 + name.charCodeAt(i)) % 360;
  return h;
}

export function placeholderSvg(name: string): string {
  const { w, h } = sizeFromName(name);
  const label = name.split("/").pop()!.split("_x")[0].slice(0, 24);
  const c = hue(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${c},45%,72%)"/><stop offset="1" stop-color="hsl(${(c + 40) % 360},50%,45%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="50%" font-family="sans-serif" font-size="${Math.round(Math.min(w, h) / 12)}" fill="rgba(255,255,255,0.85)" text-anchor="middle" dominant-baseline="middle">${label.replace(/[<&>]/g, "")}</text>
</svg>`;
}
