// Writes assets/order-ring.wav: a two-tone chime of about 1.5 s, bright enough to cut through a
// busy kitchen. Run with `npx tsx scripts/make-ring.ts` after changing a tone.
import { writeFileSync } from "node:fs";
import { join } from "node:path";

const RATE = 44100;
const LENGTH_S = 1.5;
const PEAK = 0.89; // about -1 dBFS

// Each strike: a bell-like tone (fundamental plus two partials) with a quick attack and a decay.
const STRIKES = [
  { at: 0, hz: 1318.5, decay: 3.2 },
  { at: 0.45, hz: 1046.5, decay: 2.4 },
];
const PARTIALS = [
  { ratio: 1, gain: 1 },
  { ratio: 2, gain: 0.35 },
  { ratio: 3.01, gain: 0.12 },
];
const ATTACK_S = 0.004;
const FADE_OUT_S = 0.05;

function sampleAt(t: number): number {
  let value = 0;
  for (const strike of STRIKES) {
    const local = t - strike.at;
    if (local < 0) continue;
    const envelope = Math.min(1, local / ATTACK_S) * Math.exp(-strike.decay * local);
    for (const partial of PARTIALS) {
      value += partial.gain * envelope * Math.sin(2 * Math.PI * strike.hz * partial.ratio * local);
    }
  }
  const tail = LENGTH_S - t;
  return tail < FADE_OUT_S ? (value * tail) / FADE_OUT_S : value;
}

const count = Math.round(RATE * LENGTH_S);
const samples = Float64Array.from({ length: count }, (_, i) => sampleAt(i / RATE));
const loudest = samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0);

const data = Buffer.alloc(count * 2);
samples.forEach((v, i) => data.writeInt16LE(Math.round((v / loudest) * PEAK * 32767), i * 2));

const header = Buffer.alloc(44);
header.write("RIFF", 0);
header.writeUInt32LE(36 + data.length, 4);
header.write("WAVE", 8);
header.write("fmt ", 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write("data", 36);
header.writeUInt32LE(data.length, 40);

writeFileSync(join(__dirname, "..", "assets", "order-ring.wav"), Buffer.concat([header, data]));
