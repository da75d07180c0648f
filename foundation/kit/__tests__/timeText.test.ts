import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { TimeForm } from '../timeText';

// The moment of drawing, and the times drawn: this morning, last night, a year ago in another
// zone, and two that can't be read.
const NOW = '2026-12-30T15:00:00Z';
const TIMES = [
  '2026-12-30T09:05:00Z',
  '2026-12-29T23:59:00Z',
  '2025-12-30T21:40:00+02:00',
  'soon',
  '',
];

// Each screen and the form of the time it shows.
const CALLERS = {
  bubble: 'time',
  inboxRow: 'timeOrDay',
  orderTimeline: 'dateAndTime',
  paymentScreenshot: 'dayAndTime',
} as const satisfies Record<string, TimeForm>;

type Shown = Record<keyof typeof CALLERS, string[]>;

// The locale and the zone are the process's own, as they are the phone's: each phone runs apart.
function shownOn(locale: string, zone: string): Shown {
  const script = `
    import('./foundation/kit/timeText.ts').then((m) => {
      const { timeText } = m.default ?? m;
      const callers = ${JSON.stringify(CALLERS)};
      const times = ${JSON.stringify(TIMES)};
      const now = new Date(${JSON.stringify(NOW)});
      const shown = Object.fromEntries(
        Object.entries(callers).map(([caller, form]) => [caller, times.map((t) => timeText(t, form, now))]),
      );
      process.stdout.write(JSON.stringify(shown));
    });`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: path.resolve(__dirname, '../../..'),
    env: { ...process.env, LANG: locale, LC_ALL: locale, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as Shown;
}

describe('times in the phone’s locale and zone', () => {
  it.each<[phone: string, locale: string, zone: string, shown: Shown]>([
    [
      'an American phone on UTC',
      'en_US.UTF-8',
      'UTC',
      {
        bubble: ['9:05 AM', '11:59 PM', '7:40 PM', '', ''],
        inboxRow: ['9:05 AM', 'Dec 29', 'Dec 30', '', ''],
        orderTimeline: [
          '12/30/2026 · 09:05 AM',
          '12/29/2026 · 11:59 PM',
          '12/30/2025 · 07:40 PM',
          '',
          '',
        ],
        paymentScreenshot: ['Dec 30, 09:05 AM', 'Dec 29, 11:59 PM', 'Dec 30, 07:40 PM', '', ''],
      },
    ],
    [
      'a German phone on UTC',
      'de_DE.UTF-8',
      'UTC',
      {
        bubble: ['9:05', '23:59', '19:40', '', ''],
        inboxRow: ['9:05', '29. Dez.', '30. Dez.', '', ''],
        orderTimeline: ['30.12.2026 · 09:05', '29.12.2026 · 23:59', '30.12.2025 · 19:40', '', ''],
        paymentScreenshot: ['30. Dez., 09:05', '29. Dez., 23:59', '30. Dez., 19:40', '', ''],
      },
    ],
    [
      // Already the next day there: this morning in UTC is no longer today.
      'an American phone on Kiritimati',
      'en_US.UTF-8',
      'Pacific/Kiritimati',
      {
        bubble: ['11:05 PM', '1:59 PM', '9:40 AM', '', ''],
        inboxRow: ['Dec 30', 'Dec 30', 'Dec 31', '', ''],
        orderTimeline: [
          '12/30/2026 · 11:05 PM',
          '12/30/2026 · 01:59 PM',
          '12/31/2025 · 09:40 AM',
          '',
          '',
        ],
        paymentScreenshot: ['Dec 30, 11:05 PM', 'Dec 30, 01:59 PM', 'Dec 31, 09:40 AM', '', ''],
      },
    ],
  ])('%s', (_phone, locale, zone, shown) => {
    expect(shownOn(locale, zone)).toEqual(shown);
  });
});
