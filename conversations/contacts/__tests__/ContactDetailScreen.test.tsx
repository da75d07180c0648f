/*
 * Tests the contact detail screen through the router against a faked service: what it shows for
 * full, bare and failed replies, then how tags and notes are added and removed tags go away. The
 * usual order is to register the replies, render the route, wait for a text of the loaded contact
 * and only then type or press. To look at the time between a request and its answer, a test holds
 * the reply and releases it inside act. What was sent is read back from the fake service's log.
 */
import { fireEvent, userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { fakeService, heldReply, type FakeReply } from '@/test/fakeService';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { ContactDetailScreen } from '../ContactDetailScreen';

import {
  CLIENT_WORDS,
  contactPath,
  detailReply,
  notesPath,
  tagsPath,
  VOCABULARY,
} from './contactsFixtures';

/**
 * Mounts the same screen at two routes, one with an id and one without. The default URL opens
 * contact 12, the id that the reply paths in these tests are built from.
 */
function renderContact(url = '/contacts/12') {
  const result = renderRouterWithProviders(
    {
      // With the stack's own header off, a heading found by a test comes from the screen itself.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'contacts/[contactId]': ContactDetailScreen,
      // The screen at a route that gives no id.
      contact: ContactDetailScreen,
    },
    { initialUrl: url },
  );
  return { ...result, user: userEvent.setup() };
}

const tagField = () => screen.getByLabelText('Add a tag');
const noteField = () => screen.getByLabelText('Write a note');
/**
 * The tag form and the note form both name their button 'Add', so position tells them apart: tags
 * first, notes second. These helpers are functions so that each use searches the current tree.
 */
const addButtons = () => screen.getAllByRole('button', { name: 'Add' });
const tagAdd = () => addButtons()[0]!;
const noteAdd = () => addButtons()[1]!;
/**
 * Gives one body per request, so comparing the whole list also checks how many requests were sent.
 */
const bodiesTo = (method: 'POST' | 'DELETE', path: string) =>
  fakeService.requestsTo(method, path).map((r) => r.body);

describe('ContactDetailScreen', () => {
  it('shows the profile, tags, notes and activity under the workspace’s word', async () => {
    fakeService.on('GET', VOCABULARY, 200, CLIENT_WORDS);
    fakeService.on('GET', contactPath('12'), 200, detailReply());
    renderContact();

    expect(await screen.findByText('akosua@example.com')).toBeTruthy();
    // The word in the heading comes from the vocabulary reply, a separate request from the
    // contact, so it is awaited by itself.
    expect(await screen.findByRole('heading', { name: 'Client' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove tag VIP' })).toBeTruthy();
    expect(screen.getByText('Prefers gold and green.')).toBeTruthy();
    expect(screen.getByText('Ama Owusu')).toBeTruthy();
    expect(screen.getByText('Ordered #1042')).toBeTruthy();
    expect(screen.getByText('Yesterday')).toBeTruthy();
  });

  it('shows the three empty texts and no e-mail line for a bare contact', async () => {
    // Tags, notes and activity are missing here and the e-mail is an empty string; the screen must
    // take both as nothing to show, not as an unreadable reply.
    fakeService.on('GET', contactPath('12'), 200, {
      name: 'Kojo',
      phone: '+233 20 111 2222',
      email: '',
    });
    renderContact();

    expect(await screen.findByText('No tags yet.')).toBeTruthy();
    expect(screen.getByText('No notes yet — add the first one below.')).toBeTruthy();
    expect(screen.getByText('No activity recorded yet.')).toBeTruthy();
    expect(screen.queryByText('akosua@example.com')).toBeNull();
  });

  // The columns are the case, the URL and the contact's reply. The second row answers 200 but
  // gives tags as text, which must count as a failure; the last has no reply because no contact
  // should be asked for.
  it.each<[string, string, FakeReply | null]>([
    ['a failed fetch', '/contacts/12', { status: 500, body: {} }],
    ['a reply it cannot read', '/contacts/12', { status: 200, body: { tags: 'VIP' } }],
    ['a route without an id', '/contact', null],
  ])('shows the error card for %s', async (_, url, reply) => {
    if (reply) fakeService.on('GET', contactPath('12'), reply);
    renderContact(url);

    expect(await screen.findByText('Couldn’t load this contact. Go back and retry.')).toBeTruthy();
    // The vocabulary may still be fetched without an id, so it is filtered out before the log is
    // compared with an empty list.
    if (!reply) expect(fakeService.requests.filter((r) => r.path !== VOCABULARY)).toEqual([]);
  });

  it('puts the error card in place of the contact when the refetch after a change fails', async () => {
    // The single reply serves the first load and the standing one serves what follows, so the note
    // is saved but the refetch after it gets the 500.
    fakeService.once('GET', contactPath('12'), 200, detailReply());
    fakeService.on('GET', contactPath('12'), 500, {});
    fakeService.on('POST', notesPath('12'), 201, {});
    const { user } = renderContact();
    await screen.findByText('VIP');

    fireEvent.changeText(noteField(), 'Call after 5pm.');
    await user.press(noteAdd());

    expect(await screen.findByText('Couldn’t load this contact. Go back and retry.')).toBeTruthy();
    // The contact that had loaded must be gone, not left standing beside the error.
    expect(screen.queryByText('VIP')).toBeNull();
  });
});

describe('tags', () => {
  it('adds the tag trimmed, shows a spinner meanwhile and empties the field once it shows', async () => {
    // The first load lacks the new tag and later loads include it, so 'Wholesale' can show up once
    // the add has gone through.
    fakeService.once('GET', contactPath('12'), 200, detailReply());
    fakeService.on(
      'GET',
      contactPath('12'),
      200,
      detailReply({
        tags: [
          { id: 7, name: 'VIP' },
          { id: 8, name: 'Kente' },
          { id: 9, name: 'Wholesale' },
        ],
      }),
    );
    // Holding the POST keeps the add running, so the disabled button and the untouched field can
    // be checked before it succeeds.
    const add = heldReply({ status: 201, body: { id: 9, name: 'Wholesale' } });
    fakeService.on('POST', tagsPath('12'), add.responder);
    const { user } = renderContact();
    await screen.findByText('VIP');

    fireEvent.changeText(tagField(), '  Wholesale ');
    await user.press(tagAdd());

    expect(tagAdd()).toBeDisabled();
    // The notes' button stays usable meanwhile.
    expect(noteAdd()).toBeEnabled();
    // Only the sent name is trimmed; the field keeps its blanks until the add is done.
    expect(tagField().props.value).toBe('  Wholesale ');
    await act(async () => add.release());
    expect(await screen.findByText('Wholesale')).toBeTruthy();
    expect(tagField().props.value).toBe('');
    expect(bodiesTo('POST', tagsPath('12'))).toEqual([{ name: 'Wholesale' }]);
  });

  it('keeps a tag typed while the add was pending', async () => {
    fakeService.on('GET', contactPath('12'), 200, detailReply());
    const add = heldReply({ status: 201, body: {} });
    fakeService.on('POST', tagsPath('12'), add.responder);
    const { user } = renderContact();
    await screen.findByText('VIP');

    fireEvent.changeText(tagField(), 'Wholesale');
    await user.press(tagAdd());
    // 'Wholesale' is already on its way when the field changes to 'Retail'. The success may empty
    // the field only if it still holds what was sent, so 'Retail' has to survive.
    fireEvent.changeText(tagField(), 'Retail');
    await act(async () => add.release());

    // An enabled button means the add has settled. Checking the field sooner could pass before the
    // clearing had its chance to run.
    await waitFor(() => expect(tagAdd()).toBeEnabled());
    expect(tagField().props.value).toBe('Retail');
  });

  it('adds once when the done key follows the button while the add runs', async () => {
    fakeService.on('GET', contactPath('12'), 200, detailReply());
    const add = heldReply({ status: 201, body: {} });
    fakeService.on('POST', tagsPath('12'), add.responder);
    renderContact();
    await screen.findByText('VIP');
    fireEvent.changeText(tagField(), 'Wholesale');

    // The field is looked up beforehand so that both events fire inside one act, with no render
    // between them. The button's disabled state can't help there, so the submit handler itself has
    // to refuse the second call.
    const field = tagField();
    await act(async () => {
      fireEvent.press(tagAdd());
      fireEvent(field, 'submitEditing');
    });
    // A third try, this time after the render but with the POST still held.
    fireEvent(tagField(), 'submitEditing');
    await act(async () => add.release());

    await waitFor(() => expect(tagField().props.value).toBe(''));
    expect(bodiesTo('POST', tagsPath('12'))).toEqual([{ name: 'Wholesale' }]);
  });

  it('sends nothing for a blank tag or note', async () => {
    fakeService.on('GET', contactPath('12'), 200, detailReply());
    const { user } = renderContact();
    await screen.findByText('VIP');

    fireEvent.changeText(tagField(), '   ');
    await user.press(tagAdd());
    fireEvent(tagField(), 'submitEditing');
    // The line break checks that a note made of any white space counts as blank, not just one made
    // of spaces.
    fireEvent.changeText(noteField(), ' \n ');
    await user.press(noteAdd());

    expect(fakeService.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('keeps the text and says so when the add fails, until the next attempt', async () => {
    fakeService.on('GET', contactPath('12'), 200, detailReply());
    // The first add fails and the second is held. The hold shows that the message goes away when
    // the retry starts, not when it succeeds.
    fakeService.once('POST', tagsPath('12'), 500, {});
    const again = heldReply({ status: 201, body: {} });
    fakeService.once('POST', tagsPath('12'), again.responder);
    const { user } = renderContact();
    await screen.findByText('VIP');

    fireEvent.changeText(tagField(), 'Wholesale');
    await user.press(tagAdd());

    expect(await screen.findByText('Couldn’t add that tag. Try again.')).toBeTruthy();
    expect(tagField().props.value).toBe('Wholesale');
    await user.press(tagAdd());
    expect(screen.queryByText('Couldn’t add that tag. Try again.')).toBeNull();
    // Lets the held request finish before the test ends.
    await act(async () => again.release());
  });

  it('keeps each removal’s own spinner until its own request settles', async () => {
    fakeService.once('GET', contactPath('12'), 200, detailReply());
    // Later loads still list VIP but not Kente, so the refetch after Kente's removal leaves the
    // VIP chip on screen while its own DELETE is running.
    fakeService.on('GET', contactPath('12'), 200, detailReply({ tags: [{ id: 7, name: 'VIP' }] }));
    const first = heldReply({ status: 204 });
    const second = heldReply({ status: 204 });
    // The replies are used up in request order: the first belongs to VIP, pressed first, and the
    // second to Kente.
    fakeService.once('DELETE', tagsPath('12'), first.responder);
    fakeService.once('DELETE', tagsPath('12'), second.responder);
    const { user } = renderContact();
    await screen.findByText('VIP');

    await user.press(screen.getByRole('button', { name: 'Remove tag VIP' }));
    await user.press(screen.getByRole('button', { name: 'Remove tag Kente' }));
    expect(screen.getByRole('button', { name: 'Remove tag VIP' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Remove tag Kente' })).toBeDisabled();

    // The later request settles first. Had the screen kept one pending mark for all removals, this
    // would also end VIP's spinner.
    await act(async () => second.release());
    await waitFor(() => expect(screen.queryByText('Kente')).toBeNull());
    // The first removal still runs: its chip still spins.
    expect(screen.getByRole('button', { name: 'Remove tag VIP' })).toBeDisabled();
    expect(screen.getByText('VIP')).toBeTruthy();

    await act(async () => first.release());
    // The faked list goes on naming VIP, so its chip stays and turns enabled again, which shows
    // that the pending state ended with its own request.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Remove tag VIP' })).toBeEnabled(),
    );
    expect(bodiesTo('DELETE', tagsPath('12'))).toEqual([{ tag_id: 7 }, { tag_id: 8 }]);
  });

  it('shows the × again and says so when a removal fails', async () => {
    fakeService.on('GET', contactPath('12'), 200, detailReply());
    fakeService.on('DELETE', tagsPath('12'), 404, { detail: 'Tag not found.' });
    const { user } = renderContact();
    await screen.findByText('VIP');

    await user.press(screen.getByRole('button', { name: 'Remove tag VIP' }));

    // The expected text is the screen's own sentence, not the 'Tag not found.' of the reply.
    expect(await screen.findByText('Couldn’t remove that tag. Try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove tag VIP' })).toBeEnabled();
    // The contact has two tags, VIP and Kente, so two signs mean that the failed chip has swapped
    // its spinner back for the ×.
    expect(screen.getAllByText('×')).toHaveLength(2);
  });
});

describe('notes', () => {
  it('adds the note trimmed and empties the field only if it still holds what was sent', async () => {
    fakeService.once('GET', contactPath('12'), 200, detailReply());
    fakeService.on(
      'GET',
      contactPath('12'),
      200,
      detailReply({
        notes: [{ id: 2, body: 'Call after 5pm.', author: 'Ama Owusu', when: 'Just now' }],
      }),
    );
    fakeService.on('POST', notesPath('12'), 201, {});
    const { user } = renderContact();
    await screen.findByText('VIP');

    fireEvent.changeText(noteField(), '  Call after 5pm. ');
    await user.press(noteAdd());

    // This search reads rendered text, not the value of an input, so a match is the note in the
    // list and not the draft in the field.
    expect(await screen.findByText('Call after 5pm.')).toBeTruthy();
    await waitFor(() => expect(noteField().props.value).toBe(''));
    expect(bodiesTo('POST', notesPath('12'))).toEqual([{ body: 'Call after 5pm.' }]);
  });

  it('keeps a note typed while the add was pending', async () => {
    fakeService.on('GET', contactPath('12'), 200, detailReply());
    const add = heldReply({ status: 201, body: {} });
    fakeService.on('POST', notesPath('12'), add.responder);
    const { user } = renderContact();
    await screen.findByText('VIP');

    fireEvent.changeText(noteField(), 'Call after 5pm.');
    await user.press(noteAdd());
    // The longer note begins with the one that was sent, so the screen has to compare the whole
    // text; matching only the beginning would wipe the added words.
    fireEvent.changeText(noteField(), 'Call after 5pm. Prefers gold.');
    await act(async () => add.release());

    await waitFor(() => expect(noteAdd()).toBeEnabled());
    expect(noteField().props.value).toBe('Call after 5pm. Prefers gold.');
    expect(bodiesTo('POST', notesPath('12'))).toEqual([{ body: 'Call after 5pm.' }]);
  });

  it('keeps the note and says so when saving fails', async () => {
    fakeService.on('GET', contactPath('12'), 200, detailReply());
    // The service explains the refusal under the field's name, yet the screen shows its fixed
    // sentence and keeps the draft for another try.
    fakeService.on('POST', notesPath('12'), 400, { body: ['Too long.'] });
    const { user } = renderContact();
    await screen.findByText('VIP');

    fireEvent.changeText(noteField(), 'Call after 5pm.');
    await user.press(noteAdd());

    expect(await screen.findByText('Couldn’t save that note. Try again.')).toBeTruthy();
    expect(noteField().props.value).toBe('Call after 5pm.');
  });
});
