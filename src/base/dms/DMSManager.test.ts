/*
 * Tests the configuration documents from file name to parsed result. The names are compared with
 * fixed digests, and the fetches run through DMSManager against a test sandbox whose answer for a
 * document can be set beforehand.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { withTestSandbox } from "../../../test/helpers/sandbox";
import { DEFAULT_DMS_SUFFIX, dmsName } from "./DMSDigest";
import { DMSManager, type DMSDocument } from "./DMSManager";
import { DMSUtils } from "./DMSUtils";

const sb = withTestSandbox();

async function control(id: number, body: unknown) {
  await fetch(`${sb.origin}/__sandbox/dms/${id}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

/** Calls requestId and collects every callback for a while. */
async function fetchDoc(id: number): Promise<(DMSDocument | null)[]> {
  const calls: (DMSDocument | null)[] = [];
  await new Promise<void>((resolve) => {
    DMSManager.getInstance().requestId((doc) => {
      calls.push(doc);
      // Resolving 50 ms after a callback leaves time for a wrongly repeated one to land in the
      // list. If no callback comes at all, the promise stays pending and the test times out.
      setTimeout(resolve, 50);
    }, id);
  });
  return calls;
}

describe("document names", () => {
  it.each([
    [237, "test", "35c3da86640a089f80684255f7fc90c2"],
    [237, "prod", "e0ecbdb5c5e128c3950c95a94e4b3b14"],
    [238, "test", "27fc1d31f6e6e1994722eee3846a92f0"],
    [238, "prod", "1369289f9528b63d84bbdc030c762b0d"],
  ])("%i in %s is %s", (id, env, name) => {
    expect(dmsName(id, env, DEFAULT_DMS_SUFFIX)).toBe(name);
    // Node's own MD5 confirms both the digest and the input layout, for example n/84/237/env/test
    // followed by the suffix.
    const md5 = createHash("md5").update(`n/84/${id}/env/${env}${DEFAULT_DMS_SUFFIX}`, "utf8").digest("hex");
    expect(name).toBe(md5);
  });

  it("the URL is the configuration host and the digest path", () => {
    // This is the digest listed above for 238 in test, so it holds only while the environment is
    // test and the default suffix is in use.
    expect(DMSUtils.getRequestUrl(238)).toBe(
      `${sb.origin}/sorn/dms/data/27fc1d31f6e6e1994722eee3846a92f0.json`,
    );
    expect(DMSUtils.getRequestUrl(238)).toBe(DMSUtils.getRequestUrl(238));
  });
});

describe("requestId", () => {
  it("hands over document 238 as an object", async () => {
    const [doc] = await fetchDoc(238);
    expect(Array.isArray(doc!.agreements)).toBe(true);
    expect(typeof doc!.copyright).toBe("string");
  });

  // "[1,2]" parses but is refused as an array, while "not json" ends in the parser's catch; both
  // must give a single null.
  it.each([
    [{ status: 404 }, null],
    [{ raw: "[1,2]" }, null],
    [{ raw: "not json" }, null],
    [
      { needShow: true, version: 3 },
      { needShow: true, version: 3 },
    ],
  ])("a configured answer %j gives %j, once", async (setting, want) => {
    // Each row sets document 237 anew before fetching it, so no row depends on the one before.
    await control(237, setting);
    const calls = await fetchDoc(237);
    expect(calls).toEqual([want]);
  });
});
