import { seededRandom } from '../lib/ids.ts';
import type { AudioRecipe } from './catalog.ts';

const RATE = 16_000;

// Just intonation of a major (Bilawal) scale over two octaves: Sa Re Ga Ma Pa Dha Ni Sa ...
const SCALE = [1, 9 / 8, 5 / 4, 4 / 3, 3 / 2, 5 / 3, 15 / 8, 2, 9 / 4, 5 / 2];

/**
 * A few seconds of a chant-like tune: a tanpura-style drone on Sa and Pa, a temple bell at
 * the start, and a melody that steps through the scale. Mono, 16 kHz, 16-bit PCM WAV.
 */
export function chantWav(recipe: AudioRecipe): Buffer {
  const random = seededRandom(`audio:${recipe.seed}`);
  const sa = [196, 207.65, 220, 233.08][Math.floor(random() * 4)];
  const samples = Math.round(recipe.seconds * RATE);
  const noteLength = 0.5;
  const notes: number[] = [];
  let degree = Math.floor(random() * 3);
  for (let t = 0; t < recipe.seconds; t += noteLength) {
    notes.push(SCALE[degree]);
    degree = Math.max(
      0,
      Math.min(SCALE.length - 1, degree + [-2, -1, 1, 1, 2][Math.floor(random() * 5)]),
    );
  }
  const out = new Float64Array(samples);
  let peak = 0;
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    const drone =
      0.22 * Math.sin(2 * Math.PI * sa * 0.5 * t) +
      0.12 * Math.sin(2 * Math.PI * sa * t) +
      0.1 * Math.sin(2 * Math.PI * sa * 0.75 * t) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 0.5 * t));
    const bell =
      Math.exp(-t * 2.5) *
      (0.25 * Math.sin(2 * Math.PI * sa * 4 * t) + 0.12 * Math.sin(2 * Math.PI * sa * 6.8 * t));
    const index = Math.min(notes.length - 1, Math.floor(t / noteLength));
    const local = t - index * noteLength;
    const envelope = Math.min(1, local / 0.03) * Math.exp(-local * 2.2);
    const f = sa * notes[index];
    const voice =
      envelope *
      (0.35 * Math.sin(2 * Math.PI * f * t) +
        0.1 * Math.sin(4 * Math.PI * f * t) +
        0.04 * Math.sin(6 * Math.PI * f * t));
    const fade = Math.min(1, t / 0.15, (recipe.seconds - t) / 0.3);
    out[i] = (drone + bell + voice) * Math.max(0, fade);
    peak = Math.max(peak, Math.abs(out[i]));
  }
  const data = Buffer.alloc(samples * 2);
  const gain = peak > 0 ? 0.7 / peak : 0;
  for (let i = 0; i < samples; i++) data.writeInt16LE(Math.round(out[i] * gain * 32767), i * 2);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
