import fs from 'node:fs';
import path from 'node:path';

import { Palette } from '@/theme';

// The web page is drawn before any script runs: its own background must be the app's.
describe('the web page shell', () => {
  const html = fs.readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');

  it('paints html and body in the background token and declares a dark scheme', () => {
    const rule = /html,\s*body\s*\{([^}]*)\}/.exec(html)?.[1] ?? '';
    expect(rule.toLowerCase()).toContain(`background-color: ${Palette.bg.toLowerCase()};`);
    expect(html).toContain('<meta name="color-scheme" content="dark" />');
    expect(html).toContain('<div id="root"></div>');
  });
});
