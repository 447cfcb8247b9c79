import { imageSizeFromHeader } from "./ImageHeader";
import { imageSizeOf } from "./ImageCodec";

/** A picked or taken picture, as the app's upload and preview code reads it. */
export interface LocalImage {
  blob: Blob;
  /** File name with its extension, when one is known. */
  name: string;
  /** MIME type, when one is known ("" otherwise). */
  type: string;
}

const PREFIX = "local-image://";
const images = new Map<string, LocalImage>();
const displayUrls = new Map<string, string>();
let seq = 0;

/**
 * Local image files. Phones hand out file paths (Capacitor web paths); the web build has only the
 * picked `File`s, so it keeps them here under paths of its own ("local-image://<n>/<name>").
 */
export const LocalImages = {
  register(blob: Blob, name = "", type = blob.type): string {
    const path = `${PREFIX}${++seq}/${encodeURIComponent(name || "image")}`;
    images.set(path, { blob, name, type });
    return path;
  },

  /** The file behind a local path, or null when it cannot be read. */
  async read(path: string): Promise<LocalImage | null> {
    const known = images.get(path);
    if (known) return known;
    if (path.startsWith(PREFIX)) return null;
    try {
      const res = await fetch(path);
      if (!res.ok) return null;
      const blob = await res.blob();
      const name = decodeURIComponent(path.split(/[?#]/)[0].split("/").pop() ?? "");
      return { blob, name, type: blob.type };
    } catch {
      return null;
    }
  },

  /** Whether a local file exists at the path (one the picker handed out). */
  async exists(path: string): Promise<boolean> {
    return images.has(path);
  },

  /** A URL an <img> can show the file with. */
  displayUrl(path: string): string {
    const known = images.get(path);
    if (!known) return path;
    let url = displayUrls.get(path);
    if (!url && typeof URL.createObjectURL === "function") {
      url = URL.createObjectURL(known.blob);
      displayUrls.set(path, url);
    }
    return url ?? "";
  },

  /** Pixel size of an image file: from its header, else by decoding it; null when it is no image. */
  async sizeOf(blob: Blob): Promise<{ width: number; height: number } | null> {
    const head = new Uint8Array(await blob.slice(0, 256 * 1024).arrayBuffer());
    const fromHeader = imageSizeFromHeader(head);
    if (fromHeader && fromHeader.width > 0 && fromHeader.height > 0) return fromHeader;
    return imageSizeOf(blob);
  },
};
