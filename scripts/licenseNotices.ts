import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, sep } from "node:path";
import type { Plugin } from "vite";

/** Where the notices go in the build output (served at /licenses/third-party.txt). */
const NOTICES_FILE = "licenses/third-party.txt";

export interface PackageNotice {
  name: string;
  version: string;
  license: string;
  text: string;
}

/** The package folder under node_modules that a bundled module belongs to, or null for our code. */
export function packageDirOf(moduleId: string): string | null {
  const file = moduleId.replace(/^\0/, "").split("?")[0];
  const at = file.lastIndexOf(`${sep}node_modules${sep}`);
  if (at < 0) return null;
  const rest = file.slice(at + `${sep}node_modules${sep}`.length).split(sep);
  const depth = rest[0].startsWith("@") ? 2 : 1;
  if (rest.length <= depth) return null;
  return file.slice(0, at) + `${sep}node_modules${sep}` + rest.slice(0, depth).join(sep);
}

const LICENSE_FILE = /^(licen[cs]e|copying|notice)(\..*)?$/i;

/** The MIT licence's text, for packages that name it without shipping it. */
const MIT_TEXT = `Permission is hereby granted, free of charge, to any person obtaining a copy of this software and
associated documentation files (the "Software"), to deal in the Software without restriction,
including without limitation the rights to use, copy, modify, merge, publish, distribute,
sublicense, and/or sell copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all copies or
substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT
NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND
NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES
OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN
CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.`;

/** A package's name, version, licence and licence texts, read from its folder. */
export function readNotice(dir: string): PackageNotice | null {
  const manifest = join(dir, "package.json");
  if (!existsSync(manifest)) return null;
  const pkg = JSON.parse(readFileSync(manifest, "utf8")) as {
    name?: string;
    version?: string;
    license?: string | { type?: string };
    author?: string | { name?: string };
  };
  const license = typeof pkg.license === "string" ? pkg.license : (pkg.license?.type ?? "UNKNOWN");
  const texts = readdirSync(dir)
    .filter((f) => LICENSE_FILE.test(f))
    .sort()
    .map((f) => readFileSync(join(dir, f), "utf8").trim());
  let text = texts.join("\n\n");
  if (!text && license === "MIT") {
    const author = typeof pkg.author === "string" ? pkg.author : pkg.author?.name;
    text = (author ? `Copyright (c) ${author}\n\n` : "") + MIT_TEXT;
  }
  return { name: pkg.name ?? dir, version: pkg.version ?? "", license, text };
}

/** The notices file: one section a package, by name. */
export function formatNotices(notices: PackageNotice[]): string {
  const head =
    "Third-party software in this app\n\nEach package below is bundled into the app under its own licence.\n";
  const sections = [...notices]
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((n) => {
      const title = `${n.name} ${n.version} — ${n.license}`;
      const body = n.text || `Licensed under ${n.license}; the package ships no licence text.`;
      return `${"=".repeat(72)}\n${title}\n${"=".repeat(72)}\n\n${body}\n`;
    });
  return [head, ...sections].join("\n");
}

/**
 * Build step: every npm package whose code ends up in the app's chunks is listed with its licence
 * text in `licenses/third-party.txt` of the build output.
 */
export function licenseNoticesPlugin(): Plugin {
  return {
    name: "kelo:license-notices",
    apply: "build",
    generateBundle(_options, bundle) {
      const dirs = new Set<string>();
      for (const out of Object.values(bundle)) {
        if (out.type !== "chunk") continue;
        for (const id of Object.keys(out.modules)) {
          const dir = packageDirOf(id);
          if (dir) dirs.add(dir);
        }
      }
      // nested copies of one version are listed once
      const byName = new Map<string, PackageNotice>();
      for (const dir of dirs) {
        const notice = readNotice(dir);
        if (notice) byName.set(`${notice.name}@${notice.version}`, notice);
      }
      this.emitFile({ type: "asset", fileName: NOTICES_FILE, source: formatNotices([...byName.values()]) });
    },
  };
}
