// What the app asks for while nobody sees it: a hidden page, home under a camera screen, the
// camera screen under the full-screen viewer.
import { cameraOf } from '../e2e/cameras.mjs';
import { setHidden, untilAsksLogged } from '../e2e/harness.mjs';
import { advance, openHome, waitForCount } from './browser.mjs';
import { markLog } from './measure.mjs';

const HOME_PERIOD = 30000;
const DETAIL_PERIOD = 10000;
const HIDDEN_MS = 5 * 60000;

const gets = (log, mark) => log.snapshots.slice(mark.snapshots).filter((r) => r.method === 'GET');

export async function measureSleeping({ browser, server, report, build = 'app' }) {
  const home = await openHome(browser, server);

  // A hidden page for five minutes, then shown again.
  await setHidden(home.page, true);
  let mark = markLog(home.log);
  for (let t = 0; t < HIDDEN_MS; t += HOME_PERIOD) await home.page.clock.runFor(HOME_PERIOD);
  await untilAsksLogged(home.page, home.log);
  const hidden = home.log.snapshots.length - mark.snapshots;
  mark = markLog(home.log);
  const from = await home.page.evaluate(() => Date.now());
  await setHidden(home.page, false);
  await home.page.clock.runFor(1000);
  const back = await waitForCount(home.log, mark, 1, 5000, { from: from - HIDDEN_MS, to: from + 1000 });
  report.recordBuild(build, 'hidden page, 5 min: picture requests', hidden, {});
  report.recordBuild(build, 'hidden page: renewals on return (stamps)', back.byStamp.size, {
    requests: back.snapshots,
  });

  // A camera screen on top of home for three home periods: requests for cameras it does not show.
  await home.page.getByTestId('hero-watch').click();
  await home.page.getByTestId('camera-detail').waitFor();
  await home.page.clock.runFor(500);
  // The cameras the screen shows: its own and its related cards, which it draws a few frames
  // after its picture, so read again at the end.
  const shown = () =>
    home.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="camera-detail"] [data-testid^="camera-card-"]')].map(
        (card) => card.dataset.testid.replace('camera-card-', ''),
      ),
    );
  const onScreen = new Set((await shown()).concat(new URL(home.page.url()).pathname.split('/').pop()));
  mark = markLog(home.log);
  await advance(home.page, 3 * HOME_PERIOD);
  await untilAsksLogged(home.page, home.log);
  const during = gets(home.log, mark);
  for (const camera of await shown()) onScreen.add(camera);
  const homeRequests = during.filter((r) => !onScreen.has(cameraOf(r))).length;
  report.recordBuild(build, 'camera screen on top: home requests over 3 home periods', homeRequests, {
    requests: during.length,
  });

  // The full-screen viewer over the camera screen for three of its periods: the viewer asks for
  // its camera once a period; the related cards and any more of that camera are the screen beneath.
  const viewerCamera = new URL(home.page.url()).pathname.split('/').pop();
  await home.page.getByTestId('action-fullscreen').click();
  await home.page.getByTestId('fullscreen').waitFor();
  await home.page.clock.runFor(500);
  mark = markLog(home.log);
  await advance(home.page, 3 * DETAIL_PERIOD);
  await untilAsksLogged(home.page, home.log);
  const underViewer = gets(home.log, mark);
  const own = underViewer.filter((r) => cameraOf(r) === viewerCamera).length;
  const beneath = underViewer.length - own + Math.max(0, own - 3);
  report.recordBuild(build, 'full-screen viewer: requests of the screen beneath, 3 periods', beneath, {
    requests: underViewer.length,
  });
  if (build === 'app') {
    report.expectCount('hidden page requests', hidden, 0);
    report.expectCount('home requests under a camera screen', homeRequests, 0);
    report.expectCount('camera screen requests under the viewer', beneath, 0);
  }
  await home.context.close();
}
