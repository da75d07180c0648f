// Order, conversation and message times arrive as ISO texts and show in the phone's locale and
// time zone. One that can't be read shows as an empty text rather than "Invalid Date".

export function readTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// What each screen shows of a time:
// - "time": the time of day alone, whatever the day (a message bubble);
// - "timeOrDay": today's by the time of day, older ones by month and day without the year (an
//   inbox row: the list is about recency);
// - "dateAndTime": the locale's date, " · ", two-digit hour and minute (an order's timeline);
// - "dayAndTime": month's short name, day, two-digit hour and minute (a payment screenshot).
export type TimeForm = 'time' | 'timeOrDay' | 'dateAndTime' | 'dayAndTime';

const TIME_OF_DAY: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
const TWO_DIGIT_TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
const MONTH_AND_DAY: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };

function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

// `undefined` as the locale is the phone's own.
export function timeText(
  text: string | null | undefined,
  form: TimeForm,
  now: Date = new Date(),
): string {
  const date = readTime(text);
  if (!date) return '';
  switch (form) {
    case 'time':
      return date.toLocaleTimeString(undefined, TIME_OF_DAY);
    case 'timeOrDay':
      return isSameLocalDay(date, now)
        ? date.toLocaleTimeString(undefined, TIME_OF_DAY)
        : date.toLocaleDateString(undefined, MONTH_AND_DAY);
    case 'dateAndTime':
      return `${date.toLocaleDateString()} · ${date.toLocaleTimeString(undefined, TWO_DIGIT_TIME)}`;
    case 'dayAndTime':
      return date.toLocaleString(undefined, { ...MONTH_AND_DAY, ...TWO_DIGIT_TIME });
  }
}
