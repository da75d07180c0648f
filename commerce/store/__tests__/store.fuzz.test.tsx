/*
 * Feeds both store screens replies derived from a good sample. Each call names the request, the
 * screen to draw, a text the sample should show and a check that the screen has settled.
 */
import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';

import { settings, zone, zones } from '../__fixtures__/store';
import { DeliveryZonesScreen } from '../DeliveryZonesScreen';
import { StoreSettingsScreen } from '../StoreSettingsScreen';

// The screens are drawn without a router here, so navigation is stubbed.
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));

fuzzScreen('the store settings screen', {
  method: 'GET',
  path: '/platform/store-settings/',
  sample: settings({
    published: false,
    manual_payment_name: 'Adom Fabrics',
    manual_payment_instructions: 'MoMo 024',
  }),
  render: () => <StoreSettingsScreen />,
  shows: 'https://shop.tolmira.example/adom-fabrics',
  // Failure, content and the setup prompt all count as settled.
  settled: () =>
    showsOneOf('Couldn’t load your store', 'Payment methods', 'Set up your storefront first'),
});

fuzzScreen('the delivery areas screen', {
  method: 'GET',
  path: '/platform/delivery-zones/',
  sample: zones([
    zone({ aliases: [{ id: 5, text: 'Oxford Street' }] }),
    zone({ id: 2, name: 'Kasoa', active: false }),
  ]),
  render: () => <DeliveryZonesScreen />,
  shows: 'Kasoa',
  // The pattern accepts both “1 area” and “2 areas”.
  settled: () => showsOneOf('Couldn’t load delivery areas', 'No areas yet', /^\d+ areas?$/),
});
