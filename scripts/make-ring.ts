// Writes the app's sounds into assets/, each drawn from a few tones with a quick attack and a
// decay: the chime (order-ring.wav, two tones of about 1.5 s, bright enough to cut through a busy
// kitchen), a bell that rings hard and fast, a soft beep that does not turn the whole room, and
// the falling two-tone of an order cancelled while it is being cooked. Run with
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
  strikes: Strike[];
  partials: Partial[];
};

// Partials of a struck bell: the fundamental and two near-harmonics.
const BELL_LIKE: Partial[] = [
  { ratio: 1, gain: 1 },
  { ratio: 2, gain: 0.35 },
  { ratio: 3.01, gain: 0.12 },
];

const SOUNDS: Sound[] = [
  {
    file: "order-ring.wav",
    lengthS: 1.5,
    peak: 0.89, // about -1 dBFS
    strikes: [
      { at: 0, hz: 1318.5, decay: 3.2 },
      { at: 0.45, hz: 1046.5, decay: 2.4 },
    ],
    partials: BELL_LIKE,
  },
  {
    // Eight fast strikes of a small bell with its clashing overtones, like an old telephone.
    file: "order-bell.wav",
    lengthS: 1.4,
    peak: 0.89,
    strikes: Array.from({ length: 8 }, (_, i) => ({ at: i * 0.11, hz: 2093, decay: 9 })),
    partials: [
      { ratio: 1, gain: 1 },
      { ratio: 2.76, gain: 0.5 },
      { ratio: 5.4, gain: 0.25 },
    ],
  },
  {
    // Three short pure beeps, well below the others' loudness.
    file: "order-beep.wav",
    lengthS: 1.0,
    peak: 0.5, // about -6 dBFS
    strikes: [0, 0.25, 0.5].map((at) => ({ at, hz: 987.8, decay: 0, lengthS: 0.12 })),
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

/** 16-bit mono PCM in a WAV file, scaled so that the loudest sample reaches the sound's peak. */
function wav(sound: Sound): Buffer {
  const count = Math.round(RATE * sound.lengthS);
  const samples = Float64Array.from({ length: count }, (_, i) => sampleAt(sound, i / RATE));
  const loudest = samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0);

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
