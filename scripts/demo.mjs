// npm run demo: export the web app against the stand-in service, then serve both from one
// local address until Ctrl-C.
import path from 'node:path';

import { exportWeb, ROOT, startService, stopProcess } from './lib.mjs';

const port = Number(process.env.PORT || 8787);
const address = `http://localhost:${port}`;
const outDir = path.join(ROOT, 'dist');

console.log(`Exporting the web app for ${address} …`);
await exportWeb({ outDir, apiUrl: address });

// The demo turns the dev endpoints on so that journeys can also run against it.
const { child: service, ready } = startService({ port, staticDir: outDir, devEndpoints: true });
let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await stopProcess(service);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => {
  if (!stopping) process.exit(code ?? 1);
});

await ready;
console.log(`\nOpen ${address} in a browser (a phone-sized window suits it). Ctrl-C stops.`);
