import { crc32, deflateSync } from "node:zlib";

/**
 * A photo-sized PNG (a gradient), which the long-list sandbox serves for every picture. The image
 * host sends JPEGs at the width asked for; the sandbox's own placeholders are SVG documents, which
 * the browser lays out and paints one by one on the main thread, and would measure the fixture, not
 * the list.
 */
export const benchImage: Buffer = (() => {
  const w = 344;
  const h = 460;
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    for (let x = 0; x < w; x++) {
      raw[row + 1 + x * 3] = (120 + (x * 100) / w) | 0;
      raw[row + 2 + x * 3] = (90 + (y * 120) / h) | 0;
      raw[row + 3 + x * 3] = (160 - ((x + y) * 60) / (w + h)) | 0;
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(td));
    return Buffer.concat([len, td, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
})();
