import { existsSync, readdirSync, renameSync, statSync, writeFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const br = promisify(brotliCompress);
const gz = promisify(gzip);

/** Files worth compressing (images and fonts are compressed already). */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|map|webmanifest)$/;
/** Vite's hashed output: a name with a content hash never changes its bytes. */
const HASHED = /(^|[/\\])assets[/\\].+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(p));
    else if (COMPRESSIBLE.test(entry.name) && !/\.(br|gz)$/.test(entry.name)) out.push(p);
  }
  return out;
}

function isFresh(compressed: string, source: string): boolean {
  return existsSync(compressed) && statSync(compressed).mtimeMs >= statSync(source).mtimeMs;
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside each compressible file of the built app, as a
 * web host's build step would, so that the static server can send them by the browser's
 * Accept-Encoding. Copies newer than their file are kept; each copy is written whole, then renamed,
 * so sandboxes started together on one build never read half a file.
 */
export async function precompressApp(dir: string): Promise<void> {
  const jobs: Promise<void>[] = [];
  for (const file of filesUnder(dir)) {
    if (statSync(file).size < 1024) continue;
    const write = async (ext: string, make: (b: Buffer) => Promise<Buffer>) => {
      const target = file + ext;
      if (isFresh(target, file)) return;
      const bytes = await make(await readFile(file));
      const tmp = `${target}.${process.pid}.tmp`;
      writeFileSync(tmp, bytes);
      renameSync(tmp, target);
    };
    jobs.push(write(".br", (b) => br(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })));
    jobs.push(write(".gz", (b) => gz(b, { level: 9 })));
  }
  await Promise.all(jobs);
}

/** Hashed files may be kept for a year; anything else (index.html, public files) is revalidated. */
export function cacheControlFor(path: string): string {
  return HASHED.test(path.replace(/\.(br|gz)$/, "")) ? "public, max-age=31536000, immutable" : "no-cache";
}
