import type { FsEntry } from "../../../platform/storage/FsEntry";

export class FileUtils {
  /** Size in bytes of a file, or of a whole directory tree; links and errors count 0. */
  static async calculateFileSize(entry: FsEntry): Promise<number> {
    try {
      if (entry.kind === "file") return (await entry.length?.()) ?? 0;
      if (entry.kind === "dir") {
        let total = 0;
        for (const child of (await entry.list?.()) ?? []) total += await FileUtils.calculateFileSize(child);
        return total;
      }
      return 0;
    } catch {
      return 0;
    }
  }

  /** Deletes a file, or a directory with its contents; every error ends that entry's deletion silently. */
  static async deleteFile(entry: FsEntry): Promise<void> {
    try {
      if (entry.kind === "dir") {
        for (const child of (await entry.list?.()) ?? []) await FileUtils.deleteFile(child);
      }
      await entry.delete();
    } catch {
      // silently stop
    }
  }

  /** "0.00B", "1.50K", "1024.00K" … */
  static formatFileSize(bytes: number): string {
    const units = ["B", "K", "M", "G"];
    let value = bytes;
    let i = 0;
    while (value > 1024 && i < units.length - 1) {
      value /= 1024;
      i++;
    }
    return value.toFixed(2) + units[i];
  }
}
