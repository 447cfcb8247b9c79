/** Objects stored by the object-storage form upload, by key. */
export interface StoredObject {
  body: Buffer;
  contentType: string;
}

const objects = new Map<string, StoredObject>();

export const uploads = {
  put(key: string, obj: StoredObject): void {
    objects.set(key, obj);
  },
  get(key: string): StoredObject | undefined {
    return objects.get(key);
  },
  keys(): string[] {
    return [...objects.keys()];
  },
  reset(): void {
    objects.clear();
  },
};
