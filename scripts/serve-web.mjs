// Serves the web export on http://127.0.0.1:8081; PORT and HOST change it
// (HOST=0.0.0.0 opens it to phones on the same network).
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createStaticServer } from './static-server.mjs';

const dir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist-web');
/**
 * PORT=0 passes the check below and lets the system pick a free port; an empty PORT falls back to
 * 8081.
 */
const port = Number(process.env.PORT || 8081);
const host = process.env.HOST || '127.0.0.1';

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Ojovial: PORT=${process.env.PORT} no es un puerto válido (0–65535).`);
  process.exit(1);
}

const server = createStaticServer(dir);
// Listening failures arrive as events, so this handler is attached before listen; without it Node
// would throw them with a stack trace.
server.on('error', (error) => {
  if (error.code === 'EADDRINUSE') {
    console.error(
      `Ojovial: el puerto ${port} ya está en uso; ciérralo o elige otro, p. ej. PORT=8082 npm run web`,
    );
  } else if (error.code === 'EADDRNOTAVAIL' || error.code === 'ENOTFOUND') {
    console.error(`Ojovial: HOST=${host} no es una dirección de esta máquina; usa 127.0.0.1 o 0.0.0.0`);
  } else {
    console.error(`Ojovial: no se pudo abrir el servidor (${error.code ?? error.message})`);
  }
  process.exit(1);
});
server.listen(port, host, () => {
  // The port really bound, which differs from the requested one when that was 0.
  const { port: bound } = server.address();
  // A wildcard host is no address to open in a browser, so this machine's own IPv4 addresses are
  // printed instead.
  const shown = host === '0.0.0.0' || host === '::' ? lanAddresses() : [host];
  for (const address of shown) console.log(`Ojovial: http://${address}:${bound}/`);
});

function lanAddresses() {
  const found = Object.values(os.networkInterfaces())
    .flat()
    .filter((i) => i && i.family === 'IPv4')
    .map((i) => i.address);
  return found.length ? found : ['127.0.0.1'];
}
