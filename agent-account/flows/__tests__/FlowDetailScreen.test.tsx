/*
 * Drives the flow detail screen through a real router with a fake service and a mocked browser.
 * The cases cover a full flow, one without name or steps, failed replies, a route without an id,
 * and the trip to the web builder and back. Some serve a vocabulary that calls a flow an
 * automation, to show that the wording follows the workspace. The last group checks how an id is
 * placed in the builder's path.
 */
import { userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';

import { fakeService, type FakeReply } from '@/test/fakeService';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { FlowDetailScreen } from '../FlowDetailScreen';
import { flowEditPath } from '../flowText';

import { AUTOMATION_WORDS, flowPath, flowReply, HANDOFF, step, VOCABULARY } from './flowsFixtures';

// Both calls resolve at once with a dismissal, so opening the browser counts as the user having
// closed it again.
jest.mock('expo-web-browser', () => ({
  __esModule: true,
  openAuthSessionAsync: jest.fn(async () => ({ type: 'dismiss' })),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

function renderFlow(url = '/flows/7') {
  const result = renderRouterWithProviders(
    {
      // The navigator's own header is off, so a title found on screen comes from the screen itself
      // and is not matched twice.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'flows/[flowId]': FlowDetailScreen,
      // The screen at a route that gives no id.
      flow: FlowDetailScreen,
    },
    { initialUrl: url },
  );
  return { ...result, user: userEvent.setup() };
}

/**
 * Console output is silenced for each test and given back afterwards, so the spy does not leak
 * into the next one.
 */
let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/**
 * Returns the matching texts in the order they are drawn. String() is needed because a step's
 * number is rendered as a number, not as text.
 */
const textsInOrder = (pattern: RegExp) =>
  screen.getAllByText(pattern).map((node) => String(node.props.children));

describe('FlowDetailScreen', () => {
  it('shows the state, the service’s step count, the trigger and the steps in the reply’s order', async () => {
    // step_count disagrees with the three steps on purpose, and the steps come out of order, so a
    // screen that counted or sorted for itself would fail.
    fakeService.on(
      'GET',
      flowPath('7'),
      200,
      flowReply({ step_count: 5, active: false }, [step(3), step(1), step(2)]),
    );
    renderFlow();

    expect(await screen.findByText('New client welcome 7')).toBeTruthy();
    expect(screen.getByText('Paused')).toBeTruthy();
    expect(screen.getByText('5 steps')).toBeTruthy();
    expect(screen.getByText('Greets a first-time enquiry.')).toBeTruthy();
    expect(screen.getByText('Runs when')).toBeTruthy();
    expect(screen.getByText('A new client sends the first message')).toBeTruthy();
    expect(screen.getByText('Steps')).toBeTruthy();
    // Neither sorted nor renumbered.
    expect(textsInOrder(/^Step label/)).toEqual(['Step label 3', 'Step label 1', 'Step label 2']);
    // The pattern takes only texts that are a single digit, so "5 steps" is left out and just the
    // step numbers remain.
    expect(textsInOrder(/^[0-9]$/)).toEqual(['3', '1', '2']);
    expect(screen.getByText('What step 1 does.')).toBeTruthy();
    expect(screen.getByText('Edit this flow')).toBeTruthy();
  });

  it('titles a nameless flow with the workspace word and says it has no steps', async () => {
    fakeService.on('GET', VOCABULARY, 200, AUTOMATION_WORDS);
    // step_count is 1 while the list is empty: the header must repeat the service's count, and the
    // empty notice must follow the list.
    fakeService.on(
      'GET',
      flowPath('7'),
      200,
      flowReply({ name: '', description: '', step_count: 1 }, []),
    );
    renderFlow();

    expect(await screen.findByText('No steps yet')).toBeTruthy();
    expect(
      screen.getByText('This automation has no steps. Add them in the web builder.'),
    ).toBeTruthy();
    // An exact match, so the title is meant and not the longer sentences that contain the word.
    expect(screen.getByText('Automation')).toBeTruthy();
    expect(screen.getByText('1 step')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    // An empty description draws no text at all.
    expect(screen.queryByText('Greets a first-time enquiry.')).toBeNull();
    expect(screen.getByText('Edit this automation')).toBeTruthy();
  });

  it.each<[string, FakeReply]>([
    ['a failed fetch', { status: 404, body: { detail: 'Not found.' } }],
    ['a reply without a flow', { status: 200, body: { detail: 'ok' } }],
  ])('shows the failure card for %s, with no retry', async (_, reply) => {
    // The failure message must use the workspace word too, although no flow was ever read.
    fakeService.on('GET', VOCABULARY, 200, AUTOMATION_WORDS);
    fakeService.on('GET', flowPath('7'), reply);
    renderFlow();

    expect(await screen.findByText('Couldn’t load this automation.')).toBeTruthy();
    expect(screen.getByText('Automation')).toBeTruthy();
    // The edit row belongs to the loaded list, so a failure must not offer it, nor a retry button.
    expect(screen.queryByRole('button', { name: /retry|Edit/i })).toBeNull();
  });

  it('shows the failure card at once, and sends no request, for a route without an id', async () => {
    renderFlow('/flow');
    // Read without waiting: the failure has to be there on the first draw, not after a request.
    expect(screen.getByText('Couldn’t load this flow.')).toBeTruthy();
    expect(screen.getByText('Flow')).toBeTruthy();
    // Lets pending work finish first, so that a request sent slightly late would still be caught
    // below.
    await act(async () => {});
    // The vocabulary may be fetched without an id; nothing else may.
    expect(fakeService.requests.filter((r) => r.path !== VOCABULARY)).toEqual([]);
  });

  it('opens the flow’s builder page and fetches the flow again when it closes, not when its link fails', async () => {
    // The first load gets the original name and later ones the edited name, so the new title can
    // only come from a refetch.
    fakeService.once('GET', flowPath('7'), 200, flowReply());
    fakeService.on('GET', flowPath('7'), 200, flowReply({ name: 'Welcome, edited' }));
    // The first tap meets a 502 for its link, the second gets an address to open.
    fakeService.once('POST', HANDOFF, 502, {});
    fakeService.on('POST', HANDOFF, 200, { redirect_url: 'https://dash.tolmira.test/h/7' });
    const { user } = renderFlow();
    const row = await screen.findByRole('button', { name: /Edit this flow/ });

    await user.press(row);
    await act(async () => {});
    // Still one fetch: a link that failed never opened the browser, so there was no return to
    // refetch on.
    expect(fakeService.requestsTo('GET', flowPath('7'))).toHaveLength(1);
    expect(WebBrowser.openAuthSessionAsync).not.toHaveBeenCalled();

    await user.press(row);
    expect(await screen.findByText('Welcome, edited')).toBeTruthy();
    // Each tap asks for a fresh link with the same path, the failed one included.
    expect(fakeService.requestsTo('POST', HANDOFF).map((r) => r.body)).toEqual([
      { path: '/platform/flows/7/edit/' },
      { path: '/platform/flows/7/edit/' },
    ]);
  });
});

// Slashes and question marks in an id are percent-encoded, so '7?next=/x' becomes
// '7%3Fnext%3D%2Fx' and cannot add a segment or a query. Encoding would leave '..' unchanged and
// an empty id has nothing to encode, so both lead to the flow list instead.
describe('flowEditPath', () => {
  it.each<[string | number, string]>([
    [7, '/platform/flows/7/edit/'],
    ['f_12', '/platform/flows/f_12/edit/'],
    ['../../billing', '/platform/flows/..%2F..%2Fbilling/edit/'],
    ['7?next=/x', '/platform/flows/7%3Fnext%3D%2Fx/edit/'],
    ['..', '/platform/flows/'],
    ['', '/platform/flows/'],
  ])('keeps the id %j inside its one segment: %s', (id, path) => {
    expect(flowEditPath(id)).toBe(path);
  });
});
