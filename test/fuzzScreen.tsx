// Feeds every mangled copy of one endpoint's reply through the screen that reads it. A feature's
// `<feature>.fuzz.test.tsx` calls `fuzzScreen` once per endpoint its screens read (see
// CONTRIBUTING.md); shell/__tests__/shell.fuzz.test.tsx is the table of the shell's own.
import { render, screen, waitFor, type RenderOptions } from '@testing-library/react-native';
import { Component, type ReactElement, type ReactNode } from 'react';

import { fakeService, type FakeMethod } from './fakeService';
import { mangledReplies } from './fuzz';
import { prepareProviders, type ProviderOptions } from './renderWithProviders';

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
  // Waits for the screen's data or its failure state.
  settled: () => Promise<void>;
  // Each case's time in ms, where a 200 000-character text drawn twice outlasts jest's own.
  timeout?: number;
};

export function fuzzScreen(title: string, endpoint: ScreenFuzz): void {
  const cases = [
    { name: 'the well-formed reply', body: endpoint.sample },
    ...mangledReplies(endpoint.sample),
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
      async ({ body }) => {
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

        await endpoint.drive?.();
        await endpoint.settled();

        expect(thrown()).toBeUndefined();
        expect(caught).toEqual([]);
        expect(screen.queryByText(FAILURE_VIEW_TITLE)).toBeNull();
      },
      endpoint.timeout,
    );
  });
}
