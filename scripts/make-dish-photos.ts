// Writes the demo kitchen's dish photos, marketplace/demo-photos/*.webp: small drawings of each
// dish on a plate, 4:3 like the photos a kitchen takes. Run with
// `npx tsx scripts/make-dish-photos.ts` after changing a drawing.
//
// The files are lossless WebP written by hand: every colour channel is coded with a fixed 8-bit
// prefix code and no back-references, which keeps the encoder a page long at about 3 bytes a
// pixel.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const WIDTH = 80;
const HEIGHT = 60;

type Rgb = [number, number, number];
type Drawing = (x: number, y: number) => Rgb;

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private used = 0;

  /** Writes the low `count` bits of `value`, lowest first, as the format reads them. */
  write(value: number, count: number): void {
    for (let bit = 0; bit < count; bit += 1) {
      this.current |= ((value >> bit) & 1) << this.used;
      this.used += 1;
      if (this.used === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.used = 0;
      }
    }
  }

  /** Writes a prefix code, whose first bit is its highest. */
  writeCode(code: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit -= 1) this.write((code >> bit) & 1, 1);
  }

  finish(): Buffer {
    if (this.used > 0) this.bytes.push(this.current);
    return Buffer.from(this.bytes);
  }
}

// The order in which the lengths of the code-length code are written.
const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8];
const GREEN_ALPHABET = 256 + 24;

/**
 * A prefix code in which the first 256 symbols all take 8 bits, so a symbol's code is its own
 * value. Its code lengths are written with a code-length code of two 1-bit symbols: 0 and 8.
 */
function writeFlatCode(out: BitWriter, alphabet: number): void {
  out.write(0, 1); // a normal, not a simple, code
  out.write(CODE_LENGTH_ORDER.length - 4, 4);
  for (const symbol of CODE_LENGTH_ORDER) out.write(symbol === 0 || symbol === 8 ? 1 : 0, 3);
  out.write(0, 1); // every symbol's length follows
  for (let symbol = 0; symbol < alphabet; symbol += 1) out.write(symbol < 256 ? 1 : 0, 1);
}

/** A code of one symbol, which takes no bits at all. */
function writeSingleCode(out: BitWriter, symbol: number): void {
  out.write(1, 1); // a simple code
  out.write(0, 1); // of one symbol
  out.write(1, 1); // written in 8 bits
  out.write(symbol, 8);
}

function webp(drawing: Drawing): Buffer {
  const out = new BitWriter();
  out.write(0x2f, 8);
  out.write(WIDTH - 1, 14);
  out.write(HEIGHT - 1, 14);
  out.write(0, 1); // no alpha
  out.write(0, 3); // version 0
  out.write(0, 1); // no transform
  out.write(0, 1); // no colour cache
  out.write(0, 1); // one set of prefix codes for the whole image
  writeFlatCode(out, GREEN_ALPHABET);
  writeFlatCode(out, 256); // red
  writeFlatCode(out, 256); // blue
  writeSingleCode(out, 255); // alpha
  writeSingleCode(out, 0); // distance, never used
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const [r, g, b] = drawing(x, y).map((v) => Math.max(0, Math.min(255, Math.round(v))));
      out.writeCode(g!, 8);
      out.writeCode(r!, 8);
      out.writeCode(b!, 8);
    }
  }
  const data = out.finish();
  const padded = data.length % 2 === 1 ? Buffer.concat([data, Buffer.alloc(1)]) : data;
  const chunk = Buffer.alloc(8);
  chunk.write("VP8L", 0, "latin1");
  chunk.writeUInt32LE(data.length, 4);
  const riff = Buffer.alloc(12);
  riff.write("RIFF", 0, "latin1");
  riff.writeUInt32LE(4 + chunk.length + padded.length, 4);
  riff.write("WEBP", 8, "latin1");
  return Buffer.concat([riff, chunk, padded]);
}

