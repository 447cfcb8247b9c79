/**
 * A named store of downloaded files addressed by key, with a stale period. Files live in the
 * platform's Cache Storage; the entry's download time travels with it as a header.
 */
export class FileCacheStore {
  private readonly memory = new Map<string, string>();

  constructor(
    readonly name: string,
    readonly stalePeriodMs: number,
  ) {}

  private requestFor(key: string): string {
    return `/__file_cache__/${this.name}/${key}`;
  }

  private async bucket(): Promise<Cache | null> {
    if (typeof caches === "undefined") return null;
    try {
      return await caches.open(this.name);
    } catch {
      return null;
    }
  }

  /** The cached file as an object URL, or null when absent or stale. */
  async getFileFromCache(key: string): Promise<string | null> {
    const hit = this.memory.get(key);
    if (hit) return hit;
    const bucket = await this.bucket();
    if (!bucket) return null;
    const res = await bucket.match(this.requestFor(key));
    if (!res) return null;
    const at = Number(res.headers.get("x-cached-at") ?? "0");
    if (!at || Date.now() - at > this.stalePeriodMs) return null;
    const url = URL.createObjectURL(await res.blob());
    this.memory.set(key, url);
    return url;
  }

  /** Downloads `url` into the store under `key` (when missing or stale) and answers its object URL. */
  async getSingleFile(url: string, key: string): Promise<string | null> {
    const cached = await this.getFileFromCache(key);
    if (cached) return cached;
    try {
      const res = await fetch(url);
      if (!res.ok) return null;
      const blob = await res.blob();
      const bucket = await this.bucket();
      if (bucket) {
        await bucket.put(
          this.requestFor(key),
          new Response(blob, {
            headers: { "content-type": blob.type, "x-cached-at": String(Date.now()) },
          }),
        );
      }
      const objectUrl = URL.createObjectURL(blob);
      this.memory.set(key, objectUrl);
      return objectUrl;
    } catch {
      return null;
    }
  }

  /** Downloads `url` into the store under `key`, also when a copy is kept; rejects when it fails. */
  async downloadFile(url: string, key: string): Promise<string> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const blob = await res.blob();
    const bucket = await this.bucket();
    if (bucket) {
      await bucket.put(
        this.requestFor(key),
        new Response(blob, { headers: { "content-type": blob.type, "x-cached-at": String(Date.now()) } }),
      );
    }
    const old = this.memory.get(key);
    if (old) URL.revokeObjectURL(old);
    const objectUrl = URL.createObjectURL(blob);
    this.memory.set(key, objectUrl);
    return objectUrl;
  }

  /** Removes the file kept under `key`, if any. */
  async removeFile(key: string): Promise<void> {
    const old = this.memory.get(key);
    if (old) URL.revokeObjectURL(old);
    this.memory.delete(key);
    const bucket = await this.bucket();
    if (bucket) await bucket.delete(this.requestFor(key));
  }

  async emptyCache(): Promise<void> {
    if (typeof caches !== "undefined") {
      try {
        await caches.delete(this.name);
      } catch {
        // nothing stored
      }
    }
  }

  emptyMemoryCache(): void {
    for (const url of this.memory.values()) URL.revokeObjectURL(url);
    this.memory.clear();
  }
}
