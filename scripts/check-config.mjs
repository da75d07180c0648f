// npm run check:config: fails when Expo warns about the app config. Its warnings (a setting a
// missing package would apply, one the SDK dropped) change nothing in the export's exit code,
// and the setting then silently never reaches the build.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ROOT } from './lib.mjs';

// `--json` leaves the warnings out altogether, so the plain listing is read.
const run = spawnSync(
  path.join(ROOT, 'node_modules', '.bin', 'expo'),
  ['config', '--type', 'introspect'],
  {
    cwd: ROOT,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', FORCE_COLOR: '0', NO_COLOR: '1' },
    encoding: 'utf8',
  },
);

const plain = (text) => (text ?? '').replace(/\x1b\[[0-9;]*m/g, '');
const lines = (text) => plain(text).split('\n');

// Expo writes its warnings to stderr as "» platform: ..." lines; nothing else is printed there
// on a clean run. The listing on stdout is the config itself, so only a warning's own shape
// counts there.
const warnings = [
  ...lines(run.stderr).filter((line) => line.trim() !== ''),
  ...lines(run.stdout).filter((line) => /^\s*(»|warn(ing)?\b)/i.test(line)),
];

if (run.error || run.status !== 0) {
  console.error(
    `expo config failed${run.error ? `: ${run.error.message}` : ` (exit ${run.status})`}`,
  );
  console.error(plain(run.stderr));
  process.exit(1);
}
if (warnings.length > 0) {
  console.error('The app config has warnings:');
  for (const line of warnings) console.error(`  ${line.trim()}`);
  process.exit(1);
}
console.log('App config: no warnings.');
