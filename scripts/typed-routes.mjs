// Writes expo-router's route types (.expo/types/router.d.ts) from src/app, as the dev server and
// the exports do, so that `tsc` checks every path in a fresh checkout too.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const appRoot = path.join(root, 'src/app');
const require = createRequire(path.join(root, 'package.json'));

process.env.EXPO_ROUTER_APP_ROOT = appRoot;
const { requireContext } = require('expo-router/internal/testing');
const { EXPO_ROUTER_CTX_IGNORE } = require('expo-router/_ctx-shared');
const { getTypedRoutesDeclarationFile } = require('@expo/router-server/build/typed-routes/generate');

const declarations = getTypedRoutesDeclarationFile(requireContext(appRoot, true, EXPO_ROUTER_CTX_IGNORE));
if (!declarations || !declarations.includes('/camera/')) {
  console.error('typed-routes: no route types came out of src/app');
  process.exit(1);
}
const outDir = path.join(root, '.expo/types');
fs.mkdirSync(outDir, { recursive: true });
fs.writeFileSync(path.join(outDir, 'router.d.ts'), declarations);
