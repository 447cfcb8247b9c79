// npm run dev: the sandbox gateway and Vite's dev server in front of it (hot reload), one command.
import { spawn } from "node:child_process";
import { join } from "node:path";
import { checkPortsFree, ensureDependencies, root } from "./lib.mjs";

const gatewayPort = Number(process.env.PORT ?? 4310);
const devPort = 5173;
// Must come before the spawns: it exits when a port is taken, so neither child is started.
await checkPortsFree([gatewayPort, devPort], "choose another gateway port with PORT=<port>");
ensureDependencies();

const bin = (name) => join(root, "node_modules", ".bin", name);
const gateway = spawn(bin("tsx"), ["watch", "sandbox/server.ts"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, PORT: String(gatewayPort), SANDBOX_APP: "none" },
});
/**
 * With --strictPort Vite fails instead of moving to another port, so the address printed below
 * stays true.
 */
const vite = spawn(bin("vite"), ["--mode", "sandbox", "--port", String(devPort), "--strictPort"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, SANDBOX_URL: `http://127.0.0.1:${gatewayPort}` },
});
console.log(`\n  The app with hot reload: http://127.0.0.1:${devPort}/ (375 × 667; ?platform=ios for iOS)\n`);

const children = [gateway, vite];
const stop = () => children.forEach((c) => c.kill("SIGTERM"));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
// Either child ending stops the other, and its code becomes this command's. A child killed by a
// signal reports a null code, which turns into 0.
for (const c of children)
  c.on("exit", (code) => {
    stop();
    process.exit(code ?? 0);
  });
