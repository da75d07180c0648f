// Quick presses on a form's button, all before React draws it busy, send the form's call once
// (three presses sent three calls before).
import { act, fireEvent, userEvent } from '@testing-library/react-native';
import { screen, waitFor } from 'expo-router/testing-library';

import { fakeService, heldReply, type FakeMethod } from '@/test/fakeService';
import { holdPendingTwoFactor } from '@/shell/session/pendingTwoFactor';
import { startApp, type StartAs } from '@/test/startApp';

// The two-factor row opens the code step as a login would: with a pending sign-in held.
beforeEach(() => holdPendingTwoFactor('p-1'));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

type User = ReturnType<typeof userEvent.setup>;

/**
 * One row of the table below: `as` and `url` choose where the app starts, `method` and `path` the
 * call that is counted, and `serve` sets up the answers the screen needs before it can be filled
 * in.
 */
type Form = {
  name: string;
  as: StartAs;
  url: string;
  method: FakeMethod;
  path: string;
  button: string;
  serve?: () => void;
  fill: (user: User) => Promise<void>;
};

/**
 * Waits for the field to appear, since a screen may still be loading when its form is filled.
 */
const typeInto = async (user: User, label: string, text: string) =>
  user.type(await screen.findByLabelText(label), text);

const FORMS: Form[] = [
  {
    name: 'login',
    as: 'guest',
    url: '/login',
    method: 'POST',
    path: '/auth/login/',
    button: 'Log in',
    fill: async (user) => {
      await typeInto(user, 'Email address', 'ama@example.com');
      await typeInto(user, 'Password', 'secret-1');
    },
  },
  {
    name: 'registration',
    as: 'guest',
    url: '/register',
    method: 'POST',
    path: '/auth/register/',
    button: 'Create account',
    fill: async (user) => {
      await typeInto(user, 'Full name', 'Ama Mensah');
      await typeInto(user, 'Email address', 'ama@example.com');
      await typeInto(user, 'Password', 'secret-12');
      await typeInto(user, 'Confirm password', 'secret-12');
    },
  },
  {
    name: 'two-factor code',
    as: 'guest',
    url: '/verify-2fa',
    method: 'POST',
    path: '/auth/2fa/verify/',
    button: 'Verify',
    fill: async () => {
      // Each character has its own labelled field, so the code is entered as six separate changes.
      for (let index = 1; index <= 6; index += 1) {
        fireEvent.changeText(await screen.findByLabelText(`Code character ${index} of 6`), '4');
      }
    },
  },
  {
    name: 'business type',
    as: 'needs_persona',
    url: '/business-type',
    method: 'POST',
    path: '/platform/onboarding/complete/',
    button: 'Continue',
    // The pack's name is the label of the radio that `fill` presses, so the two must stay the
    // same.
    serve: () =>
      fakeService.on('GET', '/platform/onboarding/options/', 200, {
        packs: [{ code: 'retail', name: 'Retail shop' }],
      }),
    fill: async (user) => {
      await typeInto(user, 'Business name', 'Ama Fabrics');
      await user.press(await screen.findByRole('radio', { name: 'Retail shop' }));
    },
  },
  {
    name: 'WhatsApp number',
    as: 'authed',
    url: '/connect-whatsapp',
    method: 'POST',
    path: '/platform/whatsapp/connect/',
    button: 'Generate QR code',
    serve: () => {
      fakeService.on('GET', '/platform/whatsapp/status/', 200, { connected: false });
      fakeService.on('GET', '/platform/workspaces/', 200, { workspaces: [] });
    },
    fill: (user) => typeInto(user, 'WhatsApp number', '233241234567'),
  },
];

it.each(FORMS)(
  'sends the $name once for three quick presses',
  async ({ as, url, method, path, button, serve, fill }) => {
    // Answers are registered before the app starts, because the screen may ask for them as soon as
    // it opens.
    serve?.();
    // Holding the reply keeps the first call unanswered during all three presses. A refusal, not a
    // success, gives a message to look for at the end.
    const reply = heldReply({ status: 400, body: { detail: 'Refused.' } });
    fakeService.on(method, path, reply.responder);
    // user-event waits between its steps; moving Jest's clock keeps those waits from hanging under
    // fake timers.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await startApp({ as, url });
    await fill(user);

    const submit = await screen.findByRole('button', { name: button });
    // A press on a disabled button does nothing, so pressing too early would send no call at all.
    await waitFor(() => expect(submit).toBeEnabled());
    // One act around all three: React draws again only when the outer act ends, so every press
    // meets the button as it was before the first.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    // This passes as soon as one call is seen, so it can't rule out a later second one; the count
    // after the reply does that.
    await waitFor(() => expect(fakeService.requestsTo(method, path)).toHaveLength(1));
    // Released inside act so that the updates the reply causes are applied before the screen is
    // read.
    await act(async () => reply.release());

    expect(await screen.findByText('Refused.')).toBeTruthy();
    expect(fakeService.requestsTo(method, path)).toHaveLength(1);
  },
);
