/*
 * Synthesises a WAV file for each distinct file in the sound table, without any recorded audio.
 * writeAllSounds picks musicLoop or effect by the row's type; both return float samples at RATE,
 * which wav converts to bytes. Pitches depend on the file name through hash and the noise starts
 * from a fixed seed, so repeated runs give the same sounds.
 */
import { ContentPaths } from '../../src/tables';
import { SOUNDS } from './goalTables';

const RATE = 11025;

/** 16-bit mono PCM WAV of samples in [-1, 1]. */
export function wav(samples: Float32Array): Uint8Array {
  const data = samples.length * 2;
  const buf = new ArrayBuffer(44 + data);
  const v = new DataView(buf);
  const str = (o: number, s: string) => {
    for (let i = 0; i < s.length; i++) v.setUint8(o + i, s.charCodeAt(i));
  };
  str(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes of the file: 44 + data - 8 = 36 + data. The true
  // argument selects little-endian, which WAV requires.
  v.setUint32(4, 36 + data, true);
  str(8, 'WAVE');
  str(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, RATE, true);
  // Bytes per second: one channel of two-byte samples.
  v.setUint32(28, RATE * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  str(36, 'data');
  v.setUint32(40, data, true);
  for (let i = 0; i < samples.length; i++) {
    // Clamping comes before scaling, because setInt16 would wrap an overshoot round to the
    // opposite sign and produce a loud click.
    const s = Math.max(-1, Math.min(1, samples[i] ?? 0));
    v.setInt16(44 + i * 2, Math.round(s * 32767), true);
  }
  return new Uint8Array(buf);
}

/**
 * The unsigned shift keeps the value within 32 bits after each character, so the result is a
 * non-negative integer.
 */
const hash = (s: string) => [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);

/** Notes (Hz, seconds) rendered with a soft square-ish tone. */
function tones(notes: [number, number][], volume = 0.35, noise = 0): Float32Array {
  const total = notes.reduce((a, [, d]) => a + d, 0);
  // Rounded up while each note's length is rounded down, so the notes always fit and any leftover
  // samples stay silent.
  const out = new Float32Array(Math.ceil(total * RATE));
  let at = 0;
  let seed = 12345;
  for (const [f, d] of notes) {
    const n = Math.floor(d * RATE);
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      // Rises over the first 5 ms to avoid a click, then falls towards zero by the end of the
      // note, so neighbouring notes join without a jump.
      const env = Math.min(1, i / (RATE * 0.005)) * Math.max(0, 1 - i / n) ** 1.5;
      seed = (seed * 1103515245 + 12345) >>> 0;
      const nz = noise > 0 ? ((seed / 4294967296) * 2 - 1) * noise : 0;
      // Adds a quieter octave to the base note. A frequency of 0 gives no tone.
      const tone = f > 0 ? Math.sin(2 * Math.PI * f * t) * 0.7 + Math.sin(4 * Math.PI * f * t) * 0.2 : 0;
      out[at + i] = (tone * (1 - noise) + nz) * env * volume;
    }
    at += n;
  }
  return out;
}

/** A loop of a few seconds: a pentatonic tune over a soft bass, ending where it starts. */
function musicLoop(name: string): Float32Array {
  const scale = [262, 294, 330, 392, 440, 523, 587, 659];
  const h = hash(name);
  const beat = 0.25;
  const bars = 16;
  const out = new Float32Array(Math.ceil(bars * beat * RATE));
  for (let b = 0; b < bars; b++) {
    const f = scale[(h >> (b % 16)) % scale.length]! * (b % 4 === 3 ? 0.75 : 1);
    // The bass changes every four steps through 131, 147 and 165 Hz and returns to 131 for the
    // last four, so the end of the loop meets its start.
    const bass = scale[(b >> 2) % 3]! / 2;
    const n = Math.floor(beat * RATE);
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      const env = Math.min(1, i / 60) * Math.max(0, 1 - i / n);
      const v = Math.sin(2 * Math.PI * f * t) * env * 0.25 + Math.sin(2 * Math.PI * bass * t) * 0.12;
      out[b * n + i] = v;
    }
  }
  return out;
}

function effect(name: string): Float32Array {
  // Gives a pitch from 400 to 999 Hz that stays the same for a given file name.
  const base = 400 + (hash(name) % 600);
  if (/^win\d?\.wav$/.test(name) || name === 'get_gift.wav' || name === 'lumao_done.wav') {
    // The digit sets how long the rising run is: win1.wav plays two notes, win2.wav three. Names
    // without a digit count as 3 and play all four.
    const k = Number(name.match(/\d/)?.[0] ?? 3);
    return tones(
      [523, 659, 784, 1047].slice(0, k + 1).map((f) => [f, 0.09] as [number, number]),
      0.4,
    );
  }
  if (name === 'lose.wav')
    return tones([
      [392, 0.15],
      [330, 0.15],
      [262, 0.3],
    ]);
  if (name === 'boom.wav' || name === 'tongsexiaochu.wav') return tones([[80, 0.35]], 0.5, 0.7);
  if (name === 'jiguang.wav')
    return tones([
      [1200, 0.06],
      [900, 0.06],
      [600, 0.1],
    ]);
  if (/^(good|great|exllent|amazing|unbelievable)\.wav$/.test(name))
    return tones(
      [
        [base, 0.08],
        [base * 1.5, 0.12],
      ],
      0.4,
    );
  if (name.startsWith('comic_'))
    return tones(
      [
        [base, 0.12],
        [base * 0.8, 0.18],
      ],
      0.35,
      0.1,
    );
  return tones([[base, 0.08]], 0.35);
}

/** One file per distinct sound-table file: music loops and short effects. */
export function writeAllSounds(write: (rel: string, data: Uint8Array) => void): number {
  const done = new Set<string>();
  for (const [, , file, type] of SOUNDS) {
    // The first row naming a file decides its type; later rows with the same file are skipped.
    if (done.has(file)) continue;
    done.add(file);
    write(ContentPaths.sound + file, wav(type === 1 ? musicLoop(file) : effect(file)));
  }
  return done.size;
}
