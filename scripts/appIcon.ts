// Draws the app's icon (assets/icon.png, also the web page's icon): a ring of three coins on the
// theme's green. Run with `npx tsx scripts/appIcon.ts`; plain zlib, no image library.
import { writeFileSync } from "node:fs";
import path from "node:path";
import { deflateSync } from "node:zlib";

const SIZE = 512;
const GREEN = [0x15, 0x80, 0x3d];
const AMBER = [0xf5, 0x9e, 0x0b];
const WHITE = [0xff, 0xff, 0xff];

/** The colour of one pixel: coins on a circle, a white ring through them, green elsewhere. */
function pixel(x: number, y: number): number[] {
  const cx = x - SIZE / 2;
  const cy = y - SIZE / 2;
  const radius = Math.hypot(cx, cy);
  for (let i = 0; i < 3; i++) {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 3;
    const dx = cx - 130 * Math.cos(angle);
    const dy = cy - 130 * Math.sin(angle);
    const d = Math.hypot(dx, dy);
    if (d < 62) return d < 48 ? AMBER : WHITE;
  }
  if (Math.abs(radius - 130) < 14) return WHITE;
  return GREEN;
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const rows: Buffer[] = [];
for (let y = 0; y < SIZE; y++) {
  const row = Buffer.alloc(1 + SIZE * 3);
  for (let x = 0; x < SIZE; x++) Buffer.from(pixel(x, y)).copy(row, 1 + x * 3);
  rows.push(row);
}
const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk("IHDR", header),
  chunk("IDAT", deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk("IEND", Buffer.alloc(0)),
]);
writeFileSync(path.resolve(__dirname, "../assets/icon.png"), png);
