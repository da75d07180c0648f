// Shared by the demo and the journey runner: export the web app, start the stand-in service
// serving it, and stop what was started.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');

// Expo's tree shaking leaves unused exports out of the web bundle (`npm run build:web` sets the
// same); the Android export stays without it.
export const WEB_EXPORT_ENV = {
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// Each web export's own mark, so a new export never restores the query cache that an older one
// stored under the same version: the commit and the time of the export (two exports of one
// commit may still differ by the changes not yet committed).
function webExportMark() {
  let commit = 'local';
  try {
    commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .toString()
      .trim();
  } catch {
    // Not a git checkout: the time alone tells exports apart.
  }
  return `${commit}-${Date.now().toString(36)}`;
}

// Runs `expo export` for the web against the given service address. With `quiet`, its output
// is kept and shown only when the export fails.
export function exportWeb({ outDir, apiUrl, quiet = false }) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(BIN, 'expo'),
      // --clear: the service address is inlined at build time, and a warm cache could keep
      // the one of an earlier build.
      ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          ...WEB_EXPORT_ENV,
          EXPO_PUBLIC_API_URL: apiUrl,
          EXPO_PUBLIC_WEB_EXPORT: webExportMark(),
        },
        stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
      },
    );
    let output = '';
    child.stdout?.on('data', (d) => (output += d));
    child.stderr?.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(`expo export failed (exit ${code})${quiet ? `\n${output.slice(-4000)}` : ''}`),
        );
    });
  });
}

// Starts the stand-in; `ready` settles once it prints that it listens (so a port already
// taken by another process fails here instead of quietly serving someone else's service).
export function startService({ port, staticDir, devEndpoints, quiet = false }) {
  const child = spawn(path.join(BIN, 'tsx'), ['dev-service/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      TOLMIRA_STATIC_DIR: staticDir,
      TOLMIRA_DEV_ENDPOINTS: devEndpoints ? '1' : '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ready = new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('the stand-in service did not start')), 20000);
    child.stdout.on('data', (chunk) => {
      if (!quiet) process.stdout.write(chunk);
      seen += chunk;
      if (seen.includes('listening on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in service exited (${code})`));
    });
  });
  return { child, ready };
}

export function stopProcess(child) {
  return new Promise((resolve) => {
    if (!child || child.exitCode !== null || child.signalCode !== null) {
      resolve();
      return;
    }
    const force = setTimeout(() => child.kill('SIGKILL'), 3000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH ${fromSetting} does not exist`);
    return fromSetting;
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'no Chromium found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}
