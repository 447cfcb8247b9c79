/*
 * Builds a Fastify server that answers the app's gateway calls from action modules and can serve
 * the built app beside them; run directly, it also starts listening. The modules found on disk are
 * merged into one map from action name to handler. A POST to /gateway is parsed, logged, offered
 * to a matching scenario, and only then checked for login and handed to its handler. The control
 * routes under /__sandbox change the same stores the gateway reads, so their effect lasts beyond
 * one request until a reset.
 */
import cors from "@fastify/cors";
import formbody from "@fastify/formbody";
import multipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { clock } from "./core/clock";
import { db } from "./core/db";
import { envelope, fail } from "./core/envelope";
import { placeholderSvg } from "./core/images";
import { requestLog } from "./core/requestLog";
import { type Scenario, scenarioStore } from "./core/scenarios";
import { sessions, USERS } from "./core/sessions";
import type { ActionHandler, ActionModule, JsonMap } from "./core/types";
import { uploads } from "./core/uploads";
import { cacheControlFor, precompressApp } from "./core/appFiles";

const here = dirname(fileURLToPath(import.meta.url));

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** The built app to serve; none serves only the gateway. */
  appDir?: string | null;
  logger?: boolean;
}

async function loadModules(): Promise<ActionModule[]> {
  const dir = join(here, "actions");
  // The sorted order decides which module wins when two define the same action, because later
  // entries overwrite earlier ones in the handler map.
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
    .sort();
  const mods: ActionModule[] = [];
  for (const f of files) {
    // import() takes URLs, and an absolute Windows path with its drive letter would be read as one
    // with an unknown scheme, hence the file URL. A module without a default export is still
    // executed but adds no actions.
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: ActionModule };
    if (mod.default) mods.push(mod.default);
  }
  return mods;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Answers a server with its state reset and its routes registered but not yet listening; the
 * caller picks port and host in its own listen call.
 */
