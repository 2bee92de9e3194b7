import { deflateSync } from 'node:zlib';

// Small pictures drawn here, as PNG: the fixture threads' stripes, the players' faces and the
// clubs' crests the fixtures name.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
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
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];
type Rgba = readonly [number, number, number, number];

/** A `width` × `height` PNG whose pixel at (x, y) is `pixel(x, y)`, with transparency. */
export function paintedPng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgba,
): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 4); // filter byte 0, then RGBA
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      row.writeUInt8(r, 1 + x * 4);
      row.writeUInt8(g, 2 + x * 4);
      row.writeUInt8(b, 3 + x * 4);
      row.writeUInt8(a, 4 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(6, 9); // truecolour with alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A `width` × `height` PNG of stripes in `a` and `b`. */
export function stripedPng(width: number, height: number, a: Rgb, b: Rgb, stripe = 16): Buffer {
  return paintedPng(width, height, (x, y) => [
    ...(Math.floor((x + y) / stripe) % 2 === 0 ? a : b),
    255,
  ]);
}

/** Two colours of a club, fixed by its name. */
function clubColours(club: string): [Rgb, Rgb] {
  const PALETTE: Rgb[] = [
    [200, 30, 45],
    [20, 70, 160],
    [30, 130, 70],
    [250, 200, 40],
    [120, 40, 140],
    [240, 240, 240],
    [20, 20, 20],
    [240, 120, 30],
    [90, 170, 230],
    [130, 20, 40],
  ];
  let h = 0;
  for (const c of club) h = (Math.imul(h, 31) + c.charCodeAt(0)) >>> 0;
  const first = h % PALETTE.length;
  const second = (first + 1 + ((h >>> 8) % (PALETTE.length - 1))) % PALETTE.length;
  return [PALETTE[first], PALETTE[second]];
}

const CLEAR: Rgba = [0, 0, 0, 0];

/** A club's crest: a shield halved in its two colours, with a band across. */
export function crestPng(club: string, size = 64): Buffer {
  const [a, b] = clubColours(club);
  return paintedPng(size, size, (px, py) => {
    const x = (px + 0.5) / size;
    const y = (py + 0.5) / size;
    // The shield: straight sides down to 55 %, then a point at the bottom.
    const half = y < 0.55 ? 0.4 : 0.4 * Math.max(0, (0.95 - y) / 0.4);
    if (y < 0.08 || y > 0.95 || Math.abs(x - 0.5) > half) return CLEAR;
    if (Math.abs(x - 0.5) > half - 0.05 || y < 0.13) return [250, 250, 250, 255];
    if (y > 0.38 && y < 0.5) return [250, 250, 250, 255];
    return [...(x < 0.5 ? a : b), 255];
  });
}

/** A player's face: head and shoulders in the club's shirt, on a clear ground. */
export function facePng(id: number, club: string, size = 96): Buffer {
  const [shirt, trim] = clubColours(club);
  const SKINS: Rgb[] = [
    [241, 194, 160],
    [224, 172, 130],
    [198, 134, 96],
    [141, 85, 56],
    [96, 60, 40],
  ];
  const HAIR: Rgb[] = [
    [30, 22, 18],
    [80, 50, 30],
    [150, 110, 60],
    [210, 180, 120],
  ];
  const skin = SKINS[id % SKINS.length];
  const hair = HAIR[Math.floor(id / 5) % HAIR.length];
  return paintedPng(size, size, (px, py) => {
    const x = (px + 0.5) / size;
    const y = (py + 0.5) / size;
    const head = (x - 0.5) ** 2 / 0.2 ** 2 + (y - 0.38) ** 2 / 0.24 ** 2;
    const shoulders = (x - 0.5) ** 2 / 0.42 ** 2 + (y - 1.05) ** 2 / 0.38 ** 2;
    if (head < 1) return [...(y < 0.24 && head > 0.35 ? hair : skin), 255];
    if (shoulders < 1) {
      const collar = Math.abs(x - 0.5) < 0.12 && y < 0.78;
      return [...(collar ? trim : shirt), 255];
    }
    return CLEAR;
  });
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
