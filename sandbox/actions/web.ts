import type { FastifyInstance } from "fastify";
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { ActionModule } from "../core/types";

/**
 * Pages for the in-app web view under /web/ (the sandbox's public web host): the bridge test page
 * on the own host ("localhost") and, by the same path, on the foreign host ("127.0.0.1"); the
 * agreement pages and the auction rules page. Each page carries bridge.js, the web build's
 * stand-in for the phone's web view bridge.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "web");

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
};

const mod: ActionModule = {
  actions: {},
  routes(app: FastifyInstance) {
    app.get("/web/*", async (req, reply) => {
      const rel = decodeURIComponent((req.params as { "*": string })["*"]);
      const file = normalize(join(root, rel));
      if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
        return reply.code(404).type("text/plain").send("not found");
      }
      const ext = file.slice(file.lastIndexOf("."));
      return reply
        .header("cache-control", "no-store")
        .type(types[ext] ?? "application/octet-stream")
        .send(readFileSync(file));
    });
  },
};

export default mod;
