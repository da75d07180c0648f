/*
 * Runs the two sales agent screens through the shared fuzz helper, once for each GET endpoint they
 * read. Each call names the endpoint, a well-formed sample reply, how to render, and the texts of
 * which one must show once the screen has settled.
 */
import { fakeService } from '@/test/fakeService';
import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';

import { SalesAgentScreen } from '../SalesAgentScreen';
import { TranscriptsScreen } from '../TranscriptsScreen';

import { agentConfig, agentToday, CONFIG, TODAY, TRANSCRIPTS, transcript } from './fixtures';

// The screens are rendered here without a router around them, so the navigation they import is
// replaced by stubs.
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
}));

fuzzScreen('the sales agent settings', {
  method: 'GET',
  path: CONFIG,
  sample: agentConfig({ is_enabled: true }, { product_count: 0 }),
  // This screen reads two endpoints, so the one not under test gets a good reply.
  serve: () => fakeService.on('GET', TODAY, 200, agentToday()),
  render: () => <SalesAgentScreen />,
  settled: () =>
    showsOneOf(
      'Couldn’t load the sales agent. Pull down to retry.',
      '✓ Changes are saved automatically',
    ),
});

fuzzScreen('the sales agent’s figures', {
  method: 'GET',
  path: TODAY,
  sample: agentToday(),
  serve: () => fakeService.on('GET', CONFIG, 200, agentConfig({ is_enabled: true })),
  render: () => <SalesAgentScreen />,
  settled: () => showsOneOf('Today'),
});

fuzzScreen('the sales agent’s transcripts', {
  method: 'GET',
  path: TRANSCRIPTS,
  sample: { results: [transcript(), transcript({ id: 89, conversation_id: null })] },
  render: () => <TranscriptsScreen />,
  // An error, an empty list and rows with or without a preview all count as settled.
  settled: () =>
    showsOneOf(
      'Couldn’t load conversations. Pull down to retry.',
      'No conversations yet',
      'Yes please, size M.',
      'No messages yet',
    ),
});
