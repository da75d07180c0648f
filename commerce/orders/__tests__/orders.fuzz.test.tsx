// Every endpoint the orders screens read, each mangled reply fed through the screen that reads
// it: no screen throws, each shows its data, its fallback or its failure state.
import { screen } from 'expo-router/testing-library';

import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';
import { secureStore } from '@/test/mocks/expoSecureStore';

import { entryBody, listPage, orderBody, proofBody } from '../__fixtures__/orderRecords';
import { renderOrders } from '../__fixtures__/renderOrders';

afterEach(() => secureStore.clear());

// Both screens read their route, so each mangled reply is drawn inside the orders stack.
fuzzScreen('the orders list with a mangled page', {
  method: 'GET',
  path: '/platform/orders/',
  sample: listPage([entryBody()], { has_more: true }),
  start: (answer) => {
    answer();
    renderOrders('/orders');
  },
  shows: 'Kojo Mensah',
  settled: async () => {
    await showsOneOf(
      /^(#1041|Kojo Mensah|No orders yet|Couldn’t load your orders\. Pull down to retry\.)$/,
    );
    // The status chips stand whatever the page held.
    expect(screen.getByText('All')).toBeTruthy();
  },
});

fuzzScreen('the order detail with a mangled order', {
  method: 'GET',
  path: '/platform/orders/1041/',
  sample: orderBody({
    payment_method: 'cod',
    payment_link: { authorization_url: 'https://pay.example/abc' },
    pending_proof: proofBody(),
  }),
  start: (answer) => {
    answer();
    renderOrders('/orders/1041', { detail: true });
  },
  shows: '1× Ankara wax print (6 yards) (Blue orchid)',
  settled: () => showsOneOf(/^(Timeline|Couldn’t load this order)$/),
});
