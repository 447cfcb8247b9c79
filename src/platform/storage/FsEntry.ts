/** A file system entry as the app's size and delete helpers see it. */
export interface FsEntry {
  readonly kind: "file" | "dir" | "link";
  /** Length in bytes (files). */
  length?(): Promise<number>;
  /** Entries of a directory, in listing order. */
  list?(): Promise<FsEntry[]>;
  /** Deletes this entry alone (a directory must be empty by then). */
  delete(): Promise<void>;
}
