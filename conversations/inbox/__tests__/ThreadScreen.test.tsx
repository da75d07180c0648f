/*
 * Mounts the thread screen at a route carrying the conversation id and checks its header,
 * messages, attachments, paging and composer. Replies to the thread request fill the header and
 * the list, while the composer posts to a separate send path and a successful send leads to a new
 * fetch of the thread. Where a test needs to look at the screen between a request and its answer,
 * it uses a held reply and releases it later. Replies are registered before rendering, because the
 * first request goes out on mount.
 */
import { fireEvent, userEvent } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Image, Linking } from 'react-native';

import { fakeService, heldReply, NETWORK_ERROR, type FakeReply } from '@/test/fakeService';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { ThreadScreen } from '../ThreadScreen';

import { message, sendPath, threadPath, threadReply } from './inboxFixtures';

function renderThread(url = '/inbox/1') {
  // Both routes draw the same component and differ only in whether the address supplies a
  // conversationId, so '/thread' exercises the missing id without a special prop.
  const result = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'inbox/[conversationId]': ThreadScreen,
      // The screen at a route that gives no id.
      thread: ThreadScreen,
    },
    { initialUrl: url },
  );
  return { ...result, user: userEvent.setup() };
}

/**
 * The composer is looked up again on each call, so an assertion reads it as drawn at that moment,
 * after any redraw in between.
 */
const field = () => screen.getByLabelText('Message');
const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * Query values are strings, so a window of 1 is recorded as show: '1'.
 */
const threadQueries = (id = '1') =>
  fakeService.requestsTo('GET', threadPath(id)).map((r) => r.query);
const sent = (id = '1') => fakeService.requestsTo('POST', sendPath(id)).map((r) => r.body);

