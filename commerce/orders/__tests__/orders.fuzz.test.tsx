import { screen, waitFor } from 'expo-router/testing-library';

import { fakeService } from '@/test/fakeService';
import { mangledReplies } from '@/test/fuzz';
import { secureStore } from '@/test/mocks/expoSecureStore';

import { entryBody, listPage, orderBody, proofBody } from '../__fixtures__/orderRecords';
import { renderOrders } from '../__fixtures__/renderOrders';

afterEach(() => secureStore.clear());

// Both screens read their route, so each mangled reply is drawn inside the orders stack.
async function shows(pattern: RegExp, alwaysThere?: string) {
  await waitFor(() => expect(screen.queryAllByText(pattern).length).toBeGreaterThan(0), {
    // Generous: the table is long and a loaded machine draws slowly.
    timeout: 5000,
  });
  if (alwaysThere) expect(screen.getByText(alwaysThere)).toBeTruthy();
}

describe('the orders list with a mangled page', () => {
  const sample = listPage([entryBody()], { has_more: true });
  it.each([{ name: 'the well-formed reply', body: sample }, ...mangledReplies(sample)])(
    'holds up with $name',
    async ({ body }) => {
      fakeService.on('GET', '/platform/orders/', 200, body);
      renderOrders('/orders');
      await shows(
        /^(#1041|Kojo Mensah|No orders yet|Couldn’t load your orders\. Pull down to retry\.)$/,
        'All',
      );
    },
  );
});

describe('the order detail with a mangled order', () => {
  const sample = orderBody({
    payment_method: 'cod',
    payment_link: { authorization_url: 'https://pay.example/abc' },
    pending_proof: proofBody(),
  });
  it.each([{ name: 'the well-formed reply', body: sample }, ...mangledReplies(sample)])(
    'holds up with $name',
    async ({ body }) => {
      fakeService.on('GET', '/platform/orders/1041/', 200, body);
      renderOrders('/orders/1041', { detail: true });
      await shows(/^(Timeline|Couldn’t load this order)$/);
    },
  );
});
