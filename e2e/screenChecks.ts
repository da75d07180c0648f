import axe from 'axe-core';
import type { Locator, Page } from 'playwright-core';

// Runs axe-core on every screen the journeys reach, in the light theme and again in the dark,
// and keeps the violations of serious or critical impact. A screen counts once per theme: its
// route (ids folded) and the dialogs open over it.

export type Theme = 'light' | 'dark';

export type Finding = {
  screen: string;
  theme: Theme;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
};

const BLOCKING = new Set(['serious', 'critical']);
// How long a screen may keep its spinners before it is checked as it is.
const SETTLE_MS = 2000;

type ScreenState = { key: string; busy: boolean; storedMode: string | null; isDark: boolean };

function readScreen(): ScreenState {
  const route = location.pathname
    .split('/')
    .map((part) => (/\d/.test(part) ? ':id' : part))
    .join('/');
  const dialogs = [...document.querySelectorAll('[role="dialog"],[role="alertdialog"]')].map(
    (el) => {
      const labelledBy = el.getAttribute('aria-labelledby');
      const title = labelledBy ? document.getElementById(labelledBy)?.textContent : null;
      return `${el.getAttribute('role')}:${el.getAttribute('aria-label') ?? title ?? ''}`;
    },
  );
  // No named helpers in here: the runner's transpiler wraps them in a function the page lacks.
  const busy =
    [...document.querySelectorAll('[role="progressbar"],[aria-busy="true"]')].some(
      (el) => (el as HTMLElement).offsetParent !== null,
    ) ||
    // A dialog fading in or out: the toolkit names it a dialog only once it is up.
    document.getAnimations().some((a) => a.effect?.getTiming().iterations !== Infinity) ||
    document.querySelector('[aria-modal="true"]:not([role])') !== null;
  return {
    key: [route, ...dialogs].join(' + '),
    busy,
    storedMode: localStorage.getItem('tolmira_theme_mode'),
    isDark: matchMedia('(prefers-color-scheme: dark)').matches,
  };
}

async function runAxe(page: Page): Promise<axe.Result[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axe.source });
  return page.evaluate(async () => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    const results = await engine.run(document, { resultTypes: ['violations'] });
    return results.violations;
  });
}

// The app redraws in the other palette once the colour-scheme change has reached it.
async function redrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 30))),
      ),
  );
}

export class ScreenChecks {
  readonly findings: Finding[] = [];
  private readonly seen = new Set<string>();
  page: Page | null = null;
  private running = false;
  checkedCount = 0;
  checkMs = 0;

  // The page the journey now drives; checks only ever run on it.
  follow(page: Page | null): void {
    this.page = page;
  }

  async checkScreen(): Promise<void> {
    const page = this.page;
    if (!page || this.running || page.isClosed()) return;
    this.running = true;
    const started = Date.now();
    try {
      let state = await page.evaluate(readScreen);
      const deadline = Date.now() + SETTLE_MS;
      while (state.busy && Date.now() < deadline) {
        await page.waitForTimeout(100);
        state = await page.evaluate(readScreen);
      }
      const fixed: Theme | null =
        state.storedMode === 'light' || state.storedMode === 'dark' ? state.storedMode : null;
      const current: Theme = fixed ?? (state.isDark ? 'dark' : 'light');
      // A stored mode holds the app in one palette; otherwise it follows the browser's scheme.
      const themes: Theme[] = fixed ? [fixed] : [current, current === 'dark' ? 'light' : 'dark'];
      const todo = themes.filter((theme) => !this.seen.has(`${state.key} @ ${theme}`));
      if (todo.length === 0) return;
      for (const theme of todo) {
        if (!fixed && theme !== current) {
          await page.emulateMedia({ colorScheme: theme });
          await redrawn(page);
        }
        this.seen.add(`${state.key} @ ${theme}`);
        this.checkedCount += 1;
        for (const v of await runAxe(page)) {
          if (!BLOCKING.has(v.impact ?? '')) continue;
          this.findings.push({
            screen: state.key,
            theme,
            rule: v.id,
            impact: v.impact ?? '',
            help: v.help,
            targets: v.nodes.slice(0, 4).map((n) => {
              const where = n.target.join(' ');
              const why = n.failureSummary?.split('\n').slice(1).join(' ').trim();
              return why ? `${where}: ${why}` : where;
            }),
          });
        }
      }
      if (!fixed && todo.includes(current === 'dark' ? 'light' : 'dark')) {
        await page.emulateMedia({ colorScheme: current });
        await redrawn(page);
      }
    } catch (error) {
      // A page that navigates away mid-check is checked again at the next settled point.
      if (!page.isClosed() && !String(error).includes('Execution context was destroyed')) {
        throw error;
      }
    } finally {
      this.checkMs += Date.now() - started;
      this.running = false;
    }
  }

  // What the checks found since the last call, for the journey that reached it.
  takeFindings(): Finding[] {
    return this.findings.splice(0);
  }
}

export const screenChecks = new ScreenChecks();

// A journey's waits are where its screen has settled: each check rides on their return.
let installed = false;
export function checkAfterEachWait(sample: Locator): void {
  if (installed) return;
  installed = true;
  const proto = Object.getPrototypeOf(sample) as Locator;
  const original = proto.waitFor;
  proto.waitFor = async function waitFor(this: Locator, ...args) {
    await original.apply(this, args);
    if (this.page() === screenChecks.page) await screenChecks.checkScreen();
  };
}

export function formatFinding(f: Finding): string {
  return [`${f.impact} ${f.rule} on ${f.screen} (${f.theme}): ${f.help}`, ...f.targets].join(
    '\n      ',
  );
}
