/*
 * Exercises the date helpers behind a picker: text to Date and back, the cells of a month,
 * stepping between months, and replacing one part of a pending date. Expected values are mostly
 * built with the local Date constructor, so they hold in whatever zone the tests run. Where the
 * zone itself matters, a child process is started with a zone of its own. Month numbers are
 * zero-based throughout, so 2 means March.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  format,
  monthCells,
  parseValue,
  stepMonth,
  withDay,
  withHour,
  withMinute,
} from '../dateText';

/**
 * A null result is the answer for text that is malformed or names a day or time that does not
 * exist; nothing rolls over, so 31 February is refused rather than read as 2 March.
 */
type ParseCase = [text: string, expected: Date | null];

describe('parseValue', () => {
  it.each<ParseCase>([
    ['2024-03-10', new Date(2024, 2, 10, 0, 0)],
    ['2024-03-10 09:30', new Date(2024, 2, 10, 9, 30)],
    ['  2024-03-10 09:30  ', new Date(2024, 2, 10, 9, 30)],
    ['2024-03-10T09:30:15', new Date(2024, 2, 10, 9, 30, 15)],
    ['2024-03-10T09:30:00Z', new Date(Date.UTC(2024, 2, 10, 9, 30))],
    ['2024-03-10T09:30:00.250+02:00', new Date(Date.UTC(2024, 2, 10, 7, 30, 0, 250))],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['2024-02-31', null],
    ['2024-04-31', null],
    ['2024-13-01', null],
    ['2024-00-10', null],
    ['2024-03-10 24:00', null],
    ['2024-03-10 09:60', null],
    ['2024-03-10T09:30+25:00', null],
    ['2024-3-10', null],
    ['10/03/2024', null],
    ['next tuesday', null],
    ['', null],
    ['   ', null],
  ])('%j', (text, expected) => {
    // toEqual compares dates by their instant. For example, 09:30 at offset +02:00 must equal
    // 07:30 UTC.
    expect(parseValue(text)).toEqual(expected);
  });

  it('keeps a two-digit year as written instead of moving it to the 1900s', () => {
    // The Date constructor maps years 0 to 99 onto 1900 to 1999, so building from the number 99
    // directly would give 1999.
    expect(parseValue('0099-01-01')?.getFullYear()).toBe(99);
  });

  // Date's own parser reads "YYYY-MM-DD" as UTC, which shows the day before west of Greenwich;
  // the machine running jest may be on UTC, so check in zones on both sides of it.
  it.each(['America/New_York', 'Pacific/Kiritimati'])(
    'reads date and date-time text as local time in %s',
    (zone) => {
      // Runs in the child process. The `m.default ?? m` step accepts the module's exports whether
      // the loader puts them under default or at the top level.
      const script = `
        import('./foundation/kit/dateText.ts').then((m) => {
          const { parseValue, format } = m.default ?? m;
          const day = parseValue('2024-03-10');
          const moment = parseValue('2024-03-10 09:30');
          process.stdout.write(JSON.stringify([
            day.getDate(), day.getHours(), format(day, false), format(moment, true),
          ]));
        });`;
      // The zone goes in through TZ when the process starts, leaving the zone of the jest process
      // alone. The working directory is set so that the script's relative import resolves.
      const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
        cwd: path.resolve(__dirname, '../../..'),
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      // The hour is needed as well as the day. Midnight UTC is 19:00 on the 9th in New York but
      // 14:00 on the 10th in Kiritimati, where the day alone would look right.
      expect(JSON.parse(out)).toEqual([10, 0, '2024-03-10', '2024-03-10 09:30']);
    },
  );
});

describe('format', () => {
  it.each<[Date, boolean, string]>([
    [new Date(2024, 2, 5, 7, 3), true, '2024-03-05 07:03'],
    [new Date(2024, 2, 5, 7, 3), false, '2024-03-05'],
    [new Date(2024, 11, 31, 23, 59, 59), true, '2024-12-31 23:59'],
  ])('%s with time %s gives %s', (date, withTime, expected) => {
    expect(format(date, withTime)).toBe(expected);
  });

  it('writes an offset value back in local form without seconds', () => {
    const parsed = parseValue('2024-03-10T09:30:45Z');
    expect(parsed).not.toBeNull();
    const local = new Date(Date.UTC(2024, 2, 10, 9, 30, 45));
    const pad = (n: number) => String(n).padStart(2, '0');
    // The expected text is built from local getters because the local form of a UTC instant
    // depends on the machine's zone. The 45 seconds are dropped, not rounded.
    expect(format(parsed as Date, true)).toBe(
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}`,
    );
  });
});

describe('month view', () => {
  // blanks is the number of empty cells before day 1 in a week that starts on Sunday: a Friday
  // start gives 5.
  it.each<[year: number, monthIndex: number, blanks: number, days: number]>([
    [2024, 8, 0, 30], // September 2024 starts on a Sunday
    [2024, 2, 5, 31], // March 2024 starts on a Friday
    [2024, 1, 4, 29], // leap February
    [2023, 1, 3, 28],
  ])('%i-%i has %i blanks then %i days', (year, monthIndex, blanks, days) => {
    const cells = monthCells(year, monthIndex);
    // With 0 blanks this holds over an empty slice; the next check then proves that day 1 is the
    // very first cell.
    expect(cells.slice(0, blanks).every((c) => c === null)).toBe(true);
    expect(cells.slice(blanks)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });

  // The first two rows cross a year boundary in each direction, where the month wraps and the year
  // must change with it.
  it.each([
    [{ year: 2024, monthIndex: 0 }, -1, { year: 2023, monthIndex: 11 }],
    [{ year: 2024, monthIndex: 11 }, 1, { year: 2025, monthIndex: 0 }],
    [{ year: 2024, monthIndex: 5 }, 1, { year: 2024, monthIndex: 6 }],
  ] as const)('steps %j by %i to %j', (view, delta, expected) => {
    expect(stepMonth(view, delta)).toEqual(expected);
  });
});

describe('picking', () => {
  it('picks a day of a shorter month from the 31st without running into the next month', () => {
    // Starting from the 31st matters: moving the month to February while the day is still 31 would
    // overflow to 2 March. Month and day have to be set together, and the time 10:15 kept.
    const pending = new Date(2024, 0, 31, 10, 15);
    expect(withDay(pending, { year: 2024, monthIndex: 1 }, 29)).toEqual(
      new Date(2024, 1, 29, 10, 15),
    );
  });

  it('changes only the hour or only the minute', () => {
    // Neither value is a round one, so a helper that reset the other part to zero would be
    // noticed.
    const pending = new Date(2024, 2, 10, 14, 37);
    expect(withMinute(pending, 5)).toEqual(new Date(2024, 2, 10, 14, 5));
    expect(withHour(pending, 9)).toEqual(new Date(2024, 2, 10, 9, 37));
  });
});
