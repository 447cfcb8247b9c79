import { Capacitor } from "@capacitor/core";
import { Media } from "@capacitor-community/media";
import { registerTestHook } from "../testHook";
import { toBase64 } from "../sdk/native/NativeTransports";

/** The album the app's pictures go into on Android (which saves into a named album only). */
const ALBUM_NAME = "Kelo";

async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME);
  const found = await find();
  if (found) return found.identifier;
  await Media.createAlbum({ name: ALBUM_NAME });
  const made = await find();
  if (!made) throw new Error("album not created");
  return made.identifier;
}

/** Saves into the phone's photo album; iOS asks for add-only access when it has none yet. */
async function saveNative(bytes: Uint8Array, name: string): Promise<{ isSuccess: boolean }> {
  const type = formatOf(bytes) === "png" ? "image/png" : "image/jpeg";
  const albumIdentifier = Capacitor.getPlatform() === "android" ? await androidAlbum() : undefined;
  await Media.savePhoto({
    path: `data:${type};base64,${toBase64(bytes)}`,
    albumIdentifier,
    fileName: name,
  });
  return { isSuccess: true };
}

interface SavedImage {
  name: string;
  byteLength: number;
  format: string;
}
const saved: SavedImage[] = [];
/** Sandbox: the answer the next saves give (true by default). */
let nextAnswers: (Record<string, unknown> | null)[] = [];

function formatOf(b: Uint8Array): string {
  if (b[0] === 0x89 && b[1] === 0x50) return "png";
  if (b[0] === 0xff && b[1] === 0xd8) return "jpeg";
  return "other";
}

export const Album = {
  async saveImage(bytes: Uint8Array, name = "kelo_" + Date.now()): Promise<Record<string, unknown> | null> {
    if (Capacitor.isNativePlatform()) {
      try {
        return await saveNative(bytes, name);
      } catch {
        return null;
      }
    }
    // the web build has no album: the picture is downloaded
    const format = formatOf(bytes);
    saved.push({ name, byteLength: bytes.length, format });
    if (__SANDBOX__ && nextAnswers.length > 0) return nextAnswers.shift() ?? null;
    try {
      const type = format === "png" ? "image/png" : "image/jpeg";
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
      const a = document.createElement("a");
      a.href = url;
      a.download = name + (format === "png" ? ".png" : ".jpg");
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return { isSuccess: true };
    } catch {
      return { isSuccess: false };
    }
  },
};

/** Downloads a file's bytes with a plain GET (not the gateway client); null on failure. */
export async function downloadBytes(url: string): Promise<Uint8Array | null> {
  try {
    const res = await fetch(url);
    if (!res.ok) return null;
    return new Uint8Array(await res.arrayBuffer());
  } catch {
    return null;
  }
}

if (__SANDBOX__) {
  registerTestHook("album", {
    saved: () => saved.map((s) => ({ ...s })),
    /** Answers the next saves give, e.g. `[{ isSuccess: false }]` or `[null]`. */
    answer: (answers: (Record<string, unknown> | null)[]) => {
      nextAnswers = [...answers];
    },
    reset: () => {
      saved.length = 0;
      nextAnswers = [];
    },
  });
}
