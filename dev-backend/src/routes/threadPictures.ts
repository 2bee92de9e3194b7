/*
 * Builds PNG files in memory, so the thread fixtures need no picture files on disk. Pixel rows are
 * compressed and wrapped in length-and-checksum chunks, and the results are handed out under the
 * keys the seeded threads use.
 */
import { deflateSync } from 'node:zlib';

// Small pictures drawn here for the fixture threads: diagonal stripes of two colours, as PNG.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed numbers; the unsigned shift makes the value fit for
  // writeUInt32BE, which throws on negatives.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, as PNG requires.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];

/** A `width` × `height` PNG of stripes in `a` and `b`. */
export function stripedPng(width: number, height: number, a: Rgb, b: Rgb, stripe = 16): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3); // filter byte 0, then RGB
    for (let x = 0; x < width; x++) {
      // Pixels with equal x + y share a colour, hence the diagonals. With stripe 16, a sum of 15
      // gives 0 and colour a, 16 gives 1 and colour b.
      const [r, g, bl] = Math.floor((x + y) / stripe) % 2 === 0 ? a : b;
      row.writeUInt8(r, 1 + x * 3);
      row.writeUInt8(g, 2 + x * 3);
      row.writeUInt8(bl, 3 + x * 3);
    }
    rows.push(row);
  }
  // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The fixture pictures by CDN key. */
export function fixturePictures(): Map<string, Buffer> {
  return new Map([
    ['threads/pitch.png', stripedPng(320, 180, [22, 101, 52], [34, 139, 72])],
    ['threads/ball.png', stripedPng(180, 320, [240, 240, 240], [40, 40, 40], 20)],
    ['threads/stand.png', stripedPng(300, 200, [180, 30, 60], [250, 200, 40])],
    ['threads/scarf.png', stripedPng(200, 300, [20, 60, 160], [240, 240, 240], 24)],
  ]);
}
