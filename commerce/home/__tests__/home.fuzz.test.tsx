import { screen, waitFor } from 'expo-router/testing-library';

import { mangledReplies } from '@/test/fuzz';

import {
  answerHome,
  dashboardBody,
  renderHome,
  resetHomeStorage,
} from '../__fixtures__/homeRecords';

afterEach(resetHomeStorage);

describe('the home dashboard with a mangled dashboard', () => {
  const sample = dashboardBody();
  it.each([{ name: 'the well-formed reply', body: sample }, ...mangledReplies(sample)])(
    'holds up with $name',
    async ({ body }) => {
      answerHome({ dashboard: body });
      const { queryClient } = renderHome();
      await waitFor(
        () => expect(queryClient.getQueryState(['dashboard'])?.status).not.toBe('pending'),
        // Generous: the table is long and a loaded machine draws slowly.
        { timeout: 5000 },
      );
      // The greeting stands whatever the dashboard held; a screen that threw would have lost it.
      expect(await screen.findByText(/👋$/)).toBeTruthy();
    },
  );
});
