// What the exports weigh: the app and the two reference apps, for the web and for Android.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { writeBaseline } from './baselines.mjs';
import { ratio } from './measure.mjs';

const EXPO_ENV = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1' };

export function exportApp(projectDir, platform, outputDir) {
  execFileSync('npx', ['expo', 'export', '--clear', '--platform', platform, '--output-dir', outputDir], {
    cwd: projectDir,
    env: EXPO_ENV,
    stdio: 'ignore',
  });
}

function jsFiles(dir) {
  const js = path.join(dir, '_expo', 'static', 'js');
  if (!fs.existsSync(js)) return [];
  return fs
    .readdirSync(js, { recursive: true })
    .map((f) => path.join(js, f))
    .filter((f) => /\.(js|hbc)$/.test(f));
}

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
export function buildAll(root, out) {
  const apps = {
    app: { dir: root, web: path.join(out, 'app-web'), android: path.join(out, 'app-android') },
    blank: { dir: path.join(out, 'blank') },
    modules: { dir: path.join(out, 'blank-modules') },
  };
  writeBaseline(apps.blank.dir, { withModules: false });
  writeBaseline(apps.modules.dir, { withModules: true });
  for (const key of ['blank', 'modules']) {
    apps[key].web = path.join(apps[key].dir, 'dist-web');
    apps[key].android = path.join(apps[key].dir, 'dist-android');
  }
  for (const [key, app] of Object.entries(apps)) {
    console.error(`exporting ${key}…`);
    exportApp(app.dir, 'web', app.web);
    exportApp(app.dir, 'android', app.android);
  }
  return apps;
}

export function measureBundles(apps, report) {
  const web = {};
  const android = {};
  for (const [key, app] of Object.entries(apps)) {
    web[key] = sizes(jsFiles(app.web).filter((f) => f.endsWith('.js')));
    android[key] = sizes(jsFiles(app.android).filter((f) => f.endsWith('.hbc')));
  }
  report.record('web JS, all (gzip bytes)', web.app.gzip, web.blank.gzip, {
    raw: web,
    modulesRatio: ratio(web.modules.gzip, web.blank.gzip),
  });
  report.record('Android Hermes bundle (bytes)', android.app.bytes, android.blank.bytes, {
    raw: android,
    modulesRatio: ratio(android.modules.bytes, android.blank.bytes),
    ourCodeShare: (android.app.bytes - android.modules.bytes) / android.app.bytes,
  });
}
