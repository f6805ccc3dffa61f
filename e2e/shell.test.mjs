import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { saveScreenshot } from './harness.mjs';
import { useFixtureBrowser } from './suite.mjs';

describe('app shell in the browser', () => {
  const suite = useFixtureBrowser({ freshPerTest: false });

  it('forwards "/" to the home tab with the three tab buttons', async () => {
    const page = await suite.env.context.newPage();
    await page.goto(suite.server.url + '/');
    await page.waitForURL(/\/list$/);
    const tabs = page.getByRole('tab');
    await assert.doesNotReject(() => tabs.first().waitFor());
    assert.deepEqual(
      (await tabs.allInnerTexts()).map((t) => t.replace(/[^\p{L}]/gu, '')),
      ['Inicio', 'Mapa', 'Alertas'],
    );
    assert.equal(await page.getByRole('tab', { name: 'Inicio' }).getAttribute('aria-selected'), 'true');
    const background = await page.evaluate(() => {
      const el = document.elementFromPoint(5, window.innerHeight - 5);
      let node = el;
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
      return node ? getComputedStyle(node).backgroundColor : null;
    });
    assert.equal(background, 'rgb(15, 18, 19)');
    await saveScreenshot(page, 'start.png');
    await page.close();
  });

  it('opens a camera directly with the tabs beneath it; back lands on the tabs', async () => {
    const page = await suite.env.context.newPage();
    await page.goto(suite.server.url + '/camera/9');
    await page.getByTestId('camera-detail').getByText('PR-26 Km 2.1 (Int. PR-22) WB').waitFor();
    await page.getByTestId('back-button').click();
    await page.getByRole('tab', { name: 'Inicio', selected: true }).waitFor();
    assert.match(page.url(), /\/list$/);
    await page.close();
  });
});
