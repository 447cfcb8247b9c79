/*
 * Serves two configuration documents under digest file names and lets tests swap them. Requests
 * are mapped from name to id, then to the stored document, so a replacement takes effect under
 * both environment names at once. Texts keep an "{origin}" mark in storage and get the caller's
 * origin only when answered. The defaults are loaded with the module and again at each reset.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { DEFAULT_DMS_SUFFIX, dmsName } from "../../src/base/dms/DMSDigest";
import type { ActionModule, JsonMap } from "../core/types";

/**
 * The remote-configuration service: documents 237 (privacy prompt) and 238 (agreement links)
 * under their digest names, for both environment names. Tests replace a document or make it
 * fail through POST /__sandbox/dms/:id; a reset restores the defaults.
 */
const SUFFIX = process.env.VITE_DMS_SUFFIX || DEFAULT_DMS_SUFFIX;

/**
 * A status other than 200 makes the request fail. When `raw` is set it is sent instead of `body`.
 */
type Doc = { status: number; body: JsonMap | null; raw?: string };
const docs = new Map<number, Doc>();

/**
 * Built from the request's Host header, so links in a document lead back to the address the client
 * used.
 */
function origin(req: FastifyRequest): string {
  const host = req.headers.host ?? "localhost";
  return `${req.protocol}://${host}`;
}

/**
 * Clearing first also removes documents a test has stored under other ids.
 */
function defaults(): void {
  docs.clear();
  docs.set(237, {
    status: 200,
    body: {
      needShow: false,
      refusePrompt: true,
      version: 1,
      privacy: {
        title: "用户协议与隐私政策",
        content:
          "欢迎使用Kelo！请您仔细阅读<a href='{origin}/web/protocol/user.html'>《用户协议》</a>和<a href='{origin}/web/protocol/privacy.html'>《隐私政策》</a>，我们将严格按照协议为您提供服务、保护您的个人信息。",
      },
      prompt: {
        title: "温馨提示",
        content:
          "若您不同意<a href='{origin}/web/protocol/privacy.html'>《隐私政策》</a>，我们将无法为您提供完整的服务。",
      },
    },
  });
  docs.set(238, {
    status: 200,
    body: {
      agreements: [
        { name: "用户注册协议", link: "{origin}/web/protocol/user.html" },
        { name: "隐私政策", link: "{origin}/web/protocol/privacy.html" },
      ],
      cancel: [
        { name: "账号注销协议", link: "{origin}/web/protocol/cancel.html" },
        { name: "注销须知", link: "{origin}/web/protocol/cancel_notice.html" },
      ],
      copyright: "Copyright © 2019-2026 Kelo. All Rights Reserved.",
    },
  });
}

/** "{origin}" in any text of the document becomes the requesting origin. */
function withOrigin(value: unknown, o: string): unknown {
  // Split and join replace every occurrence, not just the first. Object keys are left as they are.
  if (typeof value === "string") return value.split("{origin}").join(o);
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, o));
  if (value && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, o)]));
  }
  return value;
}

/**
 * Two ids in two environments give four names, each leading to its id.
 */
const names = (): Map<string, number> => {
  const m = new Map<string, number>();
  for (const id of [237, 238]) for (const env of ["test", "prod"]) m.set(dmsName(id, env, SUFFIX), id);
  return m;
};

const mod: ActionModule = {
  actions: {},
  reset: defaults,
  routes(app: FastifyInstance) {
    const byName = names();
    app.get("/sorn/dms/data/:file", async (req, reply) => {
      const file = (req.params as { file: string }).file;
      // The ".json" ending is optional. An unknown name has no id and answers 404.
      const id = byName.get(file.replace(/\.json$/, ""));
      const doc = id === undefined ? undefined : docs.get(id);
      if (!doc || doc.status !== 200)
        return reply
          .code(doc?.status ?? 404)
          .type("text/plain")
          .send("not found");
      // Keeps clients from storing the answer, so a document replaced by a test is seen at the
      // next request.
      reply.header("cache-control", "no-store");
      // Sent as it stands, without filling in the origin, so it can even be text that is not valid
      // JSON.
      if (doc.raw !== undefined) return reply.type("application/json").send(doc.raw);
      return reply.type("application/json").send(JSON.stringify(withOrigin(doc.body, origin(req))));
    });
    /** Body: the document itself; {"status": 404} makes it fail; {"raw": "..."} answers that text. */
    app.post("/__sandbox/dms/:id", async (req, reply) => {
      const id = Number((req.params as { id: string }).id);
      const body = (req.body ?? {}) as JsonMap;
      // Counts as a command only when it is the sole key; a document with a status among other
      // fields is stored as a document.
      if (typeof body.status === "number" && Object.keys(body).length === 1)
        docs.set(id, { status: body.status, body: null });
      else if (typeof body.raw === "string" && Object.keys(body).length === 1)
        docs.set(id, { status: 200, body: null, raw: body.raw });
      else docs.set(id, { status: 200, body });
      // Returns the file names that serve this id; the list is empty for an id other than 237 and
      // 238.
      return reply.send({ ok: true, names: [...byName].filter(([, v]) => v === id).map(([k]) => k) });
    });
  },
};

// Fills the documents at load, so they can be answered before the first reset.
defaults();
export default mod;
