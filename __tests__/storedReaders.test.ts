// A restored result passes through the reader its query names, which is the schema its service
// function read the reply with: what that function returned must read back unchanged, or every
// stored copy of that screen would be dropped and fetched again.
import type { QueryMeta } from '@tanstack/react-query';

import { creditKeys } from '@/agent-account/credits/creditsQueries';
import { creditsRecord } from '@/agent-account/credits/__fixtures__/creditsRecord';
import { teamKeys } from '@/agent-account/team/teamQueries';
import { teamRecord } from '@/agent-account/team/__fixtures__/teamRecord';
import { dashboardKeys } from '@/commerce/home/homeQueries';
import { dashboardBody } from '@/commerce/home/__fixtures__/homeRecords';
import { orderKeys } from '@/commerce/orders/ordersQueries';
import { entryBody, listPage, orderBody } from '@/commerce/orders/__fixtures__/orderRecords';
import { productKeys } from '@/commerce/products/productsQueries';
import { page, product } from '@/commerce/products/__fixtures__/products';
import { storeKeys } from '@/commerce/store/storeQueries';
import { settings, zone, zones } from '@/commerce/store/__fixtures__/store';

/**
 * Each row gives the test title, the meta that should carry the reader, and a fixture body in the
 * form the service function parses.
 */
const ROWS: [string, QueryMeta | undefined, unknown][] = [
  ['the dashboard', dashboardKeys.summary().meta, dashboardBody()],
  ['home’s order count', orderKeys.list().meta, listPage([entryBody({ id: 7, total: 265 })])],
  ['a page of the orders list', orderKeys.infinite().meta, listPage([entryBody()])],
  ['an order', orderKeys.detail('7').meta, orderBody({ id: 7, status: 'paid' })],
  ['a page of the products list', productKeys.list().meta, page([product({ price: '45.00' })])],
  ['a product', productKeys.detail('p1').meta, product()],
  ['the store settings', storeKeys.settings().meta, settings()],
  ['the delivery areas', storeKeys.zones().meta, zones([zone()])],
  ['the team', teamKeys.detail().meta, teamRecord()],
  ['the credits', creditKeys.overview().meta, creditsRecord()],
];

// The first parse does the service function's part. The second reads that result after a trip
// through JSON, as a stored copy would be, so a reader that changes a value must also accept its
// own output: one that turned '45.00' into 45 would have to read 45 too.
it.each(ROWS)('reads %s back as its service function returned it', (_, meta, reply) => {
  const reads = meta?.reads;
  // A query without a reader fails its row here instead of passing unchecked.
  if (!reads) throw new Error('this query names no reader');
  const returned = reads.safeParse(reply);
  if (!returned.success) throw new Error('the fixture is no reply the service function reads');

  // JSON drops keys whose value is undefined, and toEqual counts such a key as equal to a missing
  // one, so only real differences fail.
  expect(reads.safeParse(JSON.parse(JSON.stringify(returned.data)))).toEqual(returned);
});

it('keeps on a restored product the saved fields it could not read, so the edit still leaves them out', () => {
  // The list of unread fields sits on the parsed product itself, so a reader that stripped keys it
  // doesn't know would lose it.
  const held = { ...product(), unread: ['stock_qty', 'options'] };

  expect(productKeys.detail('p1').meta?.reads?.safeParse(held)).toMatchObject({
    success: true,
    data: { unread: ['stock_qty', 'options'] },
  });
});
