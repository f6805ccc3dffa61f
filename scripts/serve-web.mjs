// Serves the web export on http://127.0.0.1:8081 (or PORT).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createStaticServer } from './static-server.mjs';

const dir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist-web');
const port = Number(process.env.PORT ?? 8081);
createStaticServer(dir).listen(port, '127.0.0.1', () => console.log(`Ojovial: http://127.0.0.1:${port}/`));
