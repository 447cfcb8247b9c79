import { Capacitor } from "@capacitor/core";

/** Reads a local file (a path on phones, an object URL in the web build) as a Blob. */
export async function readLocalFile(path: string | Blob): Promise<Blob> {
  if (typeof path !== "string") return path;
  const src = Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
  const res = await fetch(src);
  if (!res.ok) throw new Error(`文件读取失败: ${res.status}`);
  return res.blob();
}

export function lastPathSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const i = clean.lastIndexOf("/");
  return i >= 0 ? clean.slice(i + 1) : clean;
}
