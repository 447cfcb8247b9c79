import { FileCacheStore } from "../storage/FileCacheStore";

/** JPEG re-encoding and image bytes, on the web view's canvas. */

export interface JpegOptions {
  quality: number;
  minWidth: number;
  minHeight: number;
}

/**
 * The size an image is scaled to so that it still covers `minWidth` × `minHeight`: shrunk by the
 * smaller of the two ratios, never enlarged.
 */
function scaledSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const ratio = Math.min(width / Math.max(1, minWidth), height / Math.max(1, minHeight));
  const scale = ratio > 1 ? ratio : 1;
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

async function decode(bytes: Uint8Array): Promise<ImageBitmap | HTMLImageElement | null> {
  const blob = new Blob([bytes as BlobPart]);
  if (typeof createImageBitmap === "function") {
    try {
      return await createImageBitmap(blob);
    } catch {
      return null;
    }
  }
  if (typeof Image === "undefined" || typeof URL.createObjectURL !== "function") return null;
  const url = URL.createObjectURL(blob);
  try {
    return await new Promise((resolve) => {
      const img = new Image();
      // some web views never settle for bytes they cannot read
      const timer = setTimeout(() => resolve(null), 5000);
      img.onload = () => {
        clearTimeout(timer);
        resolve(img);
      };
      img.onerror = () => {
        clearTimeout(timer);
        resolve(null);
      };
      img.src = url;
    });
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The pixel size of encoded image bytes, or null when they cannot be decoded. */
export async function imageSizeOf(blob: Blob): Promise<{ width: number; height: number } | null> {
  if (!canvasSupported()) return null;
  const img = await decode(new Uint8Array(await blob.arrayBuffer()));
  if (!img) return null;
  const size = { width: img.width, height: img.height };
  if ("close" in img) img.close();
  return size;
}

/** Re-encodes image bytes as JPEG; answers null when the bytes cannot be decoded. */
function canvasSupported(): boolean {
  if (typeof document === "undefined" || typeof HTMLCanvasElement === "undefined") return false;
  return !/jsdom/i.test(typeof navigator !== "undefined" ? navigator.userAgent : "");
}

export async function reencodeJpeg(bytes: Uint8Array, options: JpegOptions): Promise<Uint8Array | null> {
  if (!canvasSupported()) return null;
  const img = await decode(bytes);
  if (!img) return null;
  const { width, height } = scaledSize(img.width, img.height, options.minWidth, options.minHeight);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  ctx.fillStyle = "#fff";
  ctx.fillRect(0, 0, width, height);
  ctx.drawImage(img, 0, 0, width, height);
  if ("close" in img) img.close();
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, "image/jpeg", options.quality / 100));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

let _defaultCache: FileCacheStore | null = null;

/** Downloads a file through the default download cache and answers its bytes, or null. */
export async function fetchCachedBytes(url: string, key: string): Promise<Uint8Array | null> {
  _defaultCache ??= new FileCacheStore("libCachedImageData", 30 * 24 * 60 * 60 * 1000);
  try {
    const objectUrl = await _defaultCache.getSingleFile(url, key);
    if (!objectUrl) return null;
    const res = await fetch(objectUrl);
    return new Uint8Array(await res.arrayBuffer());
  } catch {
    return null;
  }
}
