import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';

import { PayoutsScreen } from '../PayoutsScreen';

import { overview } from './payoutsFixtures';

fuzzScreen('payouts with a mangled overview', {
  method: 'GET',
  path: '/platform/payouts/',
  sample: overview(),
  render: () => <PayoutsScreen />,
  settled: () => showsOneOf('Available to withdraw', 'Couldn’t load payouts. Pull down to retry.'),
});
