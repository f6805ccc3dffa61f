#!/usr/bin/env node
// Writes the intro sound: a soft rising swell into a two-note chime, about 1.8 s, mono.
// It is drawn as 16-bit PCM, then compressed to MP3 with Debian's ffmpeg (libmp3lame), which
// both Android and every browser play; only the MP3 ships. Run: node scripts/make-intro-sound.js
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const RATE = 22050;
const SECONDS = 1.8;
const OUT = path.join(__dirname, '..', 'assets', 'audio', 'intro.mp3');
// LAME's variable-rate quality 2: about 12 KB here. Its constant-rate modes came out ~0.5 dB quieter.
const QUALITY = '2';

function renderIntro() {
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
  return samples;
}

function wavFile(samples) {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) data.writeInt16LE(Math.round(samples[i] * 32767), i * 2);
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
  return Buffer.concat([header, data]);
}

function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'intro-'));
  try {
    const wav = path.join(dir, 'intro.wav');
    fs.writeFileSync(wav, wavFile(renderIntro()));
    fs.mkdirSync(path.dirname(OUT), { recursive: true });
    // No tags: the file holds the sound and the encoder's gapless note (so it decodes to 1.8 s exactly).
    execFileSync(
      'ffmpeg',
      ['-hide_banner', '-loglevel', 'error', '-y', '-i', wav]
        .concat(['-map_metadata', '-1', '-id3v2_version', '0'])
        .concat(['-c:a', 'libmp3lame', '-q:a', QUALITY, '-ac', '1', OUT]),
      { stdio: 'inherit' },
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  console.log(`${path.basename(OUT)} ${fs.statSync(OUT).size} bytes`);
}

if (require.main === module) main();

module.exports = { RATE, renderIntro, wavFile };
