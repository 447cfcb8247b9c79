/*
 * Builds a PNG byte by byte and returns it as Base64. The page and item id are joined into a text
 * whose SHA-256 digest decides which cells are dark, so equal input gives an equal picture. The
 * pixels are then deflated and wrapped in checksummed chunks.
 */
import { createHash } from "node:crypto";
import { deflateSync } from "node:zlib";
import { fail, ok } from "../core/envelope";
import type { ActionModule } from "../core/types";

/** "app.thirdservice.wxacode": a mini-program code picture (PNG, Base64) for an artwork and page. */

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * The final shift makes the result unsigned; XOR yields a signed number, and writeUInt32BE throws
 * on a negative one.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, but the checksum covers type and data. An empty IEND is
 * therefore 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** A round code-like picture: a ring of cells drawn from the digest of the text. */
export function codePng(text: string, size = 210): Buffer {
  const digest = createHash("sha256").update(text).digest();
  const cells = 21;
  const cell = size / cells;
  // Each row is one filter byte plus three bytes per pixel: at size 210 that is 631 bytes, 132510
  // in all.
  const raw = Buffer.alloc((size * 3 + 1) * size);
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    raw[y * (size * 3 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const r = Math.hypot(x - c, y - c);
      const cx = Math.floor(x / cell);
      const cy = Math.floor(y / cell);
      // Cell (3, 2) takes byte (21 + 26) % 32 = 15 of the digest and its bit 5.
      const bit = (digest[(cx * 7 + cy * 13) % digest.length] >> ((cx + cy) % 8)) & 1;
      let v = 255;
      // At size 210 the drawing ends at radius 103; inside 33.6 is a solid disc, then a white gap
      // up to 42, then the digest's cells.
      if (r < size / 2 - 2) {
        if (r < size * 0.16) v = 40;
        else if (r < size * 0.2) v = 255;
        else v = bit ? 30 : 255;
      }
      const o = y * (size * 3 + 1) + 1 + x * 3;
      raw[o] = v;
      // White is left alone because 255 + 20 would wrap to 19 in a byte.
      raw[o + 1] = v === 255 ? 255 : v + 20;
      raw[o + 2] = v;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits per channel and colour type 2 (RGB), matching the three bytes per pixel above; the
  // remaining zero bytes mean standard compression and filtering, no interlace.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const mod: ActionModule = {
  actions: {
    "app.thirdservice.wxacode": ({ params }) => {
      const itemId = params.itemId;
      const page = params.page;
      if (
        (typeof itemId !== "string" && typeof itemId !== "number") ||
        String(itemId) === "" ||
        typeof page !== "string"
      ) {
        return fail("F_2001", "参数错误");
      }
      return ok({ result: codePng(`${page}?artWorkId=${itemId}`).toString("base64") });
    },
  },
};

export default mod;
