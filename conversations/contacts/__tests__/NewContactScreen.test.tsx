/*
 * Tests the new contact form through the router with a faked service: which body a save sends,
 * that one save sends one request, and where each kind of reply leads. A success ends on the list
 * stub, a duplicate with a usable id raises the native alert, and other failures put a text in the
 * form. The alert is replaced by a spy, so tests read its title, message and buttons from the
 * recorded call and press a button by calling its handler.
 */
import { fireEvent, userEvent } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text, type AlertButton } from 'react-native';

import { fakeService, heldReply, NETWORK_ERROR, type FakeReply } from '@/test/fakeService';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { NewContactScreen } from '../NewContactScreen';

import { CLIENT_WORDS, LIST, VOCABULARY } from './contactsFixtures';

/**
 * The list and the existing contact are stubs with one line of text, enough to show which route
 * replaced the form.
 */
function renderForm() {
  const result = renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'contacts/index': () => <Text>Contacts list</Text>,
      'contacts/new': NewContactScreen,
      'contacts/[contactId]': () => <Text>Existing contact</Text>,
    },
    { initialUrl: '/contacts/new' },
  );
  return { ...result, user: userEvent.setup() };
}

/**
 * Renewed before each test and restored after it, so the count of alerts starts from zero and the
 * real function comes back.
 */
let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Matches both 'Save …' and 'Saving…', so the button is found while idle or busy and whatever word
 * the workspace uses for a contact.
 */
const saveButton = () => screen.getByRole('button', { name: /^Sav/ });
/**
 * Counts attempts, not successes: a POST answered with an error is in this list too.
 */
const created = () => fakeService.requestsTo('POST', LIST).map((r) => r.body);

