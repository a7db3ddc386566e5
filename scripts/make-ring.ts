// Writes the app's sounds into assets/, each drawn from a few tones with a quick attack and a
// decay: the chime (order-ring.wav, two two-tone strikes, bright enough to cut through a busy
// kitchen), a bell that rings hard and fast, a beep that repeats, and the falling two-tone of an
// order cancelled while it is being cooked. A ring is heard under an extractor fan: each is
// pressed (a soft clip, driven harder until its average level reaches `averageDb`) so that it
// stays loud between its strikes, not only at their attack. Run with
// `npx tsx scripts/make-ring.ts` after changing a tone.
import { writeFileSync } from "node:fs";
import { join } from "node:path";

const RATE = 44100;
const ATTACK_S = 0.004;
const FADE_OUT_S = 0.05;

type Strike = { at: number; hz: number; decay: number; lengthS?: number };
type Partial = { ratio: number; gain: number };
type Sound = {
  file: string;
  lengthS: number;
  /** The loudest sample, as a share of full scale. */
  peak: number;
  /** The least average (RMS) level of the whole sound, in dBFS; a sound without it is not pressed. */
  averageDb?: number;
  strikes: Strike[];
  partials: Partial[];
};

// Partials of a struck bell: the fundamental and two near-harmonics.
const BELL_LIKE: Partial[] = [
  { ratio: 1, gain: 1 },
  { ratio: 2, gain: 0.35 },
  { ratio: 3.01, gain: 0.12 },
];

// About -1 dBFS.
const RING_PEAK = 0.89;
// A little above the least the rings must reach, so that rounding to 16 bits never drops below it.
const RING_AVERAGE_DB = -8.5;

const SOUNDS: Sound[] = [
  {
    // The two-tone chime, struck twice within two seconds.
    file: "order-ring.wav",
    lengthS: 1.9,
    peak: RING_PEAK,
    averageDb: RING_AVERAGE_DB,
    strikes: [0, 0.95].flatMap((at) => [
      { at, hz: 1318.5, decay: 2.2, lengthS: 0.42 },
      { at: at + 0.45, hz: 1046.5, decay: 1.8, lengthS: 0.45 },
    ]),
    partials: BELL_LIKE,
  },
  {
    // Two bursts of six fast strikes of a small bell with its clashing overtones, like an old
    // telephone.
    file: "order-bell.wav",
    lengthS: 1.9,
    peak: RING_PEAK,
    averageDb: RING_AVERAGE_DB,
    strikes: [0, 1].flatMap((burst) =>
      Array.from({ length: 6 }, (_, i) => ({
        at: burst * 0.95 + i * 0.13,
        hz: 2093,
        decay: 6,
        lengthS: 0.1,
      })),
    ),
    partials: [
      { ratio: 1, gain: 1 },
      { ratio: 2.76, gain: 0.5 },
      { ratio: 5.4, gain: 0.25 },
    ],
  },
  {
    // Short pure beeps, three and three.
    file: "order-beep.wav",
    lengthS: 1.9,
    peak: RING_PEAK,
    averageDb: RING_AVERAGE_DB,
    strikes: [0, 0.25, 0.5, 1, 1.25, 1.5].map((at) => ({ at, hz: 987.8, decay: 0, lengthS: 0.18 })),
    partials: [{ ratio: 1, gain: 1 }],
  },
  {
    // Two held, hollow tones a fifth apart, falling: unlike any ring.
    file: "order-cancelled.wav",
    lengthS: 0.9,
    peak: 0.89,
    strikes: [
      { at: 0, hz: 587.3, decay: 1, lengthS: 0.32 },
      { at: 0.38, hz: 392, decay: 1.5, lengthS: 0.45 },
    ],
    partials: [
      { ratio: 1, gain: 1 },
      { ratio: 3, gain: 0.3 },
      { ratio: 5, gain: 0.1 },
    ],
  },
];

function sampleAt(sound: Sound, t: number): number {
  let value = 0;
  for (const strike of sound.strikes) {
    const local = t - strike.at;
    if (local < 0) continue;
    let envelope = Math.min(1, local / ATTACK_S) * Math.exp(-strike.decay * local);
    // A held tone ends with a short fade, not a click.
    if (strike.lengthS !== undefined) {
      const left = strike.lengthS - local;
      if (left <= 0) continue;
      if (left < FADE_OUT_S) envelope *= left / FADE_OUT_S;
    }
    for (const partial of sound.partials) {
      value += partial.gain * envelope * Math.sin(2 * Math.PI * strike.hz * partial.ratio * local);
    }
  }
  const tail = sound.lengthS - t;
  return tail < FADE_OUT_S ? (value * tail) / FADE_OUT_S : value;
}

const loudestOf = (samples: Float64Array) =>
  samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0);

function averageDb(samples: Float64Array, peak: number): number {
  const loudest = loudestOf(samples);
  const square = samples.reduce((sum, v) => sum + (v / loudest) ** 2, 0) / samples.length;
  return 10 * Math.log10(square * peak * peak);
}

// A soft clip: quiet parts rise, the loudest stay where they were.
const DRIVE_STEP = 0.25;
const MAX_DRIVE = 40;

function pressed(samples: Float64Array, sound: Sound): Float64Array {
  const target = sound.averageDb;
  if (target === undefined) return samples;
  const loudest = loudestOf(samples);
  for (let drive = DRIVE_STEP; drive <= MAX_DRIVE; drive += DRIVE_STEP) {
    const out = samples.map((v) => Math.tanh((drive * v) / loudest));
    if (averageDb(out, sound.peak) >= target) return out;
  }
  throw new Error(`${sound.file} cannot reach ${target} dBFS`);
}

/** 16-bit mono PCM in a WAV file, scaled so that the loudest sample reaches the sound's peak. */
function wav(sound: Sound): Buffer {
  const count = Math.round(RATE * sound.lengthS);
  const samples = pressed(
    Float64Array.from({ length: count }, (_, i) => sampleAt(sound, i / RATE)),
    sound,
  );
  const loudest = loudestOf(samples);

  const data = Buffer.alloc(count * 2);
  samples.forEach((v, i) =>
    data.writeInt16LE(Math.round((v / loudest) * sound.peak * 32767), i * 2),
  );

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
  return Buffer.concat([header, data]);
}

for (const sound of SOUNDS) {
  writeFileSync(join(__dirname, "..", "assets", sound.file), wav(sound));
}
