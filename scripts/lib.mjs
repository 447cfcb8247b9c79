// Shared helpers of the set-up scripts: install when missing, find Chromium.
import { execSync, spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";

export const root = new URL("..", import.meta.url).pathname;

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: "inherit", cwd: root, ...opts });
  if (r.status !== 0) {
    console.error(`\n✗ ${cmd} ${args.join(" ")} failed (${r.status ?? r.signal})`);
    process.exit(r.status ?? 1);
  }
}

/** npm ci when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const lock = join(root, "package-lock.json");
  const marker = join(root, "node_modules", ".package-lock.json");
  if (existsSync(marker) && existsSync(lock) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log("• installing dependencies (npm ci)…");
  run("npm", ["ci", "--no-audit", "--no-fund"]);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const p = join(dir, name);
    if (dir && existsSync(p)) return p;
  }
  return null;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const n of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    const p = onPath(n);
    if (p) return p;
  }
  return null;
}

/** Whether this is a Debian-like system where we may install packages (root with apt). */
function canAptInstall() {
  const isRoot = process.getuid?.() === 0;
  return isRoot && onPath("apt-get") !== null && existsSync("/etc/debian_version");
}

/** Whether fontconfig knows a font with Chinese glyphs (null: fontconfig is not there to ask). */
export function hasCjkFont() {
  if (onPath("fc-list") === null) return null;
  const r = spawnSync("fc-list", [":lang=zh", "family"], { encoding: "utf8" });
  return r.status === 0 && r.stdout.trim() !== "";
}

/**
 * Makes sure Chromium can draw Chinese: without a CJK font every character is a box, in the
 * journeys' screenshots and in `npm start`'s window. As root on a Debian-like system installs
 * Debian's Noto CJK fonts when none is present.
 */
export function ensureCjkFont() {
  if (hasCjkFont() === true) return;
  if (canAptInstall()) {
    console.log("• no Chinese font found: installing Debian's fonts-noto-cjk package…");
    try {
      execSync("apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-cjk", {
        stdio: "inherit",
      });
    } catch {
      // reported below
    }
    if (hasCjkFont() === true) return;
  }
  console.error(
    "✗ No Chinese (CJK) font found, so Chinese text would draw as boxes. Install one (Debian/Ubuntu: sudo apt-get install fonts-noto-cjk; fc-list :lang=zh lists it).",
  );
  process.exit(1);
}

/** Finds Chromium; as root on a Debian-like system installs Debian's package when it is missing. */
export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  if (canAptInstall()) {
    console.log("• Chromium not found: installing Debian's chromium package…");
    try {
      execSync("apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium", {
        stdio: "inherit",
      });
    } catch {
      // reported below
    }
    path = findChromium();
    if (path) return path;
  }
  console.error(
    "✗ No Chromium found. Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.",
  );
  process.exit(1);
}
