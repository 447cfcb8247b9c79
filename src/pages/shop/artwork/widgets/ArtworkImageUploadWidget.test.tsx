/*
 * Drives the image strip through its real pick and upload path, with a sandbox behind it and a
 * hidden file input answered by hand. The tests follow one slot from its initial value through
 * delete, add and failed upload, checking both the tiles on screen and the keys reported to
 * onChanged.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withTestSandbox } from "../../../../../test/helpers/sandbox";
import { Device } from "../../../../platform/device/Device";
import { webPermissions } from "../../../../platform/permissions/Permissions";
import { ArtworkImageUploadWidget } from "./ArtworkImageUploadWidget";
import { renderOverlayHost } from "../../../../../test/helpers/app";

const sb = withTestSandbox({ user: "shopkeeper" });

const pngOf = (w: number, h: number) => {
  // The fixed bytes fill offsets 0 to 15, then width and height take four bytes each, 24 in all.
  // setUint32 writes big-endian by default, which is the order PNG uses.
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b;
};

async function answerInput(files: File[]) {
  // The input appears only some time after the menu tap; throwing while it is absent makes waitFor
  // try again.
  const input = await waitFor(() => {
    const el = document.querySelector<HTMLInputElement>("input[data-kelo=image-picker]");
    if (!el) throw new Error("no picker");
    return el;
  });
  // A script cannot assign a plain array to files, so an own property shadows the built-in
  // accessor before the change event fires.
  Object.defineProperty(input, "files", { value: files });
  input.dispatchEvent(new Event("change"));
  return input;
}

beforeEach(() => {
  webPermissions.reset();
  Device.setPlatformForTest("android");
  // The widget renders neither the album menu nor the toast itself, so the overlay host has to be
  // mounted before a test looks for them.
  renderOverlayHost();
});

describe("ArtworkImageUploadWidget", () => {
  it("an empty value shows the add tile only; empty pieces are skipped", () => {
    render(<ArtworkImageUploadWidget multiple maxCount={99} value="" onChanged={() => undefined} />);
    expect(screen.queryAllByAltText("作品图片")).toHaveLength(0);
    expect(screen.getByRole("button", { name: "添加图片" })).toBeInTheDocument();
  });

  it("maxCount 1 with one image hides the add tile; the delete reports an empty list", async () => {
    const onChanged = vi.fn();
    render(<ArtworkImageUploadWidget multiple={false} maxCount={1} value="a.png" onChanged={onChanged} />);
    expect(screen.getAllByAltText("作品图片")[0].getAttribute("src")).toMatch(
      /a\.png\?x-oss-process=.*\/resize,m_lfit,w_/,
    );
    expect(screen.queryByRole("button", { name: "添加图片" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "删除" }));
    expect(onChanged).toHaveBeenLastCalledWith([]);
    // The value prop is still "a.png"; the add tile returns because the widget works from its own
    // state, where 0 is below maxCount 1.
    expect(screen.getByRole("button", { name: "添加图片" })).toBeInTheDocument();
  });

  it("five photos into a slot of 97 at most 99 give 102 and hide the add tile, uploaded into artwork", async () => {
    const onChanged = vi.fn();
    // Joining with ",," puts an empty piece between every two keys, so the count of 97 also proves
    // that those are skipped.
    const value = Array.from({ length: 97 }, (_, i) => `k${i}.png`).join(",,");
    render(<ArtworkImageUploadWidget multiple maxCount={99} value={value} onChanged={onChanged} />);
    expect(screen.getAllByAltText("作品图片")).toHaveLength(97);
    await userEvent.click(screen.getByRole("button", { name: "添加图片" }));
    await userEvent.click(screen.getByRole("menuitem", { name: "本地相册" }));
    const input = await answerInput(
      Array.from({ length: 5 }, (_, i) => new File([pngOf(4, 3)], `p${i}.png`, { type: "image/png" })),
    );
    expect(input.multiple).toBe(true);
    // maxCount decides only whether the add tile shows: 97 is below 99, so the tap is possible,
    // and all five picked photos are then kept.
    await waitFor(() => expect(screen.getAllByAltText("作品图片")).toHaveLength(102), { timeout: 5000 });
    expect(screen.queryByRole("button", { name: "添加图片" })).toBeNull();
    const keys = onChanged.mock.lastCall?.[0] as string[];
    expect(keys).toHaveLength(102);
    // New keys are appended, so everything from index 97 on comes from this upload.
    expect(keys.slice(97).every((k) => k.startsWith("uploads/artwork/"))).toBe(true);
  });

  it("an upload that brings nothing back toasts 上传失败 and keeps the slot", async () => {
    await sb.scenario({ act: "app.oss.tempsecret", code: "E_1", message: "no", times: 1 });
    const onChanged = vi.fn();
    render(<ArtworkImageUploadWidget multiple={false} maxCount={1} value="" onChanged={onChanged} />);
    await userEvent.click(screen.getByRole("button", { name: "添加图片" }));
    await userEvent.click(screen.getByRole("menuitem", { name: "本地相册" }));
    await act(async () => {
      await answerInput([new File([pngOf(4, 3)], "p.png", { type: "image/png" })]);
    });
    expect(await screen.findByText("上传失败")).toBeInTheDocument();
    // A failed upload returns before the change step, so the parent hears nothing and keeps its
    // value.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
