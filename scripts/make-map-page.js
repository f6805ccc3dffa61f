#!/usr/bin/env node
// Builds the map page's script and style text from their sources in src/features/map/page/:
// the script is TypeScript compiled for the web view, the style is CSS without its comments.
// The page carries them as text (Hermes keeps no function source), read from map-page-text.json.
// Run after changing either source: node scripts/make-map-page.js (--check only compares).
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const PAGE = path.join(__dirname, '..', 'src/features/map/page');
const SCRIPT = path.join(PAGE, 'map-page-script.ts');
const STYLE = path.join(PAGE, 'map-page.css');
const OUT = path.join(PAGE, 'map-page-text.json');

function compile(file) {
  const { outputText, diagnostics } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2019,
      removeComments: true,
      newLine: ts.NewLineKind.LineFeed,
    },
    fileName: file,
    reportDiagnostics: true,
  });
  if (diagnostics && diagnostics.length > 0) {
    const text = diagnostics.map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    throw new Error(`${path.relative(PAGE, file)}: ${text.join('; ')}`);
  }
  // Inside an inline <script> these would end the element or open a comment early.
  if (/<\/script|<!--/i.test(outputText)) throw new Error(`${file} holds "</script" or "<!--"`);
  return outputText.trim();
}

/**
 * The entry and the page modules it imports (relative imports only: the page has no packages),
 * each a function of its own in one scope, joined by a small `require`.
 */
function compileScript(entry) {
  const modules = new Map();
  const visit = (file) => {
    const name = `./${path.relative(PAGE, file).replace(/\.ts$/, '')}`;
    if (modules.has(name)) return name;
    const code = compile(file);
    modules.set(name, code);
    for (const [, specifier] of code.matchAll(/require\("([^"]+)"\)/g)) {
      // One folder, so that a name means the same file from every module.
      if (!/^\.\/[\w.-]+$/.test(specifier)) throw new Error(`the map page cannot import ${specifier}`);
      visit(path.join(path.dirname(file), `${specifier}.ts`));
    }
    return name;
  };
  const main = visit(entry);
  const table = [...modules]
    .map(([name, code]) => `${JSON.stringify(name)}: function (exports, require) {\n${code}\n}`)
    .join(',\n');
  return [
    '(function () {',
    `var modules = {\n${table}\n};`,
    'var done = {};',
    'function require(name) {',
    '  if (!done[name]) {',
    '    done[name] = {};',
    '    modules[name](done[name], require);',
    '  }',
    '  return done[name];',
    '}',
    `require(${JSON.stringify(main)}).main();`,
    '})();',
  ].join('\n');
}

function compileStyle(source) {
  return source
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join('\n');
}

/** The text map-page-text.json holds, as written. */
function buildPageText() {
  const text = {
    script: compileScript(SCRIPT),
    style: compileStyle(fs.readFileSync(STYLE, 'utf8')),
  };
  return `${JSON.stringify(text, null, 2)}\n`;
}

function main() {
  const text = buildPageText();
  if (process.argv.includes('--check')) {
    const current = fs.existsSync(OUT) ? fs.readFileSync(OUT, 'utf8') : '';
    if (current !== text) {
      console.error(`${path.relative(process.cwd(), OUT)} is stale: run node scripts/make-map-page.js`);
      process.exit(1);
    }
    return;
  }
  fs.writeFileSync(OUT, text);
  console.log(`wrote ${path.relative(process.cwd(), OUT)}`);
}

if (require.main === module) main();

module.exports = { buildPageText, OUT };
