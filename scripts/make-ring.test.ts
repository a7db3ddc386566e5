/** @jest-environment node */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";

// The shipped sounds as they are read from assets/: what the kitchen hears, whatever wrote them.
const RINGS = ["order-ring.wav", "order-bell.wav", "order-beep.wav"];
const CANCELLED = "order-cancelled.wav";
// The cancel sound is not a ring: pressing the rings must leave it as it was.
const CANCELLED_SHA256 = "09ea1d8cdf915ee1f4569f71de8137538590350bd0fefa2035b0f1ba58f16956";

const WINDOW_S = 0.01;

type Pcm = { rate: number; samples: Float64Array };

function readWav(file: string): Pcm {
  const bytes = readFileSync(join(__dirname, "..", "assets", file));
  expect(bytes.toString("latin1", 0, 4)).toBe("RIFF");
  expect(bytes.readUInt16LE(20)).toBe(1); // PCM
  expect(bytes.readUInt16LE(22)).toBe(1); // mono
  expect(bytes.readUInt16LE(34)).toBe(16);
  const rate = bytes.readUInt32LE(24);
  const length = bytes.readUInt32LE(40);
  const samples = new Float64Array(length / 2);
  for (let i = 0; i < samples.length; i += 1) samples[i] = bytes.readInt16LE(44 + i * 2) / 32768;
  return { rate, samples };
}

const db = (share: number) => 20 * Math.log10(share);

function peakDb({ samples }: Pcm): number {
  return db(samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0));
}

function averageDb({ samples }: Pcm): number {
  return db(Math.sqrt(samples.reduce((sum, v) => sum + v * v, 0) / samples.length));
}

/** Strikes: each rise of the short-time level to near the loudest, after a fall well below it. */
function strikes({ rate, samples }: Pcm): number {
  const size = Math.round(rate * WINDOW_S);
  const levels: number[] = [];
  for (let at = 0; at + size <= samples.length; at += size) {
    let sum = 0;
    for (let i = at; i < at + size; i += 1) sum += samples[i]! ** 2;
    levels.push(db(Math.sqrt(sum / size)));
  }
  const loudest = Math.max(...levels);
  let count = 0;
  let quiet = true;
  for (const level of levels) {
    if (quiet && level > loudest - 6) {
      count += 1;
      quiet = false;
    } else if (level < loudest - 20) quiet = true;
  }
  return count;
}

describe("the ring sounds", () => {
  it.each(RINGS)(
    "%s peaks at -1 dBFS, averages -9 dBFS or more and strikes more than once within 2 s",
    (file) => {
      const sound = readWav(file);
      expect(peakDb(sound)).toBeGreaterThan(-1.1);
      expect(peakDb(sound)).toBeLessThanOrEqual(-0.9);
      expect(averageDb(sound)).toBeGreaterThanOrEqual(-9);
      expect(strikes(sound)).toBeGreaterThan(1);
      expect(sound.samples.length / sound.rate).toBeLessThanOrEqual(2);
    },
  );

  it("leaves the cancel sound as it was", () => {
    const bytes = readFileSync(join(__dirname, "..", "assets", CANCELLED));
    expect(createHash("sha256").update(bytes).digest("hex")).toBe(CANCELLED_SHA256);
  });
});
