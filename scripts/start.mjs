// npm start: install what is missing, build the app for the sandbox, serve app and gateway on one port.
import { spawn } from "node:child_process";
import { join } from "node:path";
import { checkPortsFree, ensureCjkFont, ensureDependencies, root, run } from "./lib.mjs";

const port = process.env.PORT ?? "4310";
await checkPortsFree([Number(port)], "choose another port with PORT=<port>");
ensureDependencies();
ensureCjkFont();
console.log("• building the app for the sandbox…");
// into dist-sandbox/: dist/ is the phone shell's web folder and holds real builds only
run("npx", ["vite", "build", "--mode", "sandbox", "--logLevel", "warn"]);
// tsx itself (not npx), so that stopping this script stops the server too
const child = spawn(join(root, "node_modules", ".bin", "tsx"), ["sandbox/server.ts"], {
  cwd: root,
  stdio: ["ignore", "pipe", "inherit"],
  env: { ...process.env, PORT: port },
});
child.stdout.on("data", (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes("sandbox gateway")) {
    console.log(`\n  Open http://localhost:${port}/ in a phone-sized window (375 × 667).`);
    console.log(`  Add ?platform=ios to run as the iOS app.  Ctrl-C stops.\n`);
  }
});
const stop = () => child.kill("SIGTERM");
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
child.on("exit", (code) => process.exit(code ?? 0));
