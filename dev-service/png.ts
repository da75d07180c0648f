import { deflateSync } from 'node:zlib';

// Fabric swatches for the demo catalogue, drawn as small PNGs at start so the stand-in ships
// no binary files and a phone (which draws no SVG from an address) shows them too.

export type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export function drawPng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  const rows = Buffer.alloc(height * (1 + width * 3));
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    rows[at] = 0; // no filter
    at += 1;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      rows[at] = r;
      rows[at + 1] = g;
      rows[at + 2] = b;
      at += 3;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type SwatchPattern = 'kente' | 'batik' | 'wax' | 'plain';

const SIZE = 96;

// Kente: woven bands; batik: crackled dots on a dyed ground; wax print: rings on a ground.
export function swatch(pattern: SwatchPattern, colours: readonly Rgb[]): Buffer {
  const at = (index: number): Rgb => colours[index % colours.length] ?? [128, 128, 128];
  return drawPng(SIZE, SIZE, (x, y) => {
    switch (pattern) {
      case 'kente': {
        const band = Math.floor(y / 12);
        const block = Math.floor(x / 24);
        return (band + block) % 2 === 0 ? at(band) : at(band + 2);
      }
      case 'batik': {
        const dx = (x % 24) - 12;
        const dy = (y % 24) - 12;
        return dx * dx + dy * dy < 30 ? at(1) : (x + y) % 17 === 0 ? at(2) : at(0);
      }
      case 'wax': {
        const dx = (x % 32) - 16;
        const dy = (y % 32) - 16;
        const ring = Math.floor(Math.sqrt(dx * dx + dy * dy) / 4);
        return at(ring);
      }
      case 'plain':
        return at(0);
    }
  });
}
