// Writes the page's Content-Security-Policy into dist-web/index.html after the web export,
// before the service worker build precaches it, and the headers the app's server sends into
// dist-web/_headers (the format Netlify and Cloudflare Pages read; scripts/static-server.mjs
// reads it too). The policy comes from the app's own hosts, and the map page's inline script is
// allowed by its hash, computed from the page the app builds.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appModule } from '../e2e/app-module.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.resolve(root, process.argv[2] ?? 'dist-web');
const index = path.join(dir, 'index.html');

const { generateMapHTML } = appModule('features/map/map-page');
const { securityHeaders, securityPolicy } = appModule('config/security-policy');
const { IMAGE_SERVER_HOST } = appModule('config/hosts');

const inline = [...generateMapHTML().matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
  ([, text]) => `sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}`,
);
const policy = securityPolicy(inline);

let html = fs.readFileSync(index, 'utf8');
if (/<script>/.test(html) || /\son[a-z]+=/i.test(html)) {
  throw new Error('index.html has an inline script, which the policy forbids');
}
const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
html = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '');
// First in the head, so that it covers everything the page loads.
html = html.replace(/(<meta charset="utf-8" \/>)/, `$1\n    ${meta}`);
if (!html.includes(meta)) throw new Error('no <meta charset> in index.html to put the policy after');
// The home's first picture is asked for as the app's code starts: the connection to its host is
// opened while that code is still loading.
const preconnect = `<link rel="preconnect" href="${new URL(IMAGE_SERVER_HOST).origin}" />`;
html = html.replace(/<link rel="preconnect"[^>]*>\s*/gi, '');
html = html.replace('</title>', `</title>\n    ${preconnect}`);
fs.writeFileSync(index, html);

const headers = securityHeaders(securityPolicy(inline, { header: true }));
const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
fs.writeFileSync(path.join(dir, '_headers'), `/*\n${lines.join('\n')}\n`);
console.log(`security policy: ${inline.length} inline script(s) of the map page allowed by hash`);
