/** The mini-program card's thumbnail: at most 32000 bytes. */
export const ThumbnailRule = {
  maxBytes: 32000,
  /** Smallest size a pass asks for; below it the loop stops and sends what it has. */
  minSize: 40,
  /** Most re-encoding passes. */
  maxPasses: 8,

  /** The size pass `n` (from 0) asks for: ⌊250 × 0.8ⁿ⌋. */
  sizeOfPass(n: number): number {
    let f = 1;
    for (let i = 0; i < n; i++) f *= 0.8;
    return Math.floor(250 * f);
  },

  /**
   * Re-encodes while the bytes exceed the limit, each pass on the previous pass's result at a
   * smaller minimum size (250, 200, 160…). Stops at the minimum size, after `maxPasses`, or when an
   * encode fails, and answers what it has.
   */
  async shrink(
    bytes: Uint8Array,
    encode: (bytes: Uint8Array, size: number) => Promise<Uint8Array | null>,
  ): Promise<Uint8Array> {
    let current = bytes;
    let f = 1;
    for (let pass = 0; current.length > ThumbnailRule.maxBytes && pass < ThumbnailRule.maxPasses; pass++) {
      const size = Math.floor(250 * f);
      if (size < ThumbnailRule.minSize) break;
      const next = await encode(current, size);
      if (!next) break;
      current = next;
      f *= 0.8;
    }
    return current;
  },
};
