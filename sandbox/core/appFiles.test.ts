/*
 * Checks the cache rule for built files, then serves a small made-up build through the static
 * plugin to see the compressed copies arrive. The copies have to exist before the plugin is
 * registered, since with wildcard off it lists the directory at that moment.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import Fastify from "fastify";
import fastifyStatic from "@fastify/static";
import { cacheControlFor, precompressApp } from "./appFiles";

const dir = mkdtempSync(join(tmpdir(), "app-files-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("serving the built app", () => {
  it("hashed files live a year; index.html and unhashed files are revalidated", () => {
    // The part after the dash has exactly eight characters, the fewest that HASHED accepts.
    expect(cacheControlFor("assets/index-QMWDxv2l.js")).toBe("public, max-age=31536000, immutable");
    // The .br ending is taken off before the match, so a copy is cached like its source.
    expect(cacheControlFor("assets/index-C9a29XLM.css.br")).toBe("public, max-age=31536000, immutable");
    expect(cacheControlFor("index.html")).toBe("no-cache");
    expect(cacheControlFor("favicon.svg")).toBe("no-cache");
  });

  it("sends brotli or gzip copies by Accept-Encoding, the file itself to a client that takes neither", async () => {
    // 4000 characters of three bytes each are far above the 1024 byte floor of precompressApp; the
    // index.html written below stays under it and gets no copies.
    const js = "export const x = " + JSON.stringify("艺术".repeat(2000)) + ";\n";
    mkdirSync(join(dir, "assets"));
    writeFileSync(join(dir, "assets", "main-AbCdEf12.js"), js);
    writeFileSync(join(dir, "index.html"), "<!doctype html>");
    await precompressApp(dir);
    const app = Fastify();
    await app.register(fastifyStatic, {
      root: dir,
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => void reply.header("cache-control", cacheControlFor(path)),
    });
    const get = (enc?: string) =>
      app.inject({ url: "/assets/main-AbCdEf12.js", headers: enc ? { "accept-encoding": enc } : {} });
    const brotli = await get("gzip, deflate, br");
    expect(brotli.headers["content-encoding"]).toBe("br");
    expect(brotli.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(brotliDecompressSync(brotli.rawPayload).toString()).toBe(js);
    const gzip = await get("gzip");
    expect(gzip.headers["content-encoding"]).toBe("gzip");
    expect(gunzipSync(gzip.rawPayload).toString()).toBe(js);
    const plain = await get();
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body).toBe(js);
    // js.length counts characters, about 4021, so the copy must be under roughly 804 bytes for a
    // file of 12 KB.
    expect(readFileSync(join(dir, "assets", "main-AbCdEf12.js.br")).length).toBeLessThan(js.length / 5);
    await app.close();
  });
});
