/*
 * Presents the platform's temporary files as an `FsEntry` tree: the cache directory on phones, one
 * Cache Storage bucket on the web. Nothing is read until `list` is called, and each call lists
 * afresh. Deletion is not recursive, so a caller works from the leaves up.
 */
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import type { FsEntry } from "./FsEntry";

const WEB_TEMP_CACHE = "kelo-temp";

/**
 * `path` is relative to the cache directory, and "" is that directory itself.
 */
function nativeEntry(path: string, kind: FsEntry["kind"], size = 0): FsEntry {
  return {
    kind,
    // The size comes from the parent's listing and is not read again; the root reports 0.
    length: async () => size,
    list:
      kind === "dir"
        ? async () => {
            // Child paths grow from the parent's: "a" under the root stays "a", and "b" inside it
            // becomes "a/b", with no leading slash.
            const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
            return files.map((f) =>
              nativeEntry(
                path ? `${path}/${f.name}` : f.name,
                f.type === "directory" ? "dir" : "file",
                f.size,
              ),
            );
          }
        : undefined,
    delete: async () => {
      if (kind === "dir") {
        // The root is left in place. Other directories must be empty by now, since `rmdir` is
        // called without its recursive option.
        if (path !== "") await Filesystem.rmdir({ path, directory: Directory.Cache });
      } else {
        await Filesystem.deleteFile({ path, directory: Directory.Cache });
      }
    },
  };
}

/** Web build: temporary files are the responses kept in one Cache Storage bucket. */
function webDirectory(cache: Cache): FsEntry {
  return {
    kind: "dir",
    list: async () => {
      const requests = await cache.keys();
      return requests.map((req) => ({
        kind: "file" as const,
        length: async () => {
          const res = await cache.match(req);
          // An entry deleted since the listing counts as 0 bytes. Otherwise the whole body is read
          // to measure it.
          return res ? (await res.clone().arrayBuffer()).byteLength : 0;
        },
        delete: async () => {
          await cache.delete(req);
        },
      }));
    },
    delete: async () => {
      // the bucket itself stays; its entries were deleted one by one
    },
  };
}

/** The temporary-files directory of the platform, or null when there is none. */
export const TempFiles = {
  async directory(): Promise<FsEntry | null> {
    try {
      if (Capacitor.isNativePlatform()) return nativeEntry("", "dir");
      if (typeof caches === "undefined") return null;
      return webDirectory(await caches.open(WEB_TEMP_CACHE));
    } catch {
      // A failure to open the bucket is answered like a platform without one.
      return null;
    }
  },
};
