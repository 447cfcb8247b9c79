/*
 * Runs the installed HTTP client against a real sandbox server shared by the whole file. Most
 * transport tests send to an echo endpoint, which answers with the method, query, body and files
 * it received, so they check what was actually transmitted. The last suite is separate and covers
 * only the text form of file sizes.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { resetAppCore } from "../../../test/helpers/app";
import { startSandbox, type TestSandbox } from "../../../test/helpers/sandbox";
import { FileUtils } from "../util/file/FileUtils";
import { HttpManager } from "./HttpManager";

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startSandbox();
  resetAppCore();
});
afterAll(async () => {
  await sb.close();
});

/**
 * Turns the two callbacks of execute into one promise. Failure resolves too, with ok false, so a
 * test can match on either result; a call that reports nothing would leave the promise pending.
 */
function exec(req: { execute(f: (c: number | null, m: string) => void, s: (b: string) => void): void }) {
  return new Promise<{ ok: true; body: any } | { ok: false; code: number | null }>((resolve) =>
    req.execute(
      (code) => resolve({ ok: false, code }),
      (body) => resolve({ ok: true, body: JSON.parse(body) }),
    ),
  );
}

describe("transport", () => {
  it("an empty parameter map sends no query and no body", async () => {
    const http = HttpManager.getInstance();
    const get = await exec(http.get(sb.origin + "/__sandbox/echo").params({}));
    const post = await exec(http.post(sb.origin + "/__sandbox/echo").params({}));
    expect(get).toMatchObject({ ok: true, body: { method: "GET", query: {} } });
    expect(post).toMatchObject({ ok: true, body: { method: "POST", body: null } });
  });

  it('uploads one file as "file" and several as "files" in order', async () => {
    const http = HttpManager.getInstance();
    // The field name depends on the number of files: a single one goes out as "file", while the
    // three below all share the name "files".
    const one = await exec(http.upload(sb.origin + "/__sandbox/echo").addFile(new Blob(["a"]), "a.jpg"));
    const three = await exec(
      http
        .upload(sb.origin + "/__sandbox/echo")
        .params({ key: "k" })
        .addFile(new Blob(["1"]), "1.jpg")
        .addFile(new Blob(["22"]), "2.jpg")
        .addFile(new Blob(["333"]), "3.jpg"),
    );
    expect(one).toMatchObject({ ok: true, body: { files: [{ field: "file", filename: "a.jpg" }] } });
    expect(three).toMatchObject({
      ok: true,
      body: {
        body: { key: "k" },
        files: [
          { field: "files", filename: "1.jpg", size: 1 },
          { field: "files", filename: "2.jpg", size: 2 },
          { field: "files", filename: "3.jpg", size: 3 },
        ],
      },
    });
  });

  it("an upload without files calls nothing", async () => {
    const fail = vi.fn();
    const ok = vi.fn();
    HttpManager.getInstance()
      .upload(sb.origin + "/__sandbox/echo")
      .execute(fail, ok);
    // Nothing signals the end of an empty upload, so the test can only wait and see that both
    // handlers stayed silent.
    await new Promise((r) => setTimeout(r, 50));
    expect(fail).not.toHaveBeenCalled();
    expect(ok).not.toHaveBeenCalled();
  });

  it("time-outs belong to each request: an upload does not change later calls", () => {
    // The upload request is created first on purpose: its 60 seconds must not leak into the POST
    // and GET made from the same manager.
    const http = HttpManager.getInstance();
    expect(http.upload("x").receiveTimeout).toBe(60_000);
    expect(http.post("x").receiveTimeout).toBe(30_000);
    expect(http.get("x").connectTimeout).toBe(30_000);
  });

  it("a cancelled call reports nothing; a text tag cancels nothing", async () => {
    await sb.scenario({ act: "app.slow", delayMs: 200, data: {} });
    const http = HttpManager.getInstance();
    const fail = vi.fn();
    const ok = vi.fn();
    const req = http.post(sb.origin + "/gateway").params({ act: "app.slow", p: "{}" });
    req.execute(fail, ok);
    // The client acts only on a CancelHandle, so this text is ignored and the next line does the
    // real cancel. The tag exists only once execute has run.
    http.cancelRequest("not a handle");
    http.cancelRequest(req._tag);
    await new Promise((r) => setTimeout(r, 300));
    expect(fail).not.toHaveBeenCalled();
    expect(ok).not.toHaveBeenCalled();
  });
});

describe("file sizes", () => {
  // The unit changes above 1024, not at it: 1024 still prints as bytes, while 1025 / 1024 rounds
  // to 1.00K. In the same way 1048576 / 1024 gives exactly 1024 and stays in K.
  it.each([
    [0, "0.00B"],
    [1024, "1024.00B"],
    [1025, "1.00K"],
    [1536, "1.50K"],
    [1048576, "1024.00K"],
  ])("%i bytes is %s", (n, text) => {
    expect(FileUtils.formatFileSize(n)).toBe(text);
  });
});
