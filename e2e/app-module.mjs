// Loads one of the app's own TypeScript modules (and what it imports) in node, so that the
// browser tests read the catalog and the hosts from the code itself rather than from its text.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const requireNode = createRequire(import.meta.url);
const cache = new Map();

function resolve(from, specifier) {
  const base = specifier.startsWith('@/')
    ? path.join(root, 'src', specifier.slice(2))
    : path.resolve(path.dirname(from), specifier);
  if (base.endsWith('.json') && fs.existsSync(base)) return base;
  for (const candidate of [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  throw new Error(`${specifier} (from ${path.relative(root, from)}) is not an app module`);
}

function load(file) {
  if (cache.has(file)) return cache.get(file).exports;
  if (file.endsWith('.json')) return requireNode(file);
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
    fileName: file,
  });
  const module = { exports: {} };
  cache.set(file, module);
  const require = (specifier) =>
    specifier.startsWith('.') || specifier.startsWith('@/')
      ? load(resolve(file, specifier))
      : requireNode(specifier);
  new Function('exports', 'require', 'module', outputText)(module.exports, require, module);
  return module.exports;
}

/** The exports of `src/<name>` (for example 'catalog/cameras'). */
export function appModule(name) {
  return load(resolve(path.join(root, 'src', 'index.ts'), `@/${name}`));
}
