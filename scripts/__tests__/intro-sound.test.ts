/*
 * Guards the compressed intro against drifting from recorded measurements. ffmpeg decodes the MP3
 * to mono floats at the rate of those measurements, figures reduces them to length, peak and a
 * level per tenth of a second, and the tests compare each with BEFORE.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

const RATE = 22050;
const WINDOW = RATE / 10;
const SOUND = path.join(__dirname, '..', '..', 'assets', 'audio', 'intro.mp3');

// Measured on the intro as it first shipped (16-bit PCM WAV, 22.05 kHz mono): its length in
// samples, its peak in dBFS and its level in dB over each tenth of a second.
const BEFORE = {
  samples: 39690,
  peakDb: -6.93,
  envelopeDb: [
    -65.9, -51.3, -42.6, -37.1, -32.4, -17.7, -16.3, -17.3, -14.8, -17.5, -20.3, -23.1, -25.9, -28.7, -31.5,
    -34.2, -37.5, -47.4,
  ],
};

function decode(file: string): Float32Array {
  const pcm = execFileSync(
    'ffmpeg',
    ['-hide_banner', '-loglevel', 'error', '-i', file].concat([
      '-f',
      'f32le',
      '-ac',
      '1',
      '-ar',
      String(RATE),
      '-',
    ]),
  );
  return new Float32Array(pcm.buffer, pcm.byteOffset, pcm.length / 4);
}

function figures(samples: Float32Array) {
  let peak = 0;
  for (const v of samples) peak = Math.max(peak, Math.abs(v));
  const envelopeDb: number[] = [];
  // A trailing part window is dropped: 39,712 samples still give 18 windows.
  for (let start = 0; start + WINDOW <= samples.length; start += WINDOW) {
    let energy = 0;
    for (let i = start; i < start + WINDOW; i++) energy += samples[i] * samples[i];
    // Mean square to decibels: 0.01 gives -20 dB.
    envelopeDb.push(10 * Math.log10(energy / WINDOW));
  }
  return { samples: samples.length, peakDb: 20 * Math.log10(peak), envelopeDb };
}

describe('the intro sound', () => {
  // Decoded once, while tests are being collected, so an ffmpeg failure stops them all.
  const after = figures(decode(SOUND));

  it('lasts as long as before, to the millisecond', () => {
    expect(Math.abs(after.samples - BEFORE.samples)).toBeLessThanOrEqual(RATE / 1000);
  });

  it('peaks within half a decibel of before', () => {
    expect(Math.abs(after.peakDb - BEFORE.peakDb)).toBeLessThan(0.5);
  });

  it('swells and fades as before, each tenth of a second within 1 dB', () => {
    // Checked first, because the loop below would pass over missing windows.
    expect(after.envelopeDb).toHaveLength(BEFORE.envelopeDb.length);
    after.envelopeDb.forEach((db, i) => expect(Math.abs(db - BEFORE.envelopeDb[i])).toBeLessThan(1));
  });

  it('is compressed to a few tens of KB', () => {
    // As 16-bit PCM, the 39,690 samples alone would take 79,380 bytes.
    expect(fs.statSync(SOUND).size).toBeLessThan(64 * 1024);
  });
});
