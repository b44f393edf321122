/*
 * Builds short melodies as WAV data for the sample posts, writing the notes one after another into
 * a single sample buffer.
 */
import { wavFile } from '../store/audio';

const SAMPLE_RATE = 16_000;

/** A short clip of gentle notes (frequencies in Hz), each with a soft attack and release. */
export function melodyWav(notes: number[], noteSeconds: number): { bytes: Buffer; seconds: number } {
  const perNote = Math.round(noteSeconds * SAMPLE_RATE);
  const samples = new Float32Array(perNote * notes.length);
  notes.forEach((frequency, index) => {
    for (let i = 0; i < perNote; i += 1) {
      const t = i / SAMPLE_RATE;
      // Rises over 400 samples (25 ms) and falls over the last 1600 (100 ms); without it, notes
      // would start and stop with a click.
      const envelope = Math.min(1, i / 400) * Math.min(1, (perNote - i) / 1600);
      const vibrato = 1 + 0.004 * Math.sin(2 * Math.PI * 5 * t);
      const phase = 2 * Math.PI * frequency * vibrato * t;
      samples[index * perNote + i] = 0.35 * envelope * (Math.sin(phase) + 0.3 * Math.sin(2 * phase));
    }
  });
  return { bytes: wavFile(samples, SAMPLE_RATE), seconds: Math.round(samples.length / SAMPLE_RATE) };
}
