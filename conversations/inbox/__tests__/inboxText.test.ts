/*
 * Pins down the text and addresses the inbox shows: which attachment addresses are accepted, which
 * link text they get, which delivery mark a message carries, and how times and unread counts read.
 * The cases call the pure helpers directly, so nothing is rendered and no request is made. Most
 * run as tables whose first column names the case. The time cases share one fixed moment as the
 * present, which keeps them independent of the day they run.
 */
import { timeText } from '@/foundation/kit/timeText';

import { unreadText } from '../components/ConversationRow';
import { attachmentOf, deliveryMark } from '../components/MessageBubble';

/**
 * The present moment is passed in, because the timeOrDay form depends on whether the timestamp
 * falls on the same day.
 */
const rowTime = (timestamp: string, now: Date) => timeText(timestamp, 'timeOrDay', now);
const bubbleTime = (timestamp: string) => timeText(timestamp, 'time');

/**
 * Relative paths are expected to resolve against this base, so it has to equal the service address
 * in force during the test run.
 */
const BASE = 'http://localhost:8787';

describe('attachment addresses', () => {
  it.each<[string, string, string | undefined]>([
    ['an empty address', '', undefined],
    ['an absolute address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a scheme in capitals', 'HTTPS://cdn.example.com/a.png', 'HTTPS://cdn.example.com/a.png'],
    ['a path with a leading slash', '/media/inbox/a.png', `${BASE}/media/inbox/a.png`],
    ['a path without one', 'media/inbox/a.png', `${BASE}/media/inbox/a.png`],
    // Joined to the base and requested from the service before.
    ['a script address', 'javascript:alert(1)', undefined],
    // Fetched from another host before.
    ['a protocol-relative address', '//evil.example/x.png', undefined],
  ])('%s', (_, raw, expected) => {
    // A refused address makes attachmentOf return undefined, and the optional chaining carries
    // that through to the comparison.
    expect(attachmentOf(raw)?.address).toBe(expected);
  });
});

describe('attachmentOf', () => {
  it.each<[string, boolean, string]>([
    ['https://x.test/a.JPG', true, '📎 Open attachment'],
    ['https://x.test/a.webp?size=2', true, '📎 Open attachment'],
    ['https://x.test/clip.mp4', false, '📎 Open video'],
    ['https://x.test/clip.MOV?t=1', false, '📎 Open video'],
    ['https://x.test/voice.opus', false, '📎 Open audio'],
    ['https://x.test/voice.m4a?x=1', false, '📎 Open audio'],
    ['https://x.test/a.png#frag', false, '📎 Open attachment'],
    ['https://x.test/a.png.zip', false, '📎 Open attachment'],
    ['https://x.test/invoice.pdf', false, '📎 Open attachment'],
    ['https://x.test/png', false, '📎 Open attachment'],
  ])('%s', (address, isImage, linkText) => {
    // Absolute addresses come back unchanged, so the input doubles as the expected address. An
    // extension counts only before a question mark or at the very end, which is why a.png#frag and
    // a.png.zip are not images.
    expect(attachmentOf(address)).toEqual({ address, isImage, linkText });
  });
});

describe('deliveryMark', () => {
  it.each<[string, string | null | undefined, string | null | undefined, string]>([
    ['read without a delivery time', null, '2026-12-30T10:00:00Z', '✓✓'],
    ['read and delivered', '2026-12-30T09:59:00Z', '2026-12-30T10:00:00Z', '✓✓'],
    ['delivered', '2026-12-30T09:59:00Z', null, '✓'],
    ['neither', null, undefined, '·'],
  ])('%s', (_, delivered_at, read_at, mark) => {
    expect(deliveryMark({ delivered_at, read_at })).toBe(mark);
  });
});

describe('time labels', () => {
  // Months count from zero, so 11 is December. These dates are built in local time and sent as ISO
  // strings, which name the same instant, so the labels come out right in whatever zone the tests
  // run.
  const now = new Date(2026, 11, 30, 15, 0);
  const today = new Date(2026, 11, 30, 9, 5);
  // Only 15 hours and 1 minute before the present moment, yet expected to show a day: the calendar
  // date decides, not the hours elapsed.
  const yesterday = new Date(2026, 11, 29, 23, 59);
  const lastYear = new Date(2025, 11, 30, 9, 5);
  const timeOf = (d: Date) => d.toLocaleTimeString([], { hour: 'numeric', minute: '2-digit' });
  const dayOf = (d: Date) => d.toLocaleDateString([], { month: 'short', day: 'numeric' });

  it.each<[string, string, string]>([
    ['today', today.toISOString(), timeOf(today)],
    ['yesterday', yesterday.toISOString(), dayOf(yesterday)],
    ['the same day a year ago', lastYear.toISOString(), dayOf(lastYear)],
    ['an invalid time', 'soon', ''],
  ])('the row shows %s by its label', (_, timestamp, label) => {
    expect(rowTime(timestamp, now)).toBe(label);
  });

  it('the bubble shows only the time of day, whatever the day', () => {
    expect(bubbleTime(lastYear.toISOString())).toBe(timeOf(lastYear));
    expect(bubbleTime('')).toBe('');
  });

  it.each<[number, string]>([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i reads %s', (count, text) => {
    expect(unreadText(count)).toBe(text);
  });
});
