/*
 * Renders QueryStates with hand-made query states and checks which body appears on screen and
 * which ways of retrying it offers. Most tests go through one small wrapper that fixes the
 * loading, failure and empty views, so a test states just the query and the prop it is about. The
 * later tests follow the retry paths: no retry, a button, a pull, and in a browser a card that
 * acts as a button.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { QueryStates, type ListBodyQuery, type QueryFailure } from '@/foundation/list';
import { pull } from '@/test/listGestures';
import { renderWithProviders } from '@/test/renderWithProviders';

type Rows = { rows: string[] };
const held: Rows = { rows: ['a', 'b'] };
const none: Rows = { rows: [] };

/**
 * The data view prints the body name before the rows, so a test can tell which state reached it:
 * held gives 'data: a,b'. With withEmpty false, the empty view is passed as undefined, not as a
 * view that draws nothing.
 */
function Body({
  query,
  failed = { message: 'Couldn’t load these.' },
  fails,
  withEmpty = true,
}: {
  query: ListBodyQuery<Rows>;
  failed?: QueryFailure;
  fails?: boolean;
  withEmpty?: boolean;
}) {
  return (
    <QueryStates
      query={query}
      isEmpty={(data) => data.rows.length === 0}
      fails={fails}
      loading={{ heights: [72, 72, 72], label: 'Loading rows' }}
      failed={failed}
      empty={withEmpty ? () => <Text>Nothing yet</Text> : undefined}
    >
      {(data, body) => <Text>{`${body}: ${data.rows.join(',')}`}</Text>}
    </QueryStates>
  );
}

describe('QueryStates', () => {
  it.each<[label: string, query: ListBodyQuery<Rows>, shown: string]>([
    ['the first fetch, nothing held', { data: undefined, isError: false }, 'Loading rows'],
    ['a failed first fetch', { data: undefined, isError: true }, 'Couldn’t load these.'],
    ['a failed refetch while rows are held', { data: held, isError: true }, 'Couldn’t load these.'],
    ['an empty reply', { data: none, isError: false }, 'Nothing yet'],
    ['a reply with rows', { data: held, isError: false }, 'data: a,b'],
    [
      'a failed next page keeps the rows',
      { data: held, isError: true, isFetchNextPageError: true },
      'data: a,b',
    ],
  ])('%s', (_label, query, shown) => {
    renderWithProviders(<Body query={query} />);
    // The loading placeholder carries its words as an accessibility label and the other bodies as
    // text, so both lookups are needed to treat the four alike.
    const found = (text: string) => screen.queryByText(text) ?? screen.queryByLabelText(text);
    expect(found(shown)).toBeTruthy();
    const all = ['Loading rows', 'Couldn’t load these.', 'Nothing yet', 'data: a,b'];
    // The other three bodies must be absent, or a view that drew two of them at once would pass.
    for (const text of all.filter((t) => t !== shown)) expect(found(text)).toBeNull();
  });

  it('draws the loading placeholder as one block per height', () => {
    renderWithProviders(<Body query={{ data: undefined, isError: false }} />);
    // The wrapper passes three heights, so three blocks are expected.
    expect(screen.getByLabelText('Loading rows').children).toHaveLength(3);
  });

  it('fails at once when nothing will load, whatever is held', () => {
    // This query alone would read 'data', so the failure view can come from nothing but the fails
    // flag.
    renderWithProviders(<Body query={{ data: held, isError: false }} fails />);
    expect(screen.getByText('Couldn’t load these.')).toBeTruthy();
    expect(screen.queryByText('data: a,b')).toBeNull();
  });

  // Renders QueryStates directly, with no isEmpty test and with ready elements for the loading and
  // failure views, so this also covers those forms of the props.
  it('keeps a held record through a failed refetch where the screen says so', () => {
    const query = { data: held, isError: true };
    renderWithProviders(
      <QueryStates
        query={query}
        keepsHeld
        loading={<Text>Loading</Text>}
        failed={<Text>Failed</Text>}
      >
        {(data) => <Text>{data.rows.join(',')}</Text>}
      </QueryStates>,
    );
    expect(screen.getByText('a,b')).toBeTruthy();
    expect(screen.queryByText('Failed')).toBeNull();
  });

  it('hands an empty reply to the data view when there is no empty state of its own', () => {
    renderWithProviders(<Body query={{ data: none, isError: false }} withEmpty={false} />);
    // The rows join to '', so the view prints 'empty: '. The text query trims the trailing space
    // before it compares.
    expect(screen.getByText('empty:')).toBeTruthy();
  });

  // The pull helper rejects when it finds nothing to pull. That promise is returned from the test,
  // since Jest would otherwise finish before the rejection is checked.
  it('offers no retry where none is given', () => {
    renderWithProviders(<Body query={{ data: undefined, isError: true }} />);
    expect(screen.getByText('Couldn’t load these.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // Nothing to pull either: the text sends the user back.
    return expect(pull(screen.getByText('Couldn’t load these.'))).rejects.toThrow(
      'nothing here can be pulled',
    );
  });

  it('retries from its button where one is given', async () => {
    // Rows are held here, yet the failure card with its button replaces them, because a failed
    // refetch wins over held data by default.
    const onRetry = jest.fn();
    renderWithProviders(
      <Body
        query={{ data: held, isError: true }}
        failed={{ message: 'Couldn’t load these.', onRetry, retryLabel: 'Retry' }}
      />,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('retries on a pull where the card is pulled', async () => {
    const onPull = jest.fn(async () => undefined);
    renderWithProviders(
      <Body
        query={{ data: undefined, isError: true }}
        failed={{ message: 'Couldn’t load these. Pull down to retry.', onPull }}
      />,
    );
    await pull(screen.getByText('Couldn’t load these. Pull down to retry.'));
    // The pull handler may run a moment after the gesture, so the count is waited for. A pulled
    // card must not show a button as well.
    await waitFor(() => expect(onPull).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('in a browser makes a card pulled by the screen’s own view a button', async () => {
    // The platform is switched before the first render, so the card is drawn for the web from the
    // start.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPull = jest.fn();
    const message = 'Couldn’t load these. Pull down to retry.';
    const { rerender } = renderWithProviders(
      <Body
        query={{ data: undefined, isError: true }}
        failed={{ message, onPull, refreshing: false, inPulledView: true }}
      />,
    );
    await userEvent.press(screen.getByRole('button', { name: message }));
    expect(onPull).toHaveBeenCalledTimes(1);

    // While the retry runs, the card is busy and takes no second press.
    rerender(
      <Body
        query={{ data: undefined, isError: true }}
        failed={{ message, onPull, refreshing: true, inPulledView: true }}
      />,
    );
    // The same onPull mock is kept across the rerender, so its count carries over: one press
    // before, a second while busy, and still one call.
    expect(screen.getByRole('button', { name: message })).toBeBusy();
    await userEvent.press(screen.getByRole('button', { name: message }));
    expect(onPull).toHaveBeenCalledTimes(1);
  });
});
