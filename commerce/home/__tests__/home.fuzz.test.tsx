// Every endpoint the home dashboard reads, each mangled reply fed through the screen: it never
// throws and shows its activity, its empty line or its failure card.
import { screen } from 'expo-router/testing-library';

import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';

import {
  answerHome,
  dashboardBody,
  renderHome,
  resetHomeStorage,
} from '../__fixtures__/homeRecords';

afterEach(resetHomeStorage);

fuzzScreen('the home dashboard with a mangled dashboard', {
  method: 'GET',
  path: '/platform/dashboard/',
  sample: dashboardBody(),
  // The profile, summary, modules and link status answer well-formed; the dashboard is mangled.
  serve: () => answerHome(),
  start: (answer) => {
    answer();
    renderHome();
  },
  shows: 'New order #1042',
  settled: async () => {
    // The activity section leaves its skeletons once the dashboard is read or has failed; a
    // mangled title shows as it came.
    await showsOneOf(
      'Couldn’t load your dashboard. Pull down to retry.',
      'Nothing yet — your latest activity will show up here.',
      'New order #1042',
      /^x{1000,}$/,
      /مرحبا/,
    );
    // The greeting stands whatever the dashboard held; a screen that threw would have lost it.
    expect(screen.getByText(/👋$/)).toBeTruthy();
  },
});