// Drawing helpers: a table, a round plate or bowl in its middle, and what lies on it.
const CX = WIDTH / 2;
const CY = HEIGHT / 2 + 2;
const TABLE: Rgb = [150, 104, 66];
const PLATE: Rgb = [244, 240, 230];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const distance = (x: number, y: number, cx = CX, cy = CY) => Math.hypot(x - cx, y - cy);
// A steady pseudo-random grain, so the files come out the same on every run.
const grain = (x: number, y: number) => (Math.sin(x * 12.9898 + y * 78.233) * 43758.5453) % 1;

function table(x: number, y: number): Rgb {
  const stripe = Math.sin(y * 0.9 + Math.sin(x * 0.15) * 2) * 10;
  return mix(TABLE, [120, 80, 50], 0.2 + stripe / 40);
}

function onPlate(inner: Drawing, plateRadius = 26, foodRadius = 19): Drawing {
  return (x, y) => {
    const d = distance(x, y);
    if (d > plateRadius) return table(x, y);
    if (d > plateRadius - 1.5) return mix(PLATE, [200, 196, 188], 0.6);
    if (d > foodRadius) return PLATE;
    return inner(x, y);
  };
}

const couscous = onPlate((x, y) => {
  const pieces = [
    [CX - 7, CY - 4],
    [CX + 6, CY + 3],
    [CX - 2, CY + 8],
  ];
  if (pieces.some(([px, py]) => distance(x, y, px, py) < 4.5)) return [166, 94, 46];
  if (distance(x, y, CX + 8, CY - 7) < 3.5) return [226, 122, 40];
  if (distance(x, y, CX - 9, CY + 6) < 3) return [90, 140, 60];
  return mix([232, 196, 112], [214, 170, 86], Math.abs(grain(x, y)));
});

const chakhchoukha = onPlate((x, y) => {
  if (distance(x, y, CX + 5, CY - 5) < 3.5 || distance(x, y, CX - 6, CY + 4) < 3.5)
    return [226, 205, 160];
  const shred = Math.abs(Math.sin(x * 0.8) * Math.cos(y * 0.7));
  return mix([188, 64, 40], [222, 150, 96], shred > 0.6 ? 0.8 : 0.1);
});

const chorba = onPlate(
  (x, y) => {
    if (distance(x, y, CX + 4, CY - 3) < 2.5 || distance(x, y, CX - 5, CY + 2) < 2)
      return [98, 150, 70];
    const wheat = Math.abs(grain(x, y)) > 0.85;
    return wheat ? [196, 150, 80] : mix([176, 58, 34], [150, 44, 26], distance(x, y) / 16);
  },
  24,
  16,
);

const makrout = onPlate((x, y) => {
  const diamonds = [
    [CX - 8, CY - 4],
    [CX + 6, CY - 5],
    [CX - 1, CY + 7],
  ];
  for (const [px, py] of diamonds) {
    const d = Math.abs(x - px!) / 6 + Math.abs(y - py!) / 4;
    if (d < 1) return d > 0.8 ? [120, 70, 30] : mix([206, 140, 60], [170, 100, 40], d);
  }
  return mix(PLATE, [236, 210, 150], 0.3);
});

const tea = (x: number, y: number): Rgb => {
  const glass = Math.abs(x - CX) < 11 - (CY + 14 - y) * 0.12 && y > CY - 18 && y < CY + 16;
  if (!glass) {
    if (distance(x, y, CX + 17, CY + 10) < 6) return [120, 170, 80];
    return table(x, y);
  }
  if (y < CY - 12) return [236, 244, 236];
  if (Math.abs(x - CX + 6) < 1) return [250, 250, 240];
  return mix([170, 120, 30], [120, 70, 20], (y - CY + 12) / 28);
};

const DRAWINGS: Record<string, Drawing> = {
  couscous,
  chakhchoukha,
  chorba,
  makrout,
  tea,
};

const folder = join(__dirname, "..", "marketplace", "demo-photos");
mkdirSync(folder, { recursive: true });
for (const [name, drawing] of Object.entries(DRAWINGS)) {
  writeFileSync(join(folder, `${name}.webp`), webp(drawing));
}
