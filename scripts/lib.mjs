// Shared helpers of the set-up scripts: install when missing, find Chromium, look at ports.
import { execSync, spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, readlinkSync, realpathSync, statSync } from "node:fs";
import { createServer } from "node:net";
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

/** Whether something already listens on the TCP port (on any local address). */
export function portInUse(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once("error", (e) => resolve(e.code === "EADDRINUSE" || e.code === "EACCES"));
    server.once("listening", () => server.close(() => resolve(false)));
    server.listen(port);
  });
}

/** The listening sockets' inodes of a port, read from /proc (Linux). */
function socketInodes(port) {
  const hex = port.toString(16).toUpperCase().padStart(4, "0");
  const inodes = new Set();
  for (const file of ["/proc/net/tcp", "/proc/net/tcp6"]) {
    let text = "";
    try {
      text = readFileSync(file, "utf8");
    } catch {
      continue;
    }
    for (const line of text.split("\n").slice(1)) {
      const f = line.trim().split(/\s+/);
      // local address "ADDR:PORT", state 0A = LISTEN
      if (f.length > 9 && f[1].endsWith(`:${hex}`) && f[3] === "0A") inodes.add(f[9]);
    }
  }
  return inodes;
}

function commandOf(pid) {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, "utf8").split("\0").filter(Boolean).join(" ");
  } catch {
    return "";
  }
}

function cwdOf(pid) {
  try {
    return realpathSync(`/proc/${pid}/cwd`);
  } catch {
    return "";
  }
}

/** The processes listening on a port: [{ pid, command, cwd }] (empty when they cannot be told). */
export function portHolders(port) {
  const inodes = socketInodes(port);
  const found = [];
  if (inodes.size > 0 && existsSync("/proc")) {
    for (const pid of readdirSync("/proc").filter((n) => /^\d+$/.test(n))) {
      let fds = [];
      try {
        fds = readdirSync(`/proc/${pid}/fd`);
      } catch {
        continue;
      }
      for (const fd of fds) {
        let target = "";
        try {
          target = readlinkSync(`/proc/${pid}/fd/${fd}`);
        } catch {
          continue;
        }
        const m = /^socket:\[(\d+)\]$/.exec(target);
        if (m && inodes.has(m[1])) {
          found.push({ pid: Number(pid), command: commandOf(pid), cwd: cwdOf(pid) });
          break;
        }
      }
    }
  }
  if (found.length === 0) {
    // elsewhere: ask lsof when it is there
    const r = spawnSync("lsof", ["-nP", `-iTCP:${port}`, "-sTCP:LISTEN", "-t"], { encoding: "utf8" });
    for (const pid of (r.stdout ?? "").split("\n").filter(Boolean)) {
      found.push({ pid: Number(pid), command: commandOf(pid), cwd: cwdOf(pid) });
    }
  }
  return found;
}

/** Whether a listening process is a sandbox server of this checkout (one a test run started). */
export function isOwnSandbox(holder) {
  return holder.cwd === realpathSync(root) && /sandbox\/server\.ts/.test(holder.command);
}

/**
 * Stops with a message naming the process on each of the ports that is taken; `hint` says how to
 * choose other ports.
 */
export async function checkPortsFree(ports, hint) {
  const taken = [];
  for (const port of ports) if (await portInUse(port)) taken.push(port);
  if (taken.length === 0) return;
  console.error(`\n✗ the port${ports.length > 1 ? "s" : ""} ${ports.join(", ")} must be free; taken:`);
  for (const port of taken) {
    const holders = portHolders(port);
    if (holders.length === 0) console.error(`  ${port}: held by a process this user cannot see`);
    for (const h of holders) {
      const own = isOwnSandbox(h) ? " (a sandbox server left by an earlier run of this checkout)" : "";
      console.error(`  ${port}: pid ${h.pid} ${h.command || "?"}${own}`);
    }
  }
  console.error(`Stop those processes (kill <pid>) or ${hint}.`);
  process.exit(1);
}
