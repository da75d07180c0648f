/*
 * Covers three rules that decide what an order screen offers and prints: which actions an order
 * allows, which addresses may be opened, and how times are written. The action tests lay a few
 * changed fields over one base order and compare the whole list of keys. The address and time
 * tests feed in malformed service values and expect undefined or an empty text instead of an
 * exception or a broken result. The action rows depend on the address rules too, since an unusable
 * link or phone must take its button away.
 */
import { visibleActions, type OrderActionKey } from '../orderActions';
import { webAddress } from '@/foundation/service';

import { chatAddress } from '../orderLinks';
import { readTime, timeText } from '@/foundation/kit/timeText';

/**
 * Taken from the function's own parameter, so a field added there makes the base order fail type
 * checking until it is filled in.
 */
type Fields = Parameters<typeof visibleActions>[0];

/**
 * An unpaid online order with neither link nor contact. Rows that add only an unusable link or
 * phone expect just changeStatus and cancel, so any further key in another row comes from the
 * fields that row sets.
 */
const base: Fields = {
  status: 'awaiting_payment',
  paid_at: null,
  payment_method: 'paystack',
  payment_link: null,
  contact: null,
};

const LINK = { authorization_url: 'https://pay.example/abc' };

// The expected keys are in display order as well: toEqual compares arrays position by position, so
// moving an action fails a row just as dropping it does.
describe('visibleActions', () => {
  it.each<[string, Partial<Fields>, OrderActionKey[]]>([
    [
      'an unpaid cash order to confirm, with a link and no contact',
      { status: 'pending_confirmation', payment_method: 'cod', payment_link: LINK },
      ['confirm', 'cashCollected', 'resendLink', 'changeStatus', 'cancel'],
    ],
    [
      'a paid order',
      { status: 'paid', paid_at: '2026-12-30T10:00:00Z', payment_link: LINK },
      ['nextStep', 'changeStatus', 'cancel'],
    ],
    [
      'a cancelled cash order never paid',
      { status: 'cancelled', payment_method: 'cod' },
      ['cashCollected', 'changeStatus'],
    ],
    [
      'a delivered order',
      { status: 'delivered', paid_at: '2026-12-30T10:00:00Z' },
      ['changeStatus'],
    ],
    ['a refunded order', { status: 'refunded' }, ['changeStatus']],
    ['a shipped order', { status: 'shipped' }, ['nextStep', 'changeStatus', 'cancel']],
    [
      'an unknown status, unpaid with a link',
      { status: 'on_hold', payment_link: LINK },
      ['resendLink', 'changeStatus', 'cancel'],
    ],
    [
      'a preparing order with a link left over',
      { status: 'preparing', payment_link: LINK },
      ['nextStep', 'changeStatus', 'cancel'],
    ],
    ['an empty link', { payment_link: { authorization_url: '' } }, ['changeStatus', 'cancel']],
    [
      'a link that is no web page',
      { payment_link: { authorization_url: 'javascript:alert(1)' } },
      ['changeStatus', 'cancel'],
    ],
    [
      'a customer with a phone',
      { contact: { name: 'Ama', phone: '+233 20 765 4410', email: null } },
      ['messageCustomer', 'changeStatus', 'cancel'],
    ],
    // Before, any non-empty phone offered a chat that opened the bare chat address.
    [
      'a customer whose phone holds no digit',
      { contact: { name: 'Ama', phone: 'n/a', email: null } },
      ['changeStatus', 'cancel'],
    ],
    [
      'a customer without a phone',
      { contact: { name: 'Ama', phone: '', email: null } },
      ['changeStatus', 'cancel'],
    ],
  ])('%s', (_, over, actions) => {
    // The row's fields are spread last and win over the base. The merge is shallow, so a row that
    // sets contact replaces it whole.
    expect(visibleActions({ ...base, ...over })).toEqual(actions);
  });
});

describe('addresses from the service', () => {
  it.each<[string, unknown, boolean]>([
    ['https', 'https://pay.example/abc?x=1', true],
    ['http', 'http://pay.example', true],
    ['upper-case scheme', 'HTTPS://pay.example/', true],
    ['javascript', 'javascript:alert(1)', false],
    ['an app scheme', 'intent://pay#Intent;end', false],
    ['a tel link', 'tel:+233200000000', false],
    ['protocol-relative', '//pay.example/abc', false],
    ['no host', 'https:///abc', false],
    ['a user part hiding the host', 'https://pay.example@evil.example/', false],
    ['spaces inside', 'https://pay.example/a b', false],
    ['empty', '', false],
    ['null', null, false],
  ])('%s opens: %s', (_, address, opens) => {
    // A refused address comes back as undefined, and the table records only whether one was
    // returned, not how it is written.
    expect(webAddress(address) !== undefined).toBe(opens);
  });

  it.each<[string, string | null, string | undefined]>([
    ['keeps only the digits', '+233 (20) 765-4410', 'https://wa.me/233207654410'],
    ['drops path tricks', '233/../../evil?x=1', 'https://wa.me/2331'],
    ['gives nothing without a digit', 'call me', undefined],
    ['gives nothing for no phone', null, undefined],
  ])('the chat address %s', (_, phone, address) => {
    // Digits are gathered from the whole text, not just its start: '233/../../evil?x=1' keeps 233
    // and the final 1, giving 2331, and no slash or query survives into the path.
    expect(chatAddress(phone)).toBe(address);
  });
});

describe('order times', () => {
  it.each<[string, string | null]>([
    ['empty', ''],
    ['null', null],
    ['not a time', 'yesterday-ish'],
    ['an impossible date', '2026-13-45T99:00:00Z'],
  ])('draws nothing for %s, never "Invalid Date"', (_, text) => {
    // The two functions signal an unreadable time differently: the reader gives undefined, the
    // writer an empty string that can be drawn as it is.
    expect(readTime(text)).toBeUndefined();
    expect(timeText(text, 'dateAndTime')).toBe('');
  });

  it('writes a readable time as date · hour:minute', () => {
    // Only the shape is matched, not the day or hour, so the result doesn't hang on the time zone
    // of the machine running the test. With no end anchor, text may follow the minutes.
    expect(timeText('2026-12-30T10:15:00Z', 'dateAndTime')).toMatch(/^\S.* · \d{2}:\d{2}/);
  });
});
