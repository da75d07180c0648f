// Feeds one endpoint's well-formed reply, which must show its own data, and every mangled copy
// of it through the screen that reads it. A feature's `<feature>.fuzz.test.tsx` calls
// `fuzzScreen` once per endpoint its screens read (see CONTRIBUTING.md);
// shell/__tests__/shell.fuzz.test.tsx is the table of the shell's own.
import { render, screen, waitFor, type RenderOptions } from '@testing-library/react-native';
import { Component, type ReactElement, type ReactNode } from 'react';

import { queryClient as appQueryClient } from '@/foundation/cache';

import { fakeService, type FakeMethod } from './fakeService';
import { mangledReplies } from './fuzz';
import { redrawAfterQueries } from './queryRedraw';
import { liveQueryClients, prepareProviders, type ProviderOptions } from './renderWithProviders';

// The title of the route groups' failure view: a screen that threw and was caught there.
export const FAILURE_VIEW_TITLE = 'This screen couldn’t be shown';

type CatchProps = { children: ReactNode; onError: (error: unknown) => void };

class Catch extends Component<CatchProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

// Renders with the app's providers and keeps whatever the screen throws while it draws.
export function renderCatching(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { client, Wrapper, rest } = prepareProviders(options);
  let thrown: unknown;
  const result = render(
    <Catch
      onError={(error) => {
        thrown ??= error;
      }}
    >
      {ui}
    </Catch>,
    { ...rest, wrapper: Wrapper },
  );
  return { queryClient: client, thrown: () => thrown, ...result };
}

// Waits until one of the texts is on screen: the screen's data or its failure state. A busy
// machine draws a 200 000-character reply slowly, so it waits longer than waitFor's second.
export async function showsOneOf(...texts: (string | RegExp)[]): Promise<void> {
  await waitFor(
    () => {
      expect(texts.some((text) => screen.queryAllByText(text).length > 0)).toBe(true);
    },
    { timeout: 5000 },
  );
}

export type ScreenFuzz = {
  method: FakeMethod;
  path: string | RegExp;
  // A well-formed reply; the table is made of mangled copies of it.
  sample: unknown;
  // The screen's other requests, answered well-formed.
  serve?: () => void;
  // Either an element, drawn with the app's providers…
  render?: () => ReactElement;
  // …or a start of the app or a router (startApp, renderRouterWithProviders). It calls
  // `answer` where its own default answers would otherwise win, e.g.
  // `startApp({ as: 'authed', url: '/settings', serve: answer })`.
  start?: (answer: () => void) => unknown;
  // What a person does before the reply is read (open a sheet, tap a row).
  drive?: () => Promise<void>;
  // A text that only the well-formed sample's data puts on screen (a name, an amount, a role),
  // holding one of the sample's own texts; never a heading the screen draws whatever it holds.
  // The well-formed case fails unless it shows, so a screen that can't draw its data can't
  // pass. Where the reply's outcome is no text of it (an alert, a route, an opened browser, a
  // view the data opens), a check of that outcome.
  shows: string | RegExp | (() => void);
  // Waits for what the reply left on screen: its data, its fallback or its failure state. It
  // runs once the endpoint was asked, every query and mutation has ended and the screens have
  // redrawn, so it reads the screen as the reply made it.
  settled: () => Promise<void>;
  // Each case's time in ms, where a 200 000-character text drawn twice outlasts jest's own.
  timeout?: number;
};

// Every client a screen under test can read through: the app's own (startApp) and the test's.
function workInFlight(): number {
  return [appQueryClient, ...liveQueryClients()].reduce(
    (sum, client) => sum + client.isFetching() + client.isMutating(),
    0,
  );
}

// The reply was asked for and read, and its screens have redrawn: the query library tells them
// a zero-delay timer after the cache changed, and a screen read before that shows the old state.
async function replyDrawn(endpoint: ScreenFuzz): Promise<void> {
  await waitFor(
    () => expect(fakeService.requestsTo(endpoint.method, endpoint.path)).not.toHaveLength(0),
    { timeout: 5000 },
  );
  await waitFor(() => expect(workInFlight()).toBe(0), { timeout: 5000 });
  await redrawAfterQueries();
}

function textsIn(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) textsIn(inner, out);
  }
  return out;
}

// A text that holds none of the sample's own texts is one the screen draws whatever it read.
function namesTheSample(shows: string | RegExp, sample: unknown): boolean {
  const texts = textsIn(sample).filter((text) => text.length >= 3);
  return texts.some((text) =>
    typeof shows === 'string' ? shows.includes(text) : shows.test(text),
  );
}

async function showsWellFormed({ shows, sample }: ScreenFuzz): Promise<void> {
  if (typeof shows === 'function') {
    await waitFor(shows, { timeout: 5000 });
    return;
  }
  expect({ shows, namesTheSample: namesTheSample(shows, sample) }).toEqual({
    shows,
    namesTheSample: true,
  });
  await showsOneOf(shows);
}

export function fuzzScreen(title: string, endpoint: ScreenFuzz): void {
  const cases = [
    { name: 'the well-formed reply', body: endpoint.sample, wellFormed: true },
    ...mangledReplies(endpoint.sample).map((mangled) => ({ ...mangled, wellFormed: false })),
  ];
  describe(title, () => {
    let caught: unknown[] = [];
    let errorSpy: jest.SpyInstance | undefined;

    beforeEach(() => {
      caught = [];
      // React reports an error that a boundary caught on the console; other lines pass.
      const realError = console.error;
      errorSpy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
        const error = args.find((arg) => arg instanceof Error);
        if (error) caught.push(error);
        else realError(...args);
      });
    });

    afterEach(() => errorSpy?.mockRestore());

    it.each(cases)(
      'holds up with $name',
      async ({ body, wellFormed }) => {
        const answer = () => {
          endpoint.serve?.();
          fakeService.on(endpoint.method, endpoint.path, 200, body);
        };
        let thrown: () => unknown = () => undefined;
        if (endpoint.render) {
          answer();
          thrown = renderCatching(endpoint.render()).thrown;
        } else {
          await endpoint.start?.(answer);
        }

        const heldUp = () => {
          expect(thrown()).toBeUndefined();
          expect(caught).toEqual([]);
          expect(screen.queryByText(FAILURE_VIEW_TITLE)).toBeNull();
        };

        await endpoint.drive?.();
        await replyDrawn(endpoint);
        // A screen that threw says so here rather than as a text that never showed.
        heldUp();
        if (wellFormed) await showsWellFormed(endpoint);
        await endpoint.settled();
        heldUp();
      },
      endpoint.timeout,
    );
  });
}
