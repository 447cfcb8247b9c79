/*
 * Checks image URLs, object keys and uploads of the OSS classes, the uploads running end to end
 * against a local sandbox server. URL and key cases call the builders directly; upload cases
 * register blobs as local images, send them through `OssManager`, and compare the callback's
 * arguments with what the sandbox received. The manager and the key clock live for the whole run,
 * so the sandbox must start before the manager is first used, and the key test depends on its
 * place before the uploads.
 */
import { waitFor } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetAppCore } from "../../../../test/helpers/app";
import { startSandbox, type TestSandbox } from "../../../../test/helpers/sandbox";
import { LocalImages } from "../../../platform/media/LocalImages";
import { OverlayManager } from "../../../platform/overlay/OverlayManager";
import { UserState } from "../../../states/UserState";
import { HostConfig } from "../../http/HostConfig";
import { OssManager, type OssUploadResult } from "./OssManager";
import { extensionOf } from "./OssRequest";

// The expected widths below rest on this ratio: 100 logical pixels become 300, and 100.6 become
// 301.8, truncated to 301.
(window as unknown as { devicePixelRatio: number }).devicePixelRatio = 3;

/** The smallest JPEG header that tells a pixel size. */
function jpegOf(width: number, height: number): Uint8Array {
  // Height comes before width, each as a high and a low byte: 1920 is written as 7 and 128, 1080
  // as 4 and 56. Values above 65535 would not fit and would wrap.
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x04,
    0x4a,
    0x46,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
    1,
    0x22,
    0,
    2,
    0x11,
    1,
    3,
    0x11,
    1,
    0xff,
    0xd9,
  ]);
}

describe("getOssUrl", () => {
  const suffix = "x-oss-process=image/auto-orient,1/interlace,1";
  // Expected URLs are functions so that `baseSourceHost` is read when a case runs, not while the
  // table is being built.
  it.each<[string, { quality?: number; width?: number }, () => string]>([
    [
      "a/b.jpg",
      { quality: 100, width: 100 },
      () => HostConfig.baseSourceHost + `a/b.jpg?${suffix}/quality,Q_100/resize,m_lfit,w_300`,
    ],
    ["a/b.jpg", {}, () => HostConfig.baseSourceHost + `a/b.jpg?${suffix}/quality,Q_70`],
    [
      "a/b.jpg",
      { width: 100.6 },
      () => HostConfig.baseSourceHost + `a/b.jpg?${suffix}/quality,Q_70/resize,m_lfit,w_301`,
    ],
    ["https://cdn.x/p.png", { quality: 80 }, () => `https://cdn.x/p.png?${suffix}/quality,Q_80`],
    // a relative path that merely contains "http" still gets the media host
    ["art/httpd/1.jpg", {}, () => HostConfig.baseSourceHost + `art/httpd/1.jpg?${suffix}/quality,Q_70`],
    // a URL with a query continues it with "&"
    ["https://cdn.x/p.png?v=2", {}, () => `https://cdn.x/p.png?v=2&${suffix}/quality,Q_70`],
    ["", { width: 10 }, () => ""],
  ])("%s %j", (path, opts, expected) => {
    expect(OssManager.getOssUrl(path, opts)).toBe(expected());
  });
});

describe("object key", () => {
  it("zero-pads month and day and writes the clock in microseconds", () => {
    // Month index 2 is March, hence "03" in the key; the size is 1080 × 1920 × 4 = 8294400, and
    // the ".JPG" of the path is lowercased.
    const key = OssManager.instance._request._getImageName(
      "user",
      { path: "/tmp/IMG_1.JPG", width: 1080, height: 1920, size: 1080 * 1920 * 4 },
      new Date(2024, 2, 5, 9, 0, 0, 123),
    );
    expect(key).toMatch(/^uploads\/user\/2024\/03\/05\/\d{16}_x1080_x1920_x8294400_x\.jpg$/);
    // The microsecond part adds at most 999 to ms × 1000, so the millisecond digits stay readable
    // at the front. That holds only while no key with a later time has been made in this run: the
    // key clock never goes back, so an upload before this test would push the 2024 value aside.
    expect(key).toContain("/" + new Date(2024, 2, 5, 9, 0, 0, 123).getTime() + "");
  });

  // A dot in a folder name must not count as an extension, a usable file name wins over the MIME
  // type, and "jpg" is the last resort.
  it.each([
    [{ path: "/data/my.photos/IMG_2" }, "jpg"],
    [{ path: "/data/my.photos/IMG_2.png" }, "png"],
    [{ path: "local-image://1/x", fileName: "", type: "image/jpeg" }, "jpg"],
    [{ path: "local-image://2/x", fileName: "a.webp", type: "image/webp" }, "webp"],
    [{ path: "local-image://3/x", fileName: "noext", type: "image/png" }, "png"],
    [{ path: "local-image://4/x", fileName: "", type: "" }, "jpg"],
  ])("extension of %j is %s", (info, ext) => {
    expect(extensionOf(info)).toBe(ext);
  });
});

// the singleton's request takes the gateway host when it is built: start the sandbox first
let sb: TestSandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(async () => sb.close());

