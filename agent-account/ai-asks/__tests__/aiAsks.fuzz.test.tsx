/*
 * Runs the shared fuzz check on the lists reply, from a sample with one entry in each list. Once
 * settled, the screen must show its error, its empty state or a section title.
 */
import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';

import { AiAsksScreen } from '../AiAsksScreen';

import { ask, LISTS } from './askFixtures';

fuzzScreen('the AI asks screen', {
  method: 'GET',
  path: LISTS,
  sample: {
    asks: [ask({ id: 1, deal_title: 'Wax print bundle' })],
    recent: [ask({ id: 2, action_label: 'Moved deal to Won', minutes_left: 4 })],
  },
  render: () => <AiAsksScreen />,
  shows: 'Kojo Mensah · Wax print bundle',
  settled: () =>
    showsOneOf(
      'Couldn’t load your AI asks. Pull down to retry.',
      'You’re all caught up',
      'Needs your confirmation',
      'Recently auto-done',
    ),
});
