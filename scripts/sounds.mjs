// Synthesises the draw videos' sounds (MP3) into pages/lib/video/sounds/, one recipe per named
// file, shared by every scene. Run by hand when a recipe changes: `node scripts/sounds.mjs`.
// The MP3 encoder (@breezystack/lamejs, a dev dependency) runs here only; nothing of it ships.
import { Mp3Encoder } from '@breezystack/lamejs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'pages', 'lib', 'video', 'sounds');
const RATE = 22050;

// ---- building blocks: each takes the time t in seconds and gives a sample in -1..1 ----
const TAU = Math.PI * 2;
const sine = (f) => (t) => Math.sin(TAU * f * t);
const square = (f) => (t) => (Math.sin(TAU * f * t) >= 0 ? 1 : -1);
const saw = (f) => (t) => 2 * ((f * t) % 1) - 1;
let seed = 7;
const noise = () => { seed = (seed * 16807) % 2147483647; return (seed / 2147483647) * 2 - 1; };
/** an envelope: attack and release in seconds around a note of `length` */
const env = (length, attack = 0.01, release = 0.08) => (t) => (t < 0 || t > length ? 0 : Math.min(1, t / attack, (length - t) / release));
/** a note of a voice at `at` seconds */
const note = (voice, f, at, length, gain = 1) => (t) => gain * env(length)(t - at) * voice(f)(t - at);
const mixOf = (...parts) => (t) => parts.reduce((s, p) => s + p(t), 0);
const midi = (n) => 440 * 2 ** ((n - 69) / 12);

/** A melody: notes of [midi, beats] at `bpm`, one after the other. */
function melody(voice, notes, bpm, gain = 0.5) {
  const beat = 60 / bpm;
  let at = 0;
  const parts = notes.map(([n, beats]) => {
    const p = n == null ? () => 0 : note(voice, midi(n), at, beats * beat * 0.92, gain);
    at += beats * beat;
    return p;
  });
  return { length: at, sample: mixOf(...parts) };
}

// ---- recipes ----
const RECIPES = {
  // three short beeps and a long high one: the last seconds of a countdown
  cuttime: { length: 2.2, sample: mixOf(note(square, 880, 0, 0.12, 0.3), note(square, 880, 0.5, 0.12, 0.3), note(square, 880, 1, 0.12, 0.3), note(square, 1320, 1.5, 0.6, 0.35)) },
  // engines roaring, a loop of 4 s
  staring: {
    length: 4,
    sample: (t) => {
      const wob = 1 + 0.04 * Math.sin(TAU * 3 * t);
      return 0.25 * saw(70 * wob)(t) + 0.18 * saw(105 * wob)(t) + 0.12 * noise() * (0.6 + 0.4 * Math.sin(TAU * 9 * t));
    },
  },
  // a finish fanfare
  over: melody(square, [[72, 0.5], [76, 0.5], [79, 0.5], [84, 1.5], [79, 0.5], [84, 2]], 150, 0.3),
  // a light background tune, a loop of 8 beats
  bg: melody(sine, [[67, 1], [71, 1], [74, 1], [71, 1], [69, 1], [72, 1], [76, 1], [72, 1]], 110, 0.25),
  // boats: the motors, a loop of 4 s
  running: { length: 4, sample: (t) => 0.22 * saw(55 * (1 + 0.06 * Math.sin(TAU * 2 * t)))(t) + 0.1 * noise() * (0.5 + 0.5 * Math.sin(TAU * 14 * t)) },
  // boats: the result
  kaisound: melody(sine, [[76, 0.5], [79, 0.5], [84, 0.5], [88, 1.5]], 140, 0.35),
  // digits spinning: a fast ticking over a soft hum, a loop of 2 s
  opening: {
    length: 2,
    sample: (t) => {
      const tick = (t * 16) % 1;
      return 0.35 * Math.exp(-tick * 18) * square(1800 + 400 * Math.sin(TAU * 0.5 * t))(t) + 0.08 * sine(220)(t) + 0.05 * sine(330)(t);
    },
  },
  // reels rolling: a rattle of stops under a low rumble, a loop of 2 s
  reels: {
    length: 2,
    sample: (t) => {
      const click = (t * 22) % 1;
      return 0.3 * Math.exp(-click * 25) * noise() + 0.15 * saw(62)(t) * (0.7 + 0.3 * Math.sin(TAU * 4 * t)) + 0.06 * sine(124)(t);
    },
  },
  // dice shaken in a cup: knocks at uneven times, a loop of 2 s
  dice: {
    length: 2,
    sample: (t) => {
      const knocks = [0.05, 0.19, 0.27, 0.44, 0.58, 0.63, 0.81, 0.95, 1.06, 1.22, 1.31, 1.47, 1.6, 1.66, 1.83, 1.94];
      let v = 0;
      for (const k of knocks) if (t >= k && t < k + 0.06) v += Math.exp(-(t - k) * 70) * (0.6 * noise() + 0.4 * sine(900 + 600 * ((k * 7) % 1))(t - k));
      return 0.45 * v + 0.04 * noise();
    },
  },
  // silence, for the boats' "nothing playing"
  empt: { length: 0.3, sample: () => 0 },
  // ball machines: balls rattling in the chamber, a loop of 3 s (clicks of balls over a soft hiss)
  balls: {
    length: 3,
    sample: (t) => {
      let s = 0.05 * noise();
      for (let k = 0; k < 36; k++) {
        const at = (k * 0.0833 + 0.037 * Math.sin(k * 7.1)) % 3;
        const d = t - at;
        if (d >= 0 && d < 0.03) s += 0.35 * Math.exp(-d * 160) * sine(1800 + 900 * Math.sin(k * 3.3))(d);
      }
      return s;
    },
  },
  // the drum: a low rumble turning, with the balls knocking inside, a loop of 2 s
  drum: {
    length: 2,
    sample: (t) => {
      const turn = 0.6 + 0.4 * Math.sin(TAU * 2 * t);
      let s = 0.18 * turn * sine(58)(t) + 0.08 * turn * noise();
      for (let k = 0; k < 16; k++) {
        const d = t - k * 0.125;
        if (d >= 0 && d < 0.04) s += 0.3 * Math.exp(-d * 90) * sine(700 + 260 * (k % 3))(d);
      }
      return s;
    },
  },
};

function encode({ length, sample }) {
  const n = Math.round(length * RATE);
  const pcm = new Int16Array(n);
  for (let i = 0; i < n; i++) pcm[i] = Math.max(-1, Math.min(1, sample(i / RATE))) * 32000;
  const enc = new Mp3Encoder(1, RATE, 64);
  const parts = [];
  for (let i = 0; i < n; i += 1152) parts.push(Buffer.from(enc.encodeBuffer(pcm.subarray(i, i + 1152))));
  parts.push(Buffer.from(enc.flush()));
  return Buffer.concat(parts);
}

mkdirSync(out, { recursive: true });
for (const [name, recipe] of Object.entries(RECIPES)) writeFileSync(join(out, name + '.mp3'), encode(recipe));
console.log('sounds written to', out);
