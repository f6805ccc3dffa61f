// Cold loads of the app and of the blank app: first paint, the home hero, and the scripts the
// home feed needed before it showed.
import fs from 'node:fs';
import path from 'node:path';

import { newFixtureContext } from '../e2e/harness.mjs';
import { CPU_THROTTLE, VIEWPORT, throttle } from './browser.mjs';
import { sizes } from './bundles.mjs';
import { initialScripts, stats } from './measure.mjs';

const HERO_TIMEOUT_MS = 20000;

async function loadOnce(browser, server, { app }) {
  const fixture = await newFixtureContext(browser, { viewport: VIEWPORT });
  const page = await fixture.context.newPage();
  await throttle(page, CPU_THROTTLE);
  await page.goto(server.url + '/', { waitUntil: 'load' });
  const fcp = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { polling: 'raf', timeout: 60000 },
  );
  let hero = null;
  let scripts = [];
  if (app) {
    // A hero that never paints (an image view the picture host refuses) is a figure too: null.
    const painted = await page
      .waitForFunction(
        () => {
          const img = document.querySelector(
            '[data-testid="snapshot-hero"] img, img[data-testid="snapshot-hero"]',
          );
          return img && img.complete && img.naturalWidth > 0 ? performance.now() : null;
        },
        null,
        { polling: 'raf', timeout: HERO_TIMEOUT_MS },
      )
      .catch(() => null);
    hero = painted ? await painted.jsonValue() : null;
    scripts = fixture.log.local.filter((u) => u.endsWith('.js')).map((u) => new URL(u).pathname);
  }
  const result = { fcp: await fcp.jsonValue(), hero, scripts };
  await fixture.context.close();
  return result;
}

export async function measureStartup({ browser, servers, apps, runs, report }) {
  const app = { fcp: [], hero: [] };
  const blank = { fcp: [] };
  let scripts = [];
  for (let i = 0; i < runs; i++) {
    const a = await loadOnce(browser, servers.app, { app: true });
    const b = await loadOnce(browser, servers.blank, { app: false });
    app.fcp.push(a.fcp);
    app.hero.push(a.hero);
    blank.fcp.push(b.fcp);
    scripts = a.scripts;
  }
  const fcp = stats(app.fcp);
  const blankFcp = stats(blank.fcp);
  report.record('first contentful paint (ms, 4× CPU)', fcp.median, blankFcp.median, {
    app: fcp,
    blank: blankFcp,
  });
  const painted = app.hero.filter((t) => t !== null);
  report.record('home hero painted (ms, 4× CPU)', stats(painted).median, null, {
    app: stats(painted),
    neverPainted: app.hero.length - painted.length,
  });

  // What the home feed needed before it showed, against what the blank app loads at all.
  const appFiles = [...new Set(scripts)].map((p) => path.join(apps.app.web, p));
  const blankHtml = fs.readFileSync(path.join(apps.blank.web, 'index.html'), 'utf8');
  const blankFiles = initialScripts(blankHtml).map((p) => path.join(apps.blank.web, p));
  const first = sizes(appFiles);
  const blankFirst = sizes(blankFiles);
  report.record('web JS before the home feed shows (gzip bytes)', first.gzip, blankFirst.gzip, {
    raw: { app: first, blank: blankFirst },
    files: [...new Set(scripts)],
  });
}
