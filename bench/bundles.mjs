// What the exports weigh: the app and the two reference apps, for the web and for Android. On
// Android that is what a phone downloads: the Hermes bytecode as a release build compiles it
// (hermesc -O with its debug info written apart, as `--source-maps` does) and the assets.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { writeBaseline } from './baselines.mjs';
import { ratio } from './measure.mjs';

const COMPRESS = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'scripts',
  'compress-web.mjs',
);
const EXPO_ENV = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1' };

/** Where the bench keeps a web export's source maps: beside it, never served. */
export const mapsOf = (webDir) => `${webDir}-maps`;

// Moves the maps of a web export out of it and takes their comments off the scripts, which are
// then byte for byte those of a plain export.
function setMapsApart(outputDir) {
  const maps = mapsOf(outputDir);
  fs.rmSync(maps, { recursive: true, force: true });
  for (const file of filesUnder(outputDir, /\.js\.map$/)) {
    const to = path.join(maps, path.relative(outputDir, file));
    fs.mkdirSync(path.dirname(to), { recursive: true });
    fs.renameSync(file, to);
    const script = file.slice(0, -'.map'.length);
    const text = fs.readFileSync(script, 'utf8');
    fs.writeFileSync(script, text.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, ''));
  }
}

/**
 * Exports a project for one platform. A web export is made as it ships (with the project's own
 * steps after the export) and with its source maps kept apart (mapsOf), to name the code in a trace.
 */
export function exportApp(projectDir, platform, outputDir, { clear = true } = {}) {
  const args = [
    'expo',
    'export',
    ...(clear ? ['--clear'] : []),
    '--platform',
    platform,
    '--output-dir',
    outputDir,
  ];
  if (platform === 'android') args.push('--source-maps', '--dump-assetmap');
  else args.push('--source-maps', 'external');
  execFileSync('npx', args, {
    cwd: projectDir,
    env: EXPO_ENV,
    stdio: 'ignore',
  });
  // The page as it ships: a tree that writes its security policy and its compressed copies after
  // the export gets them here too (a build without them is served as it was).
  if (platform !== 'web') return;
  setMapsApart(outputDir);
  for (const step of ['write-security-policy.mjs', 'compress-web.mjs']) {
    const script = path.join(projectDir, 'scripts', step);
    if (fs.existsSync(script))
      execFileSync('node', [script, outputDir], { cwd: projectDir, stdio: 'ignore' });
  }
  // The reference apps have no steps of their own: they are served compressed as the app is.
  if (!fs.existsSync(path.join(projectDir, 'scripts'))) {
    execFileSync('node', [COMPRESS, outputDir], { stdio: 'ignore' });
  }
}

function filesUnder(dir, pattern = /./) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map((f) => path.join(dir, f))
    .filter((f) => pattern.test(f) && fs.statSync(f).isFile());
}

const jsFiles = (dir) => filesUnder(path.join(dir, '_expo', 'static', 'js'), /\.(js|hbc)$/);

export function sizes(files) {
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const data = fs.readFileSync(file);
    bytes += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { bytes, gzip };
}

/** Exports the app, the blank app and blank plus modules for both platforms, under `out`. */
export function buildAll(root, out, { platforms = ['web', 'android'] } = {}) {
  const apps = {
    app: { dir: root, web: path.join(out, 'app-web'), android: path.join(out, 'app-android') },
    blank: { dir: path.join(out, 'blank') },
    modules: { dir: path.join(out, 'blank-modules') },
  };
  // The reference apps get our .env, so that all three are built with the same Expo CLI switches.
  const envFile = path.join(root, '.env');
  const env = fs.existsSync(envFile) ? fs.readFileSync(envFile, 'utf8') : null;
  writeBaseline(apps.blank.dir, { withModules: false, env });
  writeBaseline(apps.modules.dir, { withModules: true, env });
  for (const key of ['blank', 'modules']) {
    apps[key].web = path.join(apps[key].dir, 'dist-web');
    apps[key].android = path.join(apps[key].dir, 'dist-android');
  }
  for (const [key, app] of Object.entries(apps)) {
    console.error(`exporting ${key}…`);
    for (const platform of platforms) exportApp(app.dir, platform, app[platform]);
  }
  return apps;
}

export function measureWeb(apps, report) {
  const web = {};
  for (const [key, app] of Object.entries(apps))
    web[key] = sizes(jsFiles(app.web).filter((f) => f.endsWith('.js')));
  report.record('web JS, all (gzip bytes)', web.app.gzip, web.blank.gzip, {
    raw: web,
    modulesRatio: ratio(web.modules.gzip, web.blank.gzip),
  });
}

// The assets an Android export may carry: ours are ~100 KB; either whole icon font coming back
// (MaterialIcons 357 KB, Material Symbols 976 KB) breaks it.
export const ANDROID_ASSET_BUDGET = 256 * 1024;

/** Checks the assets of an Android export already made (`npm run export:android`) against the budget. */
export function checkAndroidAssets(dir, report) {
  if (!fs.existsSync(dir)) return;
  const bytes = sizes(filesUnder(path.join(dir, 'assets'))).bytes;
  report.record('Android assets (bytes)', bytes, null, { budget: ANDROID_ASSET_BUDGET });
  report.expectAtMost('Android assets (bytes)', bytes, ANDROID_ASSET_BUDGET);
}

/** Each asset of an Android export by its source file, largest first. */
function assetList(dir) {
  const map = JSON.parse(fs.readFileSync(path.join(dir, 'assetmap.json'), 'utf8'));
  return Object.values(map)
    .map((a) => ({
      file: path.join(a.httpServerLocation.replace(/^\/assets\/?/, ''), `${a.name}.${a.type}`),
      bytes: a.fileHashes.reduce((sum, h) => sum + fs.statSync(path.join(dir, 'assets', h)).size, 0),
    }))
    .sort((a, b) => b.bytes - a.bytes);
}

export function measureAndroid(apps, report) {
  const figures = {};
  for (const [key, app] of Object.entries(apps)) {
    const bundle = sizes(jsFiles(app.android).filter((f) => f.endsWith('.hbc'))).bytes;
    const assets = sizes(filesUnder(path.join(app.android, 'assets'))).bytes;
    figures[key] = {
      bundle,
      assets,
      download: bundle + assets,
      largestAssets: assetList(app.android).slice(0, 5),
    };
  }
  const { app, blank, modules } = figures;
  for (const [name, key] of [
    ['Android Hermes bundle, debug info apart (bytes)', 'bundle'],
    ['Android assets (bytes)', 'assets'],
    ['Android bundle + assets (bytes)', 'download'],
  ]) {
    report.record(name, app[key], blank[key], {
      modules: modules[key],
      modulesRatio: ratio(modules[key], blank[key]),
      vsModules: ratio(app[key], modules[key]),
      ourCodeShare: (app[key] - modules[key]) / app[key],
      ...(key === 'assets' ? { largest: { app: app.largestAssets, modules: modules.largestAssets } } : {}),
    });
  }
}