/**
 * The keys are the inputs' accessibility labels, so the e-mail field has to be given as 'Email
 * (optional)'.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

describe('NewContactScreen', () => {
  // Each row pairs the typed fields with the exact body expected. Fields left out have no key in
  // it, and '0247771234' goes out as typed, since the form trims a phone but doesn't reformat it.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'only the phone, trimmed',
      { Phone: '  +233 24 777 1234 ' },
      { primary_phone: '+233 24 777 1234' },
    ],
    ['a name alone', { Name: 'Ama Mensah' }, { display_name: 'Ama Mensah' }],
    [
      'every field, blanks around them cut',
      { Name: ' Ama ', Phone: '0247771234', 'Email (optional)': ' ama@example.com ' },
      { display_name: 'Ama', primary_phone: '0247771234', primary_email: 'ama@example.com' },
    ],
  ])('saves %s and replaces the form with the list', async (_, fields, body) => {
    fakeService.on('POST', LIST, 201, { id: 40 });
    const { user } = renderForm();

    await fill(user, fields);
    await user.press(saveButton());

    expect(await screen.findByText('Contacts list')).toBeTruthy();
    expect(created()).toEqual([body]);
    expect(screen).toHavePathname('/contacts');
  });

  it('sends nothing when every field is blank', async () => {
    const { user } = renderForm();
    await fill(user, { Name: '  ', Phone: ' ', 'Email (optional)': '   ' });
    await user.press(saveButton());

    // The form sets this message itself without waiting for a reply, so it is there right after
    // the press.
    expect(screen.getByText('Add a name, phone, or email at least.')).toBeTruthy();
    expect(created()).toEqual([]);
  });

  it('reads "Saving…" and saves once for two quick taps, the earlier error gone', async () => {
    // The first save fails to put an error on screen; the second is held so that the busy state
    // can be seen.
    fakeService.once('POST', LIST, 500, { detail: 'Try again later.' });
    const save = heldReply({ status: 201, body: {} });
    fakeService.once('POST', LIST, save.responder);
    const { user } = renderForm();
    await fill(user, { Name: 'Ama' });
    await user.press(saveButton());
    await screen.findByText('Try again later.');

    // The same element is pressed twice within one act, so no render disables it in between and
    // only the send-once guard can stop the second tap.
    const button = saveButton();
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });

    expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(screen.queryByText('Try again later.')).toBeNull();
    await act(async () => save.release());
    expect(await screen.findByText('Contacts list')).toBeTruthy();
    // Two in all: the failed save and a single one for the pair of taps.
    expect(created()).toHaveLength(2);
  });

  // The columns are the case, the reply's detail and the message the alert should show. Only a
  // detail that is text and not empty is used.
  it.each<[string, unknown, string]>([
    [
      'its detail',
      'A customer with this phone number already exists: Akosua Darko.',
      'A customer with this phone number already exists: Akosua Darko.',
    ],
    ['the fallback for an empty detail', '', 'A contact with that phone or email already exists.'],
    // Not a text: the fallback, never the object in the alert (it crashed the alert before).
    [
      'the fallback for a detail that is no text',
      { reason: 'dup' },
      'A contact with that phone or email already exists.',
    ],
  ])('offers the existing contact for a duplicate, with %s', async (_, detail, message) => {
    fakeService.on('POST', LIST, 409, { detail, contact_id: 17 });
    const { user } = renderForm();
    await fill(user, { Phone: '024 418 2290' });
    await user.press(saveButton());

    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    const [title, text, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, text, buttons.map((b) => b.text)]).toEqual([
      'Already exists',
      message,
      ['Cancel', 'Open'],
    ]);
    // The form error has the role 'alert', so this checks that a duplicate isn't reported in the
    // form as well.
    expect(screen.queryByRole('alert')).toBeNull();

    // The second button is 'Open'. The spy draws nothing, so its handler is called directly,
    // inside act to let the navigation render.
    await act(async () => buttons[1]?.onPress?.());
    expect(await screen.findByText('Existing contact')).toBeTruthy();
    expect(screen).toHavePathname('/contacts/17');
  });

  it('keeps the form filled when the duplicate alert is cancelled', async () => {
    // The id is text here and a number in the test above; the form accepts either.
    fakeService.on('POST', LIST, 409, { detail: 'Exists.', contact_id: '17' });
    const { user } = renderForm();
    await fill(user, { Phone: '024 418 2290' });
    await user.press(saveButton());
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));

    // Cancel has a style but no handler, so there is nothing to call: the checks below show that
    // the raised alert alone leaves the form as it was.
    const buttons = alertSpy.mock.calls[0]?.[2] as AlertButton[];
    expect(buttons[0]?.style).toBe('cancel');
    expect(screen.getByLabelText('Phone').props.value).toBe('024 418 2290');
    expect(saveButton()).toBeEnabled();
  });

  // Every row ends in the form, not in the alert. A detail that is text is shown as it came, and
  // the other replies give the fixed sentence. The first two are 409s, but without a usable id
  // there is no contact to open.
  it.each<[string, FakeReply, string]>([
    [
      'a 409 without a contact id',
      { status: 409, body: { detail: 'Already on file.' } },
      'Already on file.',
    ],
    [
      'a 409 whose id is no id',
      { status: 409, body: { detail: 'Taken.', contact_id: { id: 3 } } },
      'Taken.',
    ],
    [
      'a detail text',
      { status: 400, body: { detail: 'Your plan holds 500 customers.' } },
      'Your plan holds 500 customers.',
    ],
    [
      'a field error',
      { status: 400, body: { primary_phone: ['Enter a valid phone number.'] } },
      "Couldn't add customer. Try again.",
    ],
    [
      'a detail list',
      { status: 400, body: { detail: ['One.', 'Two.'] } },
      "Couldn't add customer. Try again.",
    ],
    [
      'a page instead of JSON',
      { status: 502, body: '<html>Bad gateway</html>' },
      "Couldn't add customer. Try again.",
    ],
    ['no reply at all', NETWORK_ERROR, "Couldn't add customer. Try again."],
  ])('shows the form error for %s and keeps the fields', async (_, reply, text) => {
    fakeService.on('POST', LIST, reply);
    const { user } = renderForm();
    // The form has no phone format check of its own, so '12' does reach the service.
    await fill(user, { Name: 'Ama', Phone: '12' });
    await user.press(saveButton());

    expect(await screen.findByText(text)).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name').props.value).toBe('Ama');
    expect(saveButton()).toBeEnabled();
  });

  it('speaks of the workspace’s own client', async () => {
    fakeService.on('GET', VOCABULARY, 200, CLIENT_WORDS);
    fakeService.on('POST', LIST, NETWORK_ERROR);
    const { user } = renderForm();

    // Waiting for the heading makes sure the vocabulary has arrived before the button is looked up
    // by its new name.
    expect(await screen.findByRole('heading', { name: 'New client' })).toBeTruthy();
    await fill(user, { Name: 'Ama' });
    await user.press(screen.getByRole('button', { name: 'Save client' }));
    // The failed request is there to bring out this sentence, the third place after the heading
    // and the button that has to use the workspace's word.
    expect(await screen.findByText("Couldn't add client. Try again.")).toBeTruthy();
  });
});
