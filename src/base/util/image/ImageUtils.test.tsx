/*
 * Drives the picking sheet as a user would, from tapping a row to the callback's arguments. Each
 * test opens the sheet, clicks a menu item and, where a picker should appear, answers the hidden
 * file input through answerInput. Permission answers come from webPermissions, whose state is
 * shared and therefore reset before each test. The last test carries on through the upload and
 * checks the object key that comes back.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withTestSandbox } from "../../../../test/helpers/sandbox";
import { Device } from "../../../platform/device/Device";
import { LocalImages } from "../../../platform/media/LocalImages";
import { webPermissions } from "../../../platform/permissions/Permissions";
import { UserState } from "../../../states/UserState";
import { ImageUtils } from "./ImageUtils";
import { renderOverlayHost } from "../../../../test/helpers/app";

/**
 * Just the first 24 bytes of a PNG, without pixel data: the width is written at offset 16 and the
 * height at 20, both big-endian, which is the setUint32 default.
 */
const pngOf = (w: number, h: number) => {
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b;
};

/** The file input the web build opens; answers it like the browser would. */
async function answerInput(files: File[] | null) {
  // The input appears only after the asynchronous permission checks, so the throw below makes
  // waitFor try again until it exists.
  const input = await waitFor(() => {
    const el = document.querySelector<HTMLInputElement>("input[data-kelo=image-picker]");
    if (!el) throw new Error("no picker");
    return el;
  });
  // Null plays a cancelled picker. The input is returned in both cases so that tests can inspect
  // its attributes.
  if (files === null) {
    input.dispatchEvent(new Event("cancel"));
    return input;
  }
  // Defined on the element itself, because the files setter takes a FileList and not a plain
  // array.
  Object.defineProperty(input, "files", { value: files });
  input.dispatchEvent(new Event("change"));
  return input;
}

const sb = withTestSandbox();
beforeEach(() => {
  webPermissions.reset();
  // On Android, picking from the library needs the storage permission alone; on iOS it would ask
  // for two photo permissions instead.
  Device.setPlatformForTest("android");
  renderOverlayHost();
});

describe("picking sheet", () => {
  it("本地相册 answers the chosen picture; a cancelled library answers (false, [])", async () => {
    const cb = vi.fn();
    act(() => ImageUtils.pickImage(cb));
    await userEvent.click(screen.getByRole("menuitem", { name: "本地相册" }));
    await answerInput([new File([pngOf(2, 3)], "a.png", { type: "image/png" })]);
    await waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    const [ok, paths] = cb.mock.calls[0];
    expect(ok).toBe(true);
    expect((await LocalImages.read(paths[0]))?.name).toBe("a.png");

    act(() => ImageUtils.pickImage(cb, { multiple: true }));
    await userEvent.click(screen.getByRole("menuitem", { name: "本地相册" }));
    const input = await answerInput(null);
    expect(input.multiple).toBe(true);
    // The same mock already holds the first, successful answer, so only the last call is compared.
    await waitFor(() => expect(cb).toHaveBeenLastCalledWith(false, []));
  });

  it("拍照 asks for camera and storage and opens the rear camera; 取消 calls nothing", async () => {
    const cb = vi.fn();
    act(() => ImageUtils.pickImage(cb));
    await userEvent.click(screen.getByRole("menuitem", { name: "拍照" }));
    const input = await answerInput(null);
    expect(input.getAttribute("capture")).toBe("environment");
    await waitFor(() => expect(cb).toHaveBeenCalledWith(false, []));
    // takePhoto passes camera before storage, and the status checks must follow that order.
    expect(webPermissions.log.filter((l) => l.op === "status").map((l) => l.permission)).toEqual([
      "camera",
      "storage",
    ]);

    // Forgets the cancelled photo's call, so that the check below covers the 取消 row alone.
    cb.mockClear();
    act(() => ImageUtils.pickImage(cb));
    await userEvent.click(screen.getByRole("menuitem", { name: "取消" }));
    // An absent call cannot be waited for, so a short fixed pause gives a late one time to show
    // up.
    await new Promise((r) => setTimeout(r, 30));
    expect(cb).not.toHaveBeenCalled();
    expect(screen.queryByRole("menuitem")).toBeNull();
  });

  it("a refused permission reports (false, []) without opening the library", async () => {
    webPermissions.statuses.set("storage", "denied");
    webPermissions.answers.set("storage", ["denied", "denied"]);
    const cb = vi.fn();
    act(() => ImageUtils.pickImage(cb));
    await userEvent.click(screen.getByRole("menuitem", { name: "本地相册" }));
    await userEvent.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(cb).toHaveBeenCalledWith(false, []));
    // pickAlbum returns null before it reaches ImagePicker, so no input is ever created.
    expect(document.querySelector("input[data-kelo=image-picker]")).toBeNull();
  });
});

it("pickAndUploadImage uploads the one picture into artist and answers its key", async () => {
  // Set before the sheet opens, so the session is in place by the time the upload starts.
  UserState.instance.loginToken = (await sb.session("buyer")).loginToken as string;
  const cb = vi.fn();
  act(() => ImageUtils.pickAndUploadImage(cb));
  await userEvent.click(screen.getByRole("menuitem", { name: "本地相册" }));
  await answerInput([new File([pngOf(40, 30)], "head.png", { type: "image/png" })]);
  // Picking and uploading both finish before the callback, hence more than waitFor's default of
  // one second.
  await waitFor(() => expect(cb).toHaveBeenCalledTimes(1), { timeout: 3000 });
  const [ok, keys] = cb.mock.calls[0];
  expect(ok).toBe(true);
  expect(keys).toHaveLength(1);
  // The x40 and x30 parts are the width and height given to pngOf above.
  expect(keys[0]).toMatch(/^uploads\/artist\/\d{4}\/\d{2}\/\d{2}\/\d{16}_x40_x30_x4800_x\.png$/);
});
