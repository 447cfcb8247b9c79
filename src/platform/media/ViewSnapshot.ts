/** Renders a view (a DOM element) to PNG bytes at the screen's pixel ratio; null on failure. */
export async function renderViewToPng(node: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
  try {
    const { toPng } = await import("html-to-image");
    const dataUrl = await toPng(node, { pixelRatio, cacheBust: false });
    const base64 = dataUrl.slice(dataUrl.indexOf(",") + 1);
    const bin = atob(base64);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}
