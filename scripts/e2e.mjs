// npm run e2e [-- name-filter]: export the web app against a journey port, start the stand-in
// service there with its dev endpoints, run every journey in e2e/ in Debian's Chromium, stop
// everything and close with "N passed, N failed".
import { mkdir, readdir, rm } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { exportWeb, findChromium, ROOT, startService, stopProcess } from './lib.mjs';

const port = Number(process.env.E2E_PORT || 8788);
const baseUrl = `http://localhost:${port}`;
const E2E_DIR = path.join(ROOT, 'e2e');
const ARTIFACTS = path.join(E2E_DIR, 'artifacts');
const WEB_DIR = path.join(ARTIFACTS, 'web');
const JOURNEY_TIMEOUT_MS = 90000;
const filter = process.argv[2] ?? '';

/**
 * Set by main() as the set-up proceeds, and read by shutdown() and the closing count, which must
 * also work when main() stopped halfway.
 */
let service = null;
let browser = null;
let passed = 0;
let failed = 0;
let journeyCount = 0;
let checks = null;

/**
 * Copes with whatever has been started so far. Both variables go back to null, so a later call
 * finds nothing left to close.
 */
async function shutdown() {
  await browser?.close().catch(() => {});
  browser = null;
  await stopProcess(service);
  service = null;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await shutdown();
    process.exit(130);
  });
}

async function loadJourneys() {
  const files = (await readdir(E2E_DIR)).filter((f) => f.endsWith('.journey.ts')).sort();
  const journeys = [];
  for (const file of files) {
    const mod = await tsImport(path.join(E2E_DIR, file), import.meta.url);
    // The imported module's default export may sit one level deeper, under a second `default`.
    const exported = mod.default?.default ?? mod.default;
    for (const j of Array.isArray(exported) ? exported : [exported]) {
      if (!j || typeof j.run !== 'function') throw new Error(`${file} exports no journey`);
      journeys.push({ ...j, file });
    }
  }
  // Filtered only after every file has loaded, so a broken journey file stops even a run that
  // would leave it out. The match is case-sensitive.
  return journeys.filter((j) => j.name.includes(filter) || j.file.includes(filter));
}

/**
 * Makes a journey's name usable as a file name: "Log in: wrong code!" becomes "log-in-wrong-code".
 * Names with the same slug share one screenshot file, and the later one replaces the earlier.
 */
function slug(text) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/**
 * Losing the race does not cancel `promise`; in runJourney it is closing the context that cuts off
 * a journey still running. The timer is cleared either way, so it doesn't outlive the call.
 */
function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function runJourney(j, devService) {
  // Outside the try: if the reset fails, the whole run ends through main() instead of this one
  // journey failing.
  await devService.reset();
  // A fresh context per journey: no storage, cookies or cache carried over.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  context.setDefaultTimeout(15000);
  const page = await context.newPage();
  const pageErrors = [];
  // Page errors are only printed beside a failure; on their own they don't fail a journey.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  checks.screenChecks.follow(page);
  checks.checkAfterEachWait(page.locator('body'));
  const started = Date.now();
  try {
    await withTimeout(
      (async () => {
        await j.run({ page, context, baseUrl, service: devService });
        // The screen the journey ends on, which no later wait may have reached.
        await checks.screenChecks.checkScreen();
      })(),
      JOURNEY_TIMEOUT_MS,
      j.name,
    );
    // Thrown inside the try, so findings fail the journey like a broken step does, with a
    // screenshot.
    const findings = checks.screenChecks.takeFindings();
    if (findings.length > 0) {
      throw new Error(
        `accessibility check: ${findings.length} serious or critical\n  ${findings
          .map(checks.formatFinding)
          .join('\n  ')}`,
      );
    }
    passed += 1;
    console.log(`  ✓ ${j.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  } catch (error) {
    failed += 1;
    const shot = path.join(ARTIFACTS, `${slug(j.name)}.png`);
    // Taken before the context closes, and a failed screenshot must not hide the journey's own
    // error.
    await page.screenshot({ path: shot, fullPage: true }).catch(() => {});
    // The message is enough: tsx's stack frames are unreadable data URLs.
    console.log(
      `  ✗ ${j.name}\n    ${String(error?.message ?? error)
        .split('\n')
        .join('\n    ')}`,
    );
    console.log(`    screenshot: ${path.relative(ROOT, shot)}`);
    for (const message of pageErrors) console.log(`    page error: ${message}`);
  } finally {
    // The checker is shared by all journeys: findings left by a failed one are thrown away here so
    // that the next isn't blamed for them.
    checks.screenChecks.takeFindings();
    checks.screenChecks.follow(null);
    await context.close().catch(() => {});
  }
}

async function main() {
  const journeys = await loadJourneys();
  if (journeys.length === 0) throw new Error(`no journey matches "${filter}"`);
  // Set before the export and the service start, so a failure there can still be counted against
  // all the selected journeys.
  journeyCount = journeys.length;
  const harness = await tsImport(path.join(E2E_DIR, 'harness.ts'), import.meta.url);
  const DevService = harness.DevService ?? harness.default?.DevService;
  const checksModule = await tsImport(path.join(E2E_DIR, 'screenChecks.ts'), import.meta.url);
  checks = checksModule.screenChecks ? checksModule : checksModule.default;

  await mkdir(ARTIFACTS, { recursive: true });
  // Skipping the build serves the export already in WEB_DIR. The service address is inlined in it,
  // so E2E_PORT must be the one it was built for.
  if (process.env.E2E_SKIP_BUILD !== '1') {
    await rm(WEB_DIR, { recursive: true, force: true });
    console.log(`Exporting the web app for ${baseUrl} …`);
    const started = Date.now();
    await exportWeb({ outDir: WEB_DIR, apiUrl: baseUrl, quiet: true });
    console.log(`  done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }

  const started = startService({ port, staticDir: WEB_DIR, devEndpoints: true, quiet: true });
  // Stored before waiting for `ready`, so shutdown() also stops a service that never got that far.
  service = started.child;
  await started.ready;

  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  console.log(`Running ${journeys.length} journeys against ${baseUrl}`);
  const devService = new DevService(`http://127.0.0.1:${port}`);
  // One at a time, since the journeys share the service's data and the checker.
  for (const j of journeys) await runJourney(j, devService);
  const { checkedCount, checkMs } = checks.screenChecks;
  console.log(
    `Accessibility: ${checkedCount} screen and theme pairs checked in ${(checkMs / 1000).toFixed(1)} s`,
  );
}

try {
  await main();
} catch (error) {
  // The count below replaces `failed` instead of adding to it: with 10 journeys, 3 passed and 1
  // failed before the break, it reports 7 failed. With none loaded yet it is 1, so the exit code
  // still shows failure.
  console.error(String(error?.stack ?? error));
  // Journeys that never ran because the set-up broke count as failed.
  failed = Math.max(1, journeyCount - passed);
} finally {
  await shutdown();
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
