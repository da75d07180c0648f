/*
 * Starts the service from environment settings: it builds the service, wraps it in a server and
 * begins listening, then prints a banner with the address and demo sign-ins. The error handler is
 * attached before listen, so a failed bind ends the process with code 1. SIGINT and SIGTERM share
 * one shutdown path that ends with code 0.
 */
import path from 'node:path';

import { DEMO_ACCOUNTS, DEMO_BACKUP_CODES, DEMO_PASSWORD, DEMO_TWO_FACTOR_CODE } from './seed';
import { createDevServer } from './server';
import { createService } from './service';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv(process.env);
// Made absolute here because createService receives this same settings object and the banner
// prints the path.
if (settings.staticDir) settings.staticDir = path.resolve(settings.staticDir);

const service = createService(settings);
const server = createDevServer(service);

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `[dev-service] port ${settings.port} is in use; set PORT to another one.`
      : `[dev-service] could not start: ${error.message}`,
  );
  process.exit(1);
});

server.listen(settings.port, settings.host, () => {
  // The wildcard addresses mean every interface and are not a host to browse to, so the banner
  // shows localhost for them.
  const shown = settings.host === '0.0.0.0' || settings.host === '::' ? 'localhost' : settings.host;
  const address = `http://${shown === '127.0.0.1' ? 'localhost' : shown}:${settings.port}`;
  const lines = [
    `Tolmira stand-in service listening on ${address}`,
    `  REST base      ${address}/api/app/v1`,
    `  access tokens  expire after ${settings.accessTtlSeconds} s`,
    settings.staticDir ? `  web app        ${settings.staticDir}` : '  web app        not served',
    settings.devEndpoints ? '  dev endpoints  on (/__dev/)' : '  dev endpoints  off',
    '',
    `Demo sign-ins (password ${DEMO_PASSWORD}):`,
    `  ${DEMO_ACCOUNTS.plain.padEnd(26)}Adom Fabrics (retail) and Nkansah Tax & Advisory (services)`,
    `  ${DEMO_ACCOUNTS.twoFactor.padEnd(26)}two-factor on, code ${DEMO_TWO_FACTOR_CODE}, backup codes ${DEMO_BACKUP_CODES.join(', ')}`,
  ];
  console.log(lines.join('\n'));
});

function stop() {
  server.close(() => process.exit(0));
  // Keep-alive connections would hold close() open.
  server.closeAllConnections();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