describe("uploads through the sandbox", () => {
  beforeEach(async () => {
    // Tests below compare complete request logs and upload lists, so entries from an earlier test
    // would break them.
    await sb.reset();
    resetAppCore();
    UserState.instance.loginToken = (await sb.session("buyer")).loginToken as string;
  });

  // Resolves with both callback arguments, which keeps "no credentials" (false, undefined) apart
  // from "every file failed" (false, {}).
  const upload = (paths: string[]) =>
    new Promise<[boolean, OssUploadResult | undefined]>((resolve) =>
      OssManager.instance.uploadImages(paths, "user", (okFlag, result) => resolve([okFlag, result])),
    );
  const received = async () => (await fetch(sb.origin + "/__sandbox/oss/uploads")).json();

  it("a 1080 × 1920 JPEG arrives with its key and the six fields in order, and is served back", async () => {
    // The empty name leaves only the MIME type to supply the ".jpg" of the key.
    const path = LocalImages.register(new Blob([jpegOf(1080, 1920) as BlobPart], { type: "image/jpeg" }), "");
    const [okFlag, result] = await upload([path]);
    expect(okFlag).toBe(true);
    const key = result![path];
    expect(key).toMatch(/^uploads\/user\/\d{4}\/\d{2}\/\d{2}\/\d{16}_x1080_x1920_x8294400_x\.jpg$/);
    const [rec] = await received();
    // Order matters in a form upload to the object store: `file` has to come last, because fields
    // after it are ignored.
    expect(rec.fieldOrder).toEqual([
      "key",
      "OSSAccessKeyId",
      "policy",
      "signature",
      "success_action_status",
      "x-oss-security-token",
      "file",
    ]);
    expect(rec.fields.success_action_status).toBe("200");
    const served = await fetch(sb.origin + "/media/" + key);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpegOf(1080, 1920));
    // No wait is needed, since the overlay is hidden before the callback runs.
    expect(OverlayManager.isLoadingShowing).toBe(false);
  });

  it("a batch keeps the order of the uploads that worked and skips a file that is no image", async () => {
    const a = LocalImages.register(new Blob([jpegOf(10, 20) as BlobPart], { type: "image/jpeg" }), "a.jpg");
    const bad = LocalImages.register(new Blob(["not an image"], { type: "text/plain" }), "b.txt");
    const c = LocalImages.register(new Blob([jpegOf(30, 40) as BlobPart], { type: "image/jpeg" }), "c.jpeg");
    const [okFlag, result] = await upload([a, bad, c]);
    expect(okFlag).toBe(true);
    // The failed file is left out altogether rather than listed with an empty key.
    expect(Object.keys(result!)).toEqual([a, c]);
    // Three files, one credentials request: the batch reuses a single set.
    expect((await sb.log("app.oss.tempsecret")).map((l) => l.params)).toEqual([{ formUpload: 1 }]);
  });

  it("a batch in which every image failed reports failure", async () => {
    const bad1 = LocalImages.register(new Blob(["x"]), "1.jpg");
    const bad2 = LocalImages.register(new Blob(["y"]), "2.jpg");
    // Neither blob has a readable pixel size, so both fail before anything is sent, yet the batch
    // still runs to its end and reports.
    expect(await upload([bad1, bad2])).toEqual([false, {}]);
    await waitFor(() => expect(OverlayManager.isLoadingShowing).toBe(false));
  });

  it("without credentials: false and no result, for one file and for a batch", async () => {
    const a = LocalImages.register(new Blob([jpegOf(10, 20) as BlobPart]), "a.jpg");
    // Two refusals are enough for three uploads, because the empty list reports false before
    // asking for credentials.
    await sb.scenario({ act: "app.oss.tempsecret", code: "F_1000", message: "no", times: 2 });
    expect(await upload([a])).toEqual([false, undefined]);
    expect(await upload([a, a])).toEqual([false, undefined]);
    expect(await upload([])).toEqual([false, undefined]);
  });

  it("an expired session while fetching credentials still ends the upload, and its loading", async () => {
    const a = LocalImages.register(new Blob([jpegOf(10, 20) as BlobPart]), "a.jpg");
    await sb.scenario({ act: "app.oss.tempsecret", code: "F_0001", times: 2 });
    // Were the settled handler missing, this promise would never resolve, as an expired session
    // calls neither the success nor the failure handler.
    expect(await upload([a])).toEqual([false, undefined]);
    expect(await upload([a, a])).toEqual([false, undefined]);
    expect(OverlayManager.isLoadingShowing).toBe(false);
  });

  it("a single failed upload answers the path with an empty key", async () => {
    const bad = LocalImages.register(new Blob(["x"]), "1.jpg");
    // Called directly because `uploadIamge` takes the folder before the path. Unlike a batch, a
    // single upload keeps the failed path in its result, with "" as its key.
    const res = await new Promise((r) =>
      OssManager.instance.uploadIamge("user", bad, (f, result) => r([f, result])),
    );
    expect(res).toEqual([false, { [bad]: "" }]);
  });
});
