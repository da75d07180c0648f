/*
 * Turns a seed into the bytes of a square PNG. modules lays out a 29 by 29 grid of dark and light
 * cells, and pairingQrPng scales it up inside a light border and wraps the pixels in checksummed
 * chunks. Nothing random or time-based goes in, so the same seed gives the same picture.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

// A picture that looks like a pairing QR code (finder squares, timing lines, data modules
// drawn from a hash of the seed). Nothing scans it: the stand-in links the number by itself
// after a few polls. Encoded as a real grayscale PNG so the phone's image view can show it.

const SIZE = 29;
const SCALE = 8;
const QUIET = 4;

function modules(seed: string): boolean[][] {
  const grid = Array.from({ length: SIZE }, () => Array<boolean>(SIZE).fill(false));
  const reserved = Array.from({ length: SIZE }, () => Array<boolean>(SIZE).fill(false));
  // Cells off the grid are dropped, which lets finder draw its light border past the edges. Each
  // write also reserves the cell, so the data loop later skips finders and timing lines.
  const set = (r: number, c: number, dark: boolean) => {
    const row = grid[r];
    const res = reserved[r];
    if (!row || !res || c < 0 || c >= SIZE) return;
    row[c] = dark;
    res[c] = true;
  };
  const finder = (top: number, left: number) => {
    for (let r = -1; r <= 7; r += 1) {
      for (let c = -1; c <= 7; c += 1) {
        // Square distance from the finder's centre: 0 and 1 make the dark 3 by 3 core, 2 a light
        // ring, 3 the dark frame and 4 the light separator.
        const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
        set(top + r, left + c, ring !== 2 && ring !== 4);
      }
    }
  };
  finder(0, 0);
  finder(0, SIZE - 7);
  finder(SIZE - 7, 0);
  for (let i = 8; i < SIZE - 8; i += 1) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  let bits: number[] = [];
  let round = 0;
  for (let r = 0; r < SIZE; r += 1) {
    for (let c = 0; c < SIZE; c += 1) {
      if (reserved[r]?.[c]) continue;
      if (bits.length === 0) {
        // One digest yields 256 bits, and the round number makes the next one differ. With 218 of
        // the 841 cells reserved, 623 remain, so three digests are used.
        const digest = createHash('sha256').update(`${seed}:${round}`).digest();
        round += 1;
        bits = [...digest].flatMap((byte) => [7, 6, 5, 4, 3, 2, 1, 0].map((b) => (byte >> b) & 1));
      }
      set(r, c, bits.pop() === 1);
    }
  }
  return grid;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, as PNG requires.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export function pairingQrPng(seed: string): Buffer {
  const grid = modules(seed);
  const side = (SIZE + QUIET * 2) * SCALE;
  // Each row carries a filter byte before its pixels, hence side + 1. Filling with 0xff starts the
  // picture white, so only dark cells are written below.
  const raw = Buffer.alloc(side * (side + 1), 0xff);
  for (let y = 0; y < side; y += 1) {
    raw[y * (side + 1)] = 0; // filter: none
    // Runs from -4 to 32 for a side of 296; indexes outside 0 to 28 find no cell and leave the
    // border white.
    const r = Math.floor(y / SCALE) - QUIET;
    for (let x = 0; x < side; x += 1) {
      const c = Math.floor(x / SCALE) - QUIET;
      if (grid[r]?.[c]) raw[y * (side + 1) + 1 + x] = 0x00;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grayscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
