/*
 * Drives the flows list screen inside a small router, with fakeService answering its requests and
 * the web browser module mocked. Each test registers its replies before renderFlows, because the
 * screen asks for its list as soon as it mounts. The cases take the screen through a filled list,
 * an empty one, a failed refetch and a refetch still under way. The last ones press the row that
 * leads to the web builder and check the handoff request, the address opened and that the list is
 * not read again.
 */
import { userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, screen, waitFor, within } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { RefreshControl, Text } from 'react-native';

import { fakeService, heldReply } from '@/test/fakeService';
import { pull } from '@/test/listGestures';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { FlowsScreen } from '../FlowsScreen';

import { AUTOMATION_WORDS, flow, FLOWS, HANDOFF, listReply, VOCABULARY } from './flowsFixtures';

// Both calls resolve at once as a dismissed browser, so code awaiting the browser goes straight on
// to what follows its closing. Jest lifts this call above the imports, which is why WebBrowser
// already holds the mocks.
jest.mock('expo-web-browser', () => ({
  __esModule: true,
  openAuthSessionAsync: jest.fn(async () => ({ type: 'dismiss' })),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

/**
 * The detail route is a stub with a fixed text, so a test can see that navigation happened without
 * having to answer the detail's own request.
 */
function renderFlows() {
  const result = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'flows/index': FlowsScreen,
      'flows/[flowId]': () => <Text>Flow screen</Text>,
    },
    { initialUrl: '/flows' },
  );
  return { ...result, user: userEvent.setup() };
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // mockClear drops recorded calls but keeps the dismiss reply. Both handoff cases expect the same
  // address, so without it the second could pass on the first one's call.
  jest.mocked(WebBrowser.openAuthSessionAsync).mockClear();
});
afterEach(() => logSpy.mockRestore());

