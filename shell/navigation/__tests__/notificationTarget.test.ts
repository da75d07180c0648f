/*
 * Pins down where a notification's link leads: to an app screen, to a page of the web dashboard,
 * or nowhere. Each row passes one raw link through the function and compares the whole target. The
 * rows cover the order of the rules, the check on record ids, and what is left of a link once its
 * host, query and fragment are taken off for matching.
 */
import type { Href } from 'expo-router';

import { notificationTarget, type NotificationTarget } from '../notificationTarget';

/**
 * For a link that matched a rule; the route carries a record's id only for orders and deals.
 */
const app = (route: Href): NotificationTarget => ({ kind: 'app', route });
/**
 * For a link that matched no rule but is a plain absolute path; the path keeps its query and
 * fragment and has lost its host.
 */
const web = (path: string): NotificationTarget => ({ kind: 'web', path });

/**
 * The link is unknown because numbers, objects and lists are passed too, and an expected undefined
 * means that the tap opens nothing.
 */
type Row = [label: string, link: unknown, expected: NotificationTarget | undefined];

describe('notificationTarget', () => {
  it.each<Row>([
    ['absent link', undefined, undefined],
    ['null link', null, undefined],
    ['empty link', '', undefined],
    ['order on the service host', 'https://app.tolmira.com/platform/orders/42/', app('/orders/42')],
    [
      'order on any host, plain http',
      'http://other.example/platform/orders/ab-9_Z',
      app('/orders/ab-9_Z'),
    ],
    ['order as a bare path', '/platform/orders/42', app('/orders/42')],
    ['pattern in the middle of the path', '/en/platform/orders/7/edit', app('/orders/7')],
    ['orders without an id opens on the web', '/platform/orders/', web('/platform/orders/')],
    ['deal under the pipeline', '/platform/pipeline/deals/d1/', app('/pipeline/d1')],
    ['deal without the pipeline word', '/platform/deals/d2', app('/pipeline/d2')],
    ['deals without an id fall to the board', '/platform/pipeline/deals/', app('/pipeline')],
    [
      'agent sessions',
      '/platform/sales-agent/sessions/5/',
      app('/settings/sales-agent/transcripts'),
    ],
    [
      'agent sessions without the final slash',
      '/platform/sales-agent/sessions',
      web('/platform/sales-agent/sessions'),
    ],
    ['AI asks ahead of the inbox', '/platform/inbox/ai-asks/3', app('/ai-asks')],
    ['any other inbox page', '/platform/inbox/c/12', app('/inbox')],
    ['inbox without a slash', '/platform/inbox', app('/inbox')],
    ['pipeline board', '/platform/pipeline', app('/pipeline')],
    ['credits', '/platform/credits/', app('/credits')],
    ['credits without the final slash', '/platform/credits', web('/platform/credits')],
    ['payouts', '/platform/payouts', app('/payouts')],
    ['payouts under settings', '/platform/settings/payouts/', app('/payouts')],
    ['one segment opens the list', '/platform/segments/9/', app('/segments')],
    ['one flow opens the list', '/platform/flows/4', app('/flows')],
    ['one product opens the list', '/platform/products/8/', app('/products')],
    ['team', '/platform/team', app('/settings/team')],
    ['team under settings', '/platform/settings/team/', app('/settings/team')],
    ['unknown dashboard page', 'https://app.tolmira.com/billing/wallet/', web('/billing/wallet/')],
    // Hostile or malformed links.
    ['another host keeps only its path', 'https://evil.example/phish', web('/phish')],
    [
      'query is left out of matching (and was dropped from the web page before)',
      '/billing/?next=/platform/orders/1',
      web('/billing/?next=/platform/orders/1'),
    ],
    ['fragment is left out of matching', '/help#/platform/inbox', web('/help#/platform/inbox')],
    [
      'web page on the service host keeps its query',
      'https://app.tolmira.com/billing/wallet/?tab=top-up',
      web('/billing/wallet/?tab=top-up'),
    ],
    ['protocol-relative address behind a query', '//evil.com/?x=/platform/inbox', undefined],
    // Not a text at all (it threw on tap before).
    ['a number', 42, undefined],
    ['an object', { href: '/platform/inbox' }, undefined],
    ['a list', ['/platform/inbox'], undefined],
    ['query after an order id', '/platform/orders/42?tab=items', app('/orders/42')],
    ['fragment after an order id', '/platform/orders/42#top', app('/orders/42')],
    ['host with nothing after it', 'https://app.tolmira.com', undefined],
    ['protocol-relative address', '//evil.com/x', undefined],
    ['backslash trick', '/\\evil.com/x', undefined],
    ['scheme with two slashes in the path', 'https://app.tolmira.com//evil.com/x', undefined],
    ['javascript address', 'javascript:alert(1)', undefined],
    ['relative path', 'billing/wallet/', undefined],
    ['id that climbs', '/platform/orders/../settings', web('/platform/orders/../settings')],
    ['id with an encoded slash', '/platform/orders/1%2F..%2Fx', web('/platform/orders/1%2F..%2Fx')],
    ['deal id with a dot falls to the board', '/platform/pipeline/deals/a.b', app('/pipeline')],
  ])('%s', (_label, link, expected) => {
    expect(notificationTarget(link)).toEqual(expected);
  });
});
