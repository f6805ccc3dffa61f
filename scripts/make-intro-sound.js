#!/usr/bin/env node
// Writes the intro sound: a soft rising swell into a two-note chime, about 1.8 s,
// mono 16-bit PCM WAV. Run: node scripts/make-intro-sound.js
const fs = require('fs');
const path = require('path');

const RATE = 22050;
const SECONDS = 1.8;
const n = Math.round(RATE * SECONDS);
const samples = new Float32Array(n);

// Deterministic noise so the file is the same on every run.
let seed = 7;
const noise = () => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x3fffffff - 1;
};

let lowpass = 0;
for (let i = 0; i < n; i++) {
  const t = i / RATE;
  // Swell: filtered noise rising over 0.6 s, then fading.
  const swellEnv = t < 0.6 ? (t / 0.6) ** 2 : Math.exp(-(t - 0.6) * 6);
  lowpass += 0.08 * (noise() - lowpass);
  let s = 0.35 * swellEnv * lowpass;
  // Chime: two sine notes (E5 then B5) with quick decays and a touch of harmonics.
  for (const [start, freq] of [
    [0.55, 659.25],
    [0.78, 987.77],
  ]) {
    if (t >= start) {
      const dt = t - start;
      const env = Math.min(1, dt / 0.005) * Math.exp(-dt * 3.2);
      s += 0.28 * env * (Math.sin(2 * Math.PI * freq * dt) + 0.25 * Math.sin(4 * Math.PI * freq * dt));
    }
  }
  // Fade the tail so the file ends in silence.
  const tail = Math.min(1, (SECONDS - t) / 0.15);
  samples[i] = Math.max(-1, Math.min(1, s * tail));
}

const data = Buffer.alloc(n * 2);
for (let i = 0; i < n; i++) data.writeInt16LE(Math.round(samples[i] * 32767), i * 2);
const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8, 'ascii');
header.write('fmt ', 12, 'ascii');
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36, 'ascii');
header.writeUInt32LE(data.length, 40);

const out = path.join(__dirname, '..', 'assets', 'audio', 'intro.wav');
fs.mkdirSync(path.dirname(out), { recursive: true });
fs.writeFileSync(out, Buffer.concat([header, data]));
console.log(`intro.wav ${44 + data.length} bytes`);