describe('FlowsScreen', () => {
  it('lists each flow with its state, trigger and the service’s step count', async () => {
    fakeService.on(
      'GET',
      FLOWS,
      200,
      listReply([
        flow(1, { step_count: 1 }),
        flow(2, { active: false, step_count: 0, trigger_label: 'Two weeks before a deadline' }),
        flow(3, { step_count: 12 }),
      ]),
    );
    renderFlows();

    // Flows 1 and 3 are both active, so a screen-wide getByText('Active') would find two matches
    // and throw; within keeps the search to one card.
    const first = within(await screen.findByRole('button', { name: /New client welcome 1/ }));
    expect(first.getByText('Active')).toBeTruthy();
    expect(first.getByText('When: A new client sends the first message')).toBeTruthy();
    expect(first.getByText('1 step')).toBeTruthy();
    const paused = within(screen.getByRole('button', { name: /New client welcome 2/ }));
    expect(paused.getByText('Paused')).toBeTruthy();
    expect(paused.getByText('When: Two weeks before a deadline')).toBeTruthy();
    expect(paused.getByText('0 steps')).toBeTruthy();
    expect(screen.getByText('12 steps')).toBeTruthy();
    // The list leaves descriptions to the detail.
    expect(screen.queryByText('Greets a first-time enquiry.')).toBeNull();
    expect(screen.getByText('Flows')).toBeTruthy();
    expect(screen.getByText('Build or edit flows')).toBeTruthy();
    expect(screen.queryByText('Build your first flow')).toBeNull();
  });

  it('opens a flow from its card', async () => {
    fakeService.on('GET', FLOWS, 200, listReply([flow(42)]));
    const { user, getPathname } = renderFlows();

    await user.press(await screen.findByRole('button', { name: /New client welcome 42/ }));

    expect(await screen.findByText('Flow screen')).toBeTruthy();
    expect(getPathname()).toBe('/flows/42');
  });

  it.each<[string, object, Record<string, string>]>([
    [
      'the built-in words',
      {},
      {
        header: 'Flows',
        title: 'No flows yet',
        first: 'Build your first flow',
        subtitle: 'Flows are step-by-step automations',
      },
    ],
    [
      'a workspace’s own words',
      AUTOMATION_WORDS,
      {
        header: 'Automations',
        title: 'No automations yet',
        first: 'Build your first automation',
        subtitle: 'Automations are step-by-step automations',
      },
    ],
  ])('shows the empty state and the first-flow row in %s', async (_, words, texts) => {
    fakeService.on('GET', VOCABULARY, 200, words);
    // A reply with no results key reads as an empty list, so this covers a sparse reply as well.
    fakeService.on('GET', FLOWS, 200, {});
    renderFlows();

    expect(await screen.findByText(texts.title ?? '')).toBeTruthy();
    expect(
      screen.getByText(
        `${texts.subtitle} you build once and reuse — welcome messages, follow-ups, out-of-stock replies. Build the first one on your laptop (it’s easier there).`,
      ),
    ).toBeTruthy();
    expect(screen.getByText(texts.first ?? '')).toBeTruthy();
    expect(screen.getByText(texts.header ?? '')).toBeTruthy();
    // An empty list has the first-flow row in place of the edit row; the anchored pattern rules
    // the edit row out whatever word the workspace uses.
    expect(screen.queryByText(/^Build or edit/)).toBeNull();
  });

  it('puts the error card in place of a held list; a pull on it brings the list back', async () => {
    fakeService.on('GET', VOCABULARY, 200, AUTOMATION_WORDS);
    // Replies run in order: flow 1 for the first load, a 500 for the refetch, then flow 2 for the
    // pull.
    fakeService.once('GET', FLOWS, 200, listReply([flow(1)]));
    fakeService.once('GET', FLOWS, 500, {});
    fakeService.on('GET', FLOWS, 200, listReply([flow(2)]));
    const { queryClient } = renderFlows();
    await screen.findByText('New client welcome 1');

    await act(() => queryClient.refetchQueries({ queryKey: ['flows'] }));
    const card = await screen.findByText('Couldn’t load your automations. Pull down to retry.');
    // React Query keeps the last good data when a refetch fails, so the old card is gone only
    // because the screen puts the error ahead of that data.
    expect(screen.queryByText('New client welcome 1')).toBeNull();

    await pull(card);
    expect(await screen.findByText('New client welcome 2')).toBeTruthy();
  });

  it('keeps its pull on an empty list, and spins while any refetch runs', async () => {
    fakeService.once('GET', FLOWS, 200, listReply([]));
    // The second read hangs until release is called, which leaves time to see the spinner.
    const held = heldReply({ status: 200, body: listReply([flow(5)]) });
    fakeService.on('GET', FLOWS, held.responder);
    renderFlows();
    const empty = await screen.findByText('No flows yet');
    // Looks the control up on each call, since props taken from an earlier render would not
    // change.
    const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    expect(spinning()).toBe(false);

    await pull(empty);
    await waitFor(() => expect(spinning()).toBe(true));
    await act(async () => held.release());
    expect(await screen.findByText('New client welcome 5')).toBeTruthy();
    expect(spinning()).toBe(false);
  });

  it.each<[string, unknown[], string, string]>([
    ['the edit row', [flow(1)], 'Build or edit flows', '/platform/flows/'],
    ['the first-flow row', [], 'Build your first flow', '/platform/flows/new/'],
  ])('opens the page of %s and refetches nothing when it closes', async (_, list, title, path) => {
    fakeService.on('GET', FLOWS, 200, listReply(list));
    fakeService.on('POST', HANDOFF, 200, { redirect_url: 'https://dash.tolmira.test/h/2' });
    const { user } = renderFlows();

    await user.press(await screen.findByRole('button', { name: new RegExp(title) }));

    await waitFor(() =>
      expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledWith('https://dash.tolmira.test/h/2'),
    );
    // Lets pending promises settle, so a refetch started by the closing browser would be counted
    // below, where the one GET is the first load.
    await act(async () => {});
    expect(fakeService.requestsTo('POST', HANDOFF).map((r) => r.body)).toEqual([{ path }]);
    expect(fakeService.requestsTo('GET', FLOWS)).toHaveLength(1);
  });
});