export async function buildSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  // Closing the server also ends open keep-alive connections instead of waiting for clients to
  // leave. The body limit of 30 MiB (31,457,280 bytes) matches the multipart file limit below, so
  // change both together.
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 30 * 1024 * 1024,
    forceCloseConnections: true,
  });
  await app.register(cors, { origin: true });
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: 30 * 1024 * 1024 } });

  const modules = await loadModules();
  const handlers = new Map<string, ActionHandler>();
  const loginRequired = new Set<string>();
  for (const m of modules) {
    for (const [act, h] of Object.entries(m.actions)) handlers.set(act, h);
    for (const act of m.loginRequired ?? []) loginRequired.add(act);
  }
  // Runs once the map is filled, since it is handed the real handlers to work on.
  if (process.env.BENCH_LONG === "1") (await import("./bench/longLists")).lengthenLists(handlers, app);
  // Empties the shared stores before calling the modules' own reset hooks, so that whatever a hook
  // puts back is not wiped again. Called once at start too, which makes a fresh server and a reset
  // one begin alike.
  const resetAll = () => {
    scenarioStore.clear();
    requestLog.clear();
    sessions.reset();
    uploads.reset();
    clock.reset();
    db.clearAll();
    for (const m of modules) m.reset?.();
  };
  resetAll();

  app.post("/gateway", async (req, reply) => {
    const form = (req.body ?? {}) as Record<string, string>;
    const act = String(form.act ?? "");
    let params: JsonMap = {};
    let loggedParams: JsonMap | string = {};
    try {
      const p = JSON.parse(form.p ?? "{}");
      // Handlers can rely on an object here: JSON such as null, 5 or [1] becomes {}. Text that
      // does not parse also leaves params empty, but the log then keeps the raw text.
      params = p && typeof p === "object" && !Array.isArray(p) ? p : {};
      loggedParams = params;
    } catch {
      loggedParams = String(form.p ?? "");
    }
    // Logged before scenarios and the login check, so dropped, delayed and refused calls appear in
    // the log as well.
    requestLog.add({ at: clock.now(), act, params: loggedParams, form });

    const scenario = scenarioStore.take(act);
    // The delay combines with any outcome; after it the first match wins: drop, HTTP status, raw
    // body, then envelope fields. A scenario holding only a delay falls through, and the real
    // handler answers late.
    if (scenario) {
      if (scenario.delayMs) await sleep(scenario.delayMs);
      if (scenario.drop) {
        // Cutting the socket makes the client see a network failure rather than an HTTP answer.
        req.raw.socket.destroy();
        return reply;
      }
      if (scenario.httpStatus)
        return reply.code(scenario.httpStatus).type("text/plain").send("sandbox error");
      if (scenario.raw !== undefined) return reply.type("application/json").send(scenario.raw);
      // Missing fields are derived: only data gives r "s" and c "S_0000", while code "F_0001"
      // alone gives r "f". Data set to null stays null, since only undefined turns into {}.
      if (scenario.code !== undefined || scenario.r !== undefined || scenario.data !== undefined) {
        return {
          r:
            scenario.r ??
            (scenario.code === undefined || scenario.code === "S_0000" || scenario.code === "200"
              ? "s"
              : "f"),
          c: scenario.code ?? "S_0000",
          d: scenario.data === undefined ? {} : scenario.data,
          continu: false,
          m: scenario.message ?? null,
        };
      }
    }

    const token = form.loginToken ?? null;
    const userKey = sessions.userKeyOf(token);
    // A missing session is reported inside the envelope with HTTP status 200, as are unknown
    // actions and thrown errors, so clients must read the code and not the status.
    if (loginRequired.has(act) && !userKey) return envelope(fail("F_0001", "登录已过期，请重新登录"));
    const handler = handlers.get(act);
    if (!handler) return envelope(fail("F_9999", `未知接口 ${act}`));
    try {
      const result = await handler({
        params,
        form,
        token,
        userId: userKey ? (USERS[userKey]?.userId ?? userKey) : null,
        now: () => clock.now(),
      });
      return envelope(result);
    } catch (e) {
      return envelope(fail("F_5000", e instanceof Error ? e.message : String(e)));
    }
  });

  // ---- control endpoints for tests and demos ----
  app.post("/__sandbox/reset", async () => {
    resetAll();
    return { ok: true };
  });
  app.post("/__sandbox/scenario", async (req) => {
    const body = req.body as Scenario | Scenario[];
    // Takes one scenario or an array, added in the order given.
    for (const s of Array.isArray(body) ? body : [body]) scenarioStore.add(s);
    return { ok: true, scenarios: scenarioStore.list() };
  });
  app.delete("/__sandbox/scenario", async (req) => {
    scenarioStore.clear((req.query as { act?: string }).act);
    return { ok: true };
  });
  app.get("/__sandbox/log", async (req) => requestLog.list((req.query as { act?: string }).act));
  app.delete("/__sandbox/log", async () => {
    requestLog.clear();
    return { ok: true };
  });
  app.get("/__sandbox/clock", async () => ({ now: clock.now() }));
  app.post("/__sandbox/clock", async (req) => {
    const body = (req.body ?? {}) as { now?: number; offsetMs?: number };
    // An absolute time wins over an offset when both are sent; a body with neither number resets
    // the clock.
    if (typeof body.now === "number") clock.set(body.now);
    else if (typeof body.offsetMs === "number") clock.setOffset(body.offsetMs);
    else clock.reset();
    return { now: clock.now() };
  });
  /** Issues a token for a fixture user, as a login would; answers the login reply. */
  app.post("/__sandbox/session", async (req) => {
    const { user = "buyer" } = (req.body ?? {}) as { user?: string };
    const u = USERS[user];
    if (!u) return { ok: false };
    const token = sessions.issue(user);
    return { loginToken: token, ...u };
  });

  /** Echoes how a request arrived (transport tests). */
  app.all("/__sandbox/echo", async (req) => {
    const fields: Record<string, string> = {};
    const files: { field: string; filename: string; size: number }[] = [];
    if (req.isMultipart()) {
      for await (const part of req.parts()) {
        // A file part has to be read to its end before the iterator can move on to the next one;
        // only its length is kept.
        if (part.type === "file")
          files.push({
            field: part.fieldname,
            filename: part.filename,
            size: (await part.toBuffer()).length,
          });
        else fields[part.fieldname] = String(part.value);
      }
    }
    return {
      method: req.method,
      query: req.query,
      contentType: req.headers["content-type"] ?? null,
      body: req.isMultipart() ? fields : (req.body ?? null),
      files,
    };
  });

  // ---- media: uploaded objects, then placeholders for any other image path ----
  app.get("/media/*", async (req, reply) => {
    const key = decodeURIComponent((req.params as { "*": string })["*"]);
    const stored = uploads.get(key);
    if (stored) return reply.type(stored.contentType).send(stored.body);
    const file = join(here, "public", key);
    if (existsSync(file) && !key.includes("..")) {
      const type = file.endsWith(".png")
        ? "image/png"
        : file.endsWith(".jpg")
          ? "image/jpeg"
          : "application/octet-stream";
      return reply.type(type).send(readFileSync(file));
    }
    return reply
      .type("image/svg+xml")
      .header("cache-control", "public, max-age=3600")
      .send(placeholderSvg(key));
  });

  for (const m of modules) await m.routes?.(app);

  // Undefined picks the default folder, while null turns app serving off. An absolute APP_OUT_DIR,
  // as the bench passes, replaces the whole path because resolve drops what stands before it.
  const appDir =
    options.appDir === undefined
      ? resolve(here, "..", process.env.APP_OUT_DIR ?? "dist-sandbox")
      : options.appDir;
  if (appDir && existsSync(appDir)) {
    await precompressApp(appDir);
    // With the wildcard off, a route is added for each file found at this moment. Other paths
    // therefore reach the not-found handler, and files built later need a restart.
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: "/",
      wildcard: false,
      index: ["index.html"],
      // brotli or gzip copies by Accept-Encoding, long lifetimes for hashed files, as a web host
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => void reply.header("cache-control", cacheControlFor(path)),
    });
    const indexHtml = readFileSync(join(appDir, "index.html"), "utf8");
    // Client-side routes such as /wishList have no file, so a GET for them gets the page itself.
    // Sandbox and gateway paths are left out, so a mistyped one fails with 404 instead of
    // answering HTML.
    app.setNotFoundHandler((req, reply) => {
      if (req.method === "GET" && !req.url.startsWith("/__sandbox") && !req.url.startsWith("/gateway")) {
        return reply.type("text/html").header("cache-control", "no-cache").send(indexHtml);
      }
      return reply.code(404).send({ error: "not found" });
    });
  }
  return app;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const port = Number(process.env.PORT ?? 4310);
  const host = process.env.HOST ?? "127.0.0.1";
  // SANDBOX_APP=none: the gateway alone, behind the dev server (npm run dev)
  const app = await buildSandbox({
    port,
    host,
    appDir: process.env.SANDBOX_APP === "none" ? null : undefined,
  });
  await app.listen({ port, host });
  // The bench script waits for the words "sandbox gateway" on stdout as its ready signal: keep
  // them, and print them only after listen has succeeded.
  console.log(`sandbox gateway and app on http://localhost:${port}/`);
}