describe('ThreadScreen header', () => {
  // Columns are the case, the changes to the contact, the heading, the phone line and the summary.
  // The last case keeps the fixture's summary in the reply, so its absence on screen comes from
  // the empty phone.
  it.each<[string, Record<string, unknown>, string, string | null, string | null]>([
    ['a name', {}, 'Akosua Darko', '+233 24 418 2290', 'Asking about the gold kente stole.'],
    [
      'only a phone',
      { contact_name: '' },
      '+233 24 418 2290',
      '+233 24 418 2290',
      'Asking about the gold kente stole.',
    ],
    // A summary without a phone has no sub-header to stand in.
    ['neither', { contact_name: null, contact_phone: '' }, 'Conversation', null, null],
  ])('titles a conversation with %s', async (_, over, title, phoneLine, summary) => {
    fakeService.on('GET', threadPath('1'), 200, threadReply([message(1)], { conversation: over }));
    renderThread();
    await screen.findByText('Message 1');

    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // The phone can appear twice, which is why it is counted: once under a name, twice when it
    // also serves as the title, and not at all when the contact has neither.
    expect(screen.queryAllByText('+233 24 418 2290')).toHaveLength(
      [title, phoneLine].filter((t) => t === '+233 24 418 2290').length,
    );
    expect(screen.queryByText('Asking about the gold kente stole.') !== null).toBe(
      summary !== null,
    );
  });

  // The second reply succeeds as HTTP but has a string where the message list belongs. That makes
  // the whole reply unreadable, unlike one bad message in a good list, which is merely left out.
  it.each<[string, FakeReply]>([
    ['a failed fetch', { status: 500, body: {} }],
    ['a reply it cannot read', { status: 200, body: { messages: 'none' } }],
  ])('shows the error card and keeps the composer for %s', async (_, reply) => {
    fakeService.on('GET', threadPath('1'), reply);
    renderThread();

    expect(
      await screen.findByText('Couldn’t load this conversation. Go back and retry.'),
    ).toBeTruthy();
    // No contact could be read, so the header falls back to its general title, and the composer
    // stays usable below the card.
    expect(screen.getByRole('heading', { name: 'Conversation' })).toBeTruthy();
    expect(field()).toBeTruthy();
  });

  it('asks for nothing and cannot send without a conversation id', async () => {
    const { user } = renderThread('/thread');
    // Read without waiting: no request is made, so the card must be there on the first render.
    expect(screen.getByText('Couldn’t load this conversation. Go back and retry.')).toBeTruthy();

    fireEvent.changeText(field(), 'Hello');
    await user.press(sendButton());

    expect(sendButton()).toBeDisabled();
    // Only inbox paths are counted, which leaves out requests for other things. This covers both
    // the thread fetch and the send.
    expect(fakeService.requests.filter((r) => r.path.startsWith('/platform/inbox'))).toEqual([]);
  });

  it('never shows the last conversation’s messages under a new conversation’s header', async () => {
    fakeService.on('GET', threadPath('1'), 200, threadReply([message(1)]));
    // Holding the second conversation's reply keeps the screen in the gap where the first one's
    // messages could still be showing.
    const other = heldReply({
      status: 200,
      body: threadReply([message(9, { content_text: 'About the wax print' })], {
        conversation: { contact_name: 'Kojo Mensah' },
      }),
    });
    fakeService.on('GET', threadPath('2'), other.responder);
    renderThread();
    await screen.findByText('Message 1');
    fireEvent.changeText(field(), 'Half a reply');

    // Changes the id on the screen already mounted instead of opening a new one, so state and data
    // from conversation 1 would survive unless they are tied to the id.
    await act(async () => router.setParams({ conversationId: '2' }));

    expect(screen.queryByText('Message 1')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Conversation' })).toBeTruthy();
    // The text typed for the other customer does not follow to this one.
    expect(field().props.value).toBe('');
    await act(async () => other.release());
    expect(await screen.findByText('About the wax print')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Kojo Mensah' })).toBeTruthy();
  });
});

describe('ThreadScreen messages', () => {
  it('draws outgoing marks and leaves incoming messages without one', async () => {
    // One message for each state: incoming, read, delivered, and neither. The read one has no
    // delivered_at, so read_at alone must be enough for the double mark.
    fakeService.on(
      'GET',
      threadPath('1'),
      200,
      threadReply([
        message(1, { content_text: 'Hello', direction: 'in' }),
        message(2, { content_text: 'Read one', direction: 'out', read_at: '2026-12-30T10:00:00Z' }),
        message(3, {
          content_text: 'Delivered one',
          direction: 'out',
          delivered_at: '2026-12-30T10:00:00Z',
        }),
        message(4, { content_text: 'Just sent', direction: 'out', created_at: 'not a time' }),
      ]),
    );
    renderThread();
    await screen.findByText('Hello');

    expect(screen.getByLabelText('Read').props.children).toBe('✓✓');
    expect(screen.getByLabelText('Delivered').props.children).toBe('✓');
    // An unreadable time leaves the label empty; the mark still shows.
    expect(screen.getByLabelText('Sent').props.children).toBe('·');
    // Matches texts made up of marks only. Three matches for four messages show that the incoming
    // one has none.
    expect(screen.queryAllByText(/^[✓·]+$/)).toHaveLength(3);
  });

  it('leaves out only a message it cannot read, and shows the rest', async () => {
    // A created_at of null makes the message unreadable and drops it, whereas a string that is no
    // valid time keeps the message and only empties its time label.
    fakeService.on(
      'GET',
      threadPath('1'),
      200,
      threadReply([message(1), message(2, { created_at: null }), message(3)]),
    );
    renderThread();

    expect(await screen.findByText('Message 1')).toBeTruthy();
    expect(screen.getByText('Message 3')).toBeTruthy();
    expect(screen.queryByText('Message 2')).toBeNull();
  });

  it('shows a picture fetched without the sign-in token, and opens web addresses only', async () => {
    // Replaces the system call, so nothing really opens and the addresses can be read from the
    // recorded calls.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fakeService.on(
      'GET',
      threadPath('1'),
      200,
      threadReply([
        message(1, {
          content_text: '',
          media_urls: ['/media/inbox/kente-stole.png', 'https://cdn.example.com/clip.mp4'],
        }),
      ]),
    );
    const { user } = renderThread();
    await screen.findByText('📎 Open video');

    const pictures = screen.UNSAFE_getAllByType(Image);
    // The comparison covers the whole source object, so a headers field carrying the token would
    // fail it. The relative path has gained the service's host, and the video produces no picture
    // at all.
    expect(pictures.map((p) => p.props.source)).toEqual([
      { uri: 'http://localhost:8787/media/inbox/kente-stole.png' },
    ]);
    // The picture can be opened by tapping it or through its attachment link, so the same address
    // is recorded twice before the video's.
    await user.press(screen.getByRole('button', { name: 'Open picture' }));
    await user.press(screen.getByText('📎 Open attachment'));
    await user.press(screen.getByText('📎 Open video'));
    expect(openURL.mock.calls).toEqual([
      ['http://localhost:8787/media/inbox/kente-stole.png'],
      ['http://localhost:8787/media/inbox/kente-stole.png'],
      ['https://cdn.example.com/clip.mp4'],
    ]);
    openURL.mockRestore();
  });

  it('draws and opens no attachment that is no web address (a script, a bare host, an intent)', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The first two entries end in .png, so going by the ending alone would draw them as pictures.
    // The address has to be checked before the kind of file is decided.
    fakeService.on(
      'GET',
      threadPath('1'),
      200,
      threadReply([
        message(1, {
          content_text: 'See these',
          media_urls: ['javascript:alert(1).png', '//evil.example/x.png', 'intent://x#Intent;end'],
        }),
      ]),
    );
    renderThread();
    // The message's text proves that the message itself was kept; only its attachments are
    // withheld.
    await screen.findByText('See these');

    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
    expect(screen.queryByText(/^📎/)).toBeNull();
    // No press happens here, so this shows that drawing the message opens nothing by itself.
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('loads older messages in place, keeping the current ones while the window grows', async () => {
    // The first reply names 2 as the next window, and that number becomes the show parameter of
    // the second request.
    fakeService.once(
      'GET',
      threadPath('1'),
      200,
      threadReply([message(3)], { has_older: true, next_show: 2 }),
    );
    const larger = heldReply({
      status: 200,
      body: threadReply([message(1), message(2), message(3)], { has_older: true, next_show: null }),
    });
    fakeService.once('GET', threadPath('1'), larger.responder);
    const { user } = renderThread();

    await user.press(await screen.findByRole('button', { name: 'Load older messages' }));

    // The same button turns into a disabled loading label while the request is pending, which
    // prevents a second request for the same window.
    const busy = await screen.findByRole('button', { name: 'Loading…' });
    expect(busy).toBeDisabled();
    // The larger window has its own request, so without keeping the previous data the list would
    // go blank here until the reply arrives.
    expect(screen.getByText('Message 3')).toBeTruthy();
    await act(async () => larger.release());
    expect(await screen.findByText('Message 1')).toBeTruthy();
    // has_older without a next_show offers no way further back.
    expect(screen.queryByRole('button', { name: /Load older|Loading/ })).toBeNull();
    expect(threadQueries()).toEqual([{ show: '1' }, { show: '2' }]);
  });

  it('keeps the larger window when a reply offers a next_show no larger than it', async () => {
    fakeService.once(
      'GET',
      threadPath('1'),
      200,
      threadReply([message(3)], { has_older: true, next_show: 3 }),
    );
    // The reply to show=3 offers 2, which is smaller than the window already open. Following it
    // would shrink the list and could send the screen back and forth between sizes.
    fakeService.on(
      'GET',
      threadPath('1'),
      200,
      threadReply([message(2), message(3)], { has_older: true, next_show: 2 }),
    );
    const { user } = renderThread();

    await user.press(await screen.findByRole('button', { name: 'Load older messages' }));
    expect(await screen.findByText('Message 2')).toBeTruthy();
    await user.press(await screen.findByRole('button', { name: 'Load older messages' }));
    // Gives a request caused by the second press time to be recorded; the check below expects none
    // after show=3.
    await act(async () => {});

    expect(screen.getByText('Message 2')).toBeTruthy();
    expect(threadQueries()).toEqual([{ show: '1' }, { show: '3' }]);
  });

  it('offers older messages above the empty text of an empty window', async () => {
    // An empty window does not mean an empty conversation: has_older and next_show still offer a
    // way back, so the button must not depend on there being messages.
    fakeService.on('GET', threadPath('1'), 200, threadReply([], { has_older: true, next_show: 3 }));
    renderThread();

    expect(await screen.findByText('No messages yet — say hello below.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Load older messages' })).toBeTruthy();
  });

  it('shows the error card in place of the list when the larger window fails', async () => {
    fakeService.once(
      'GET',
      threadPath('1'),
      200,
      threadReply([message(3)], { has_older: true, next_show: 2 }),
    );
    // The second request, for the larger window, fails. The messages of the smaller one do not
    // stay up as if the load had worked.
    fakeService.once('GET', threadPath('1'), 500, {});
    const { user } = renderThread();

    await user.press(await screen.findByRole('button', { name: 'Load older messages' }));

    expect(
      await screen.findByText('Couldn’t load this conversation. Go back and retry.'),
    ).toBeTruthy();
    expect(screen.queryByText('Message 3')).toBeNull();
  });
});

describe('ThreadScreen sending', () => {
  it('sends the text trimmed, and empties the field once the service accepts it', async () => {
    // The first load gets one message, and each later fetch gets both, so "Thank you" can only
    // appear once the thread is fetched again after the send.
    fakeService.once('GET', threadPath('1'), 200, threadReply([message(1)]));
    fakeService.on(
      'GET',
      threadPath('1'),
      200,
      threadReply([message(1), message(2, { direction: 'out', content_text: 'Thank you' })]),
    );
    const send = heldReply({ status: 201, body: { status: 'queued' } });
    fakeService.on('POST', sendPath('1'), send.responder);
    const { user } = renderThread();
    await screen.findByText('Message 1');

    fireEvent.changeText(field(), '  Thank you  ');
    await user.press(sendButton());

    expect(sendButton()).toBeDisabled();
    // While the send is pending the field keeps the text exactly as typed, blanks included; only
    // the posted body is trimmed.
    expect(field().props.value).toBe('  Thank you  ');
    await act(async () => send.release());
    expect(await screen.findByText('Thank you')).toBeTruthy();
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(sent()).toEqual([{ text: 'Thank you' }]);
  });

  it('keeps the text typed while the send was pending', async () => {
    fakeService.on('GET', threadPath('1'), 200, threadReply([message(1)]));
    const send = heldReply({ status: 201, body: {} });
    fakeService.on('POST', sendPath('1'), send.responder);
    const { user } = renderThread();
    await screen.findByText('Message 1');

    fireEvent.changeText(field(), 'First');
    await user.press(sendButton());
    // The field changes after 'First' has already been posted. Acceptance empties the field only
    // when it still holds the text that was sent, so the longer draft survives.
    fireEvent.changeText(field(), 'First and more');
    await act(async () => send.release());

    // Send being enabled again shows that the request has ended, so the field is read after the
    // moment it might have been emptied.
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(field().props.value).toBe('First and more');
    expect(sent()).toEqual([{ text: 'First' }]);
  });

  it('sends once for two taps before the button redraws', async () => {
    fakeService.on('GET', threadPath('1'), 200, threadReply([message(1)]));
    fakeService.on('POST', sendPath('1'), 201, {});
    renderThread();
    await screen.findByText('Message 1');
    fireEvent.changeText(field(), 'Hello');

    // The button is taken once and pressed twice within one act, so no redraw comes between the
    // presses. The disabled state cannot stop the second tap yet; the send has to be guarded
    // without waiting for a render.
    const button = sendButton();
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });

    await waitFor(() => expect(field().props.value).toBe(''));
    expect(sent()).toEqual([{ text: 'Hello' }]);
  });

  it('keeps Send off for blanks only', async () => {
    fakeService.on('GET', threadPath('1'), 200, threadReply([message(1)]));
    renderThread();
    await screen.findByText('Message 1');

    // Trimming leaves nothing to post, so the button follows the trimmed text and not the raw
    // length of 3.
    fireEvent.changeText(field(), '   ');
    expect(sendButton()).toBeDisabled();
  });

  // Each case finds its message in a different place: the detail field, the first error listed for
  // the text field, a fixed sentence when the body is not usable, and the network error's own
  // message.
  it.each<[string, FakeReply, string]>([
    [
      'the service’s reason',
      { status: 400, body: { detail: 'This chat’s 24-hour reply window has closed.' } },
      'This chat’s 24-hour reply window has closed.',
    ],
    ['a field error', { status: 400, body: { text: ['Too long.'] } }, 'Too long.'],
    [
      'the fallback for a reply without one',
      { status: 502, body: '<html>' },
      'Couldn’t send that message.',
    ],
    ['a network failure', NETWORK_ERROR, 'Network Error'],
  ])('keeps the text and shows %s when the send fails', async (_, reply, text) => {
    fakeService.on('GET', threadPath('1'), 200, threadReply([message(1)]));
    fakeService.on('POST', sendPath('1'), reply);
    const { user } = renderThread();
    await screen.findByText('Message 1');

    fireEvent.changeText(field(), 'Are you there?');
    await user.press(sendButton());

    expect(await screen.findByText(text)).toBeTruthy();
    expect(field().props.value).toBe('Are you there?');
    // A failed send changes nothing in the conversation, so the thread is not fetched again and
    // the first load stays the only one.
    expect(threadQueries()).toHaveLength(1);

    // The next change of the text clears it.
    fireEvent.changeText(field(), 'Are you there?!');
    expect(screen.queryByText(text)).toBeNull();
  });
});
