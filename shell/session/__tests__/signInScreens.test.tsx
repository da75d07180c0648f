/*
 * Exercises the login, registration, two-factor and password reset screens through what a user
 * sees and presses, with the service and the browser faked. Plain rendering is enough for a form
 * and its alert; tests about navigation mount the four routes in a real router. A sign-in that
 * succeeds ends in the shared auth store and the keystore, while a two-factor demand reaches the
 * verify screen through a value held in module memory. Request bodies are checked along with the
 * texts, since trimming and the pending token are visible only there.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { WebBrowserResultType } from 'expo-web-browser/build/WebBrowser.types';

import { UNREADABLE_REPLY_TEXT, getTokens } from '@/foundation/service';
import { deferred, fakeService, type FakeReply } from '@/test/fakeService';
import { secureStore } from '@/test/mocks/expoSecureStore';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { useAuthStore } from '../authStore';
import { holdPendingTwoFactor } from '../pendingTwoFactor';
import { ForgotPasswordScreen, resetPageFor } from '../ForgotPasswordScreen';
import { LoginScreen } from '../LoginScreen';
import { RegisterScreen } from '../RegisterScreen';
import { VerifyTwoFactorScreen } from '../VerifyTwoFactorScreen';

// Kept real for the router; only the app's own address is fixed, as a build would have it.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `tolmira://${path}`,
}));
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  openBrowserAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));

const openAuthSession = jest.mocked(WebBrowser.openAuthSessionAsync);
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

const PROFILE = { has_persona: true, first_name: 'Ama', last_name: 'Mensah', email: 'a@b.gh' };

/**
 * Use this where the path or a second screen matters. The stack keeps the screen below mounted,
 * which is why the login form still has its e-mail after a step forward and back.
 */
function renderSignInRoutes(initialUrl: string) {
  return renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      login: LoginScreen,
      register: RegisterScreen,
      'verify-2fa': VerifyTwoFactorScreen,
      'forgot-password': ForgotPasswordScreen,
    },
    { initialUrl },
  );
}

/**
 * Gives the bodies in the order sent and an empty list when there were none, so comparing the
 * whole list also checks the number of requests.
 */
const sent = (path: string) => fakeService.requestsTo('POST', path).map((r) => r.body);

beforeEach(() => {
  secureStore.clear();
  useAuthStore.setState({ state: 'guest', profile: null });
  // A reset drops the resolved value set by an earlier test, which a clear would keep.
  openAuthSession.mockReset();
  openBrowser.mockReset();
  // Answers the profile fetch that follows a successful sign-in. A test that needs it to fail
  // registers its own reply afterwards.
  fakeService.on('GET', '/auth/profile/', 200, PROFILE);
});

describe('LoginScreen', () => {
  it('sends the e-mail trimmed and the password as typed, then signs in', async () => {
    const user = userEvent.setup();
    fakeService.on('POST', '/auth/login/', 200, { access: 'a-1', refresh: 'r-1' });
    renderWithProviders(<LoginScreen />);

    await user.type(screen.getByLabelText('Email address'), '  ama@shop.gh ');
    await user.type(screen.getByLabelText('Password'), ' pa ss ');
    await user.press(screen.getByRole('button', { name: 'Log in' }));

    await waitFor(() => expect(useAuthStore.getState().state).toBe('authed'));
    // Only the e-mail loses its outer spaces. A password may begin or end with a space, and
    // trimming it would send a different one.
    expect(sent('/auth/login/')).toEqual([{ email: 'ama@shop.gh', password: ' pa ss ' }]);
    expect(await getTokens()).toEqual({ access: 'a-1', refresh: 'r-1' });
  });

  // The text shown depends on what the reply carries: a detail or a field error appears as it
  // came, an HTML page falls back to the screen's own sentence, and a 200 without a pair is
  // reported as unreadable instead of as a wrong password.
  it.each<{ name: string; reply: FakeReply; shown: string }>([
    {
      name: 'a refusal with a detail',
      reply: { status: 401, body: { detail: 'No active account found.' } },
      shown: 'No active account found.',
    },
    {
      name: 'field errors',
      reply: { status: 400, body: { email: ['This field may not be blank.'] } },
      shown: 'This field may not be blank.',
    },
    {
      name: 'an HTML error page',
      reply: { status: 502, body: '<html>Bad gateway</html>' },
      shown: 'Invalid email or password.',
    },
    {
      name: 'a reply without tokens',
      reply: { status: 200, body: { ok: true } },
      shown: UNREADABLE_REPLY_TEXT,
    },
  ])('shows $name and keeps the texts', async ({ reply, shown }) => {
    const user = userEvent.setup();
    fakeService.on('POST', '/auth/login/', reply);
    renderWithProviders(<LoginScreen />);

    await user.type(screen.getByLabelText('Password'), 'secret');
    await user.press(screen.getByRole('button', { name: 'Log in' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    // No e-mail was typed, and the request still goes out with an empty one: the form leaves that
    // check to the server.
    expect(sent('/auth/login/')).toEqual([{ email: '', password: 'secret' }]);
    expect(screen.getByLabelText('Password').props.value).toBe('secret');
    expect(secureStore.size).toBe(0);
  });

  it('hands the pending token to the two-factor step in memory, never in its address', async () => {
    const user = userEvent.setup();
    fakeService.on('POST', '/auth/login/', 200, {
      two_factor_required: true,
      pending_token: 'p/1',
    });
    // A refusal keeps the verify screen open, so the token can be read from the request body and
    // the way back can be tried afterwards.
    fakeService.on('POST', '/auth/2fa/verify/', 400, { detail: 'Wrong code.' });
    const router = renderSignInRoutes('/login');

    await user.type(await screen.findByLabelText('Email address'), 'ama@shop.gh');
    await user.press(screen.getByRole('button', { name: 'Log in' }));

    await waitFor(() => expect(router.getPathname()).toBe('/verify-2fa'));
    // Empty parameters show that the token did not travel in the address; the request body below
    // shows that it still arrived.
    expect(router.getSearchParams()).toEqual({});
    expect(secureStore.size).toBe(0);
    await user.press(await screen.findByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Wrong code.')).toBeTruthy();
    // The empty code is sent as it is, so the button does not wait for the boxes to be filled.
    expect(sent('/auth/2fa/verify/')).toEqual([{ pending_token: 'p/1', code: '' }]);

    await user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.getPathname()).toBe('/login'));
    expect(screen.getByLabelText('Email address').props.value).toBe('ama@shop.gh');
  });

  it('opens the reset screen and the registration from its links', async () => {
    const user = userEvent.setup();
    const router = renderSignInRoutes('/login');

    await user.press(await screen.findByRole('button', { name: 'Forgot password?' }));
    await waitFor(() => expect(router.getPathname()).toBe('/forgot-password'));
    // Going back brings the login screen forward again, where the second link is.
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await user.press(await screen.findByText('Create an account'));

    await waitFor(() => expect(router.getPathname()).toBe('/register'));
  });

  it('keeps the two buttons busy independently', async () => {
    const user = userEvent.setup();
    // The held reply keeps the login request open, so the busy state can be looked at before the
    // test settles it by hand.
    const login = deferred<FakeReply>();
    fakeService.on('POST', '/auth/login/', () => login.promise);
    renderWithProviders(<LoginScreen />);

    await user.press(screen.getByRole('button', { name: 'Log in' }));

    expect(screen.getByRole('button', { name: 'Log in' })).toBeDisabled();
    // Busy is tracked per button, so a slow password login does not block the Google one.
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
    login.resolve({ status: 400, body: { detail: 'Nope.' } });
    expect(await screen.findByRole('alert')).toHaveTextContent('Nope.');
    expect(screen.getByRole('button', { name: 'Log in' })).toBeEnabled();
  });
});

describe('Google on the sign-in screens', () => {
  function returnsTo(query: string) {
    // The query is put in raw, so the plus signs in an error have to be decoded on the way to the
    // alert.
    openAuthSession.mockResolvedValue({ type: 'success', url: `tolmira://google-auth?${query}` });
  }

  // One row for each screen, so that an error lost by just one of them is noticed.
  it.each([
    { screenName: 'login', Screen: LoginScreen },
    { screenName: 'register', Screen: RegisterScreen },
  ])('shows the error the $screenName screen gets back', async ({ Screen }) => {
    const user = userEvent.setup();
    returnsTo('error=This+Google+account+has+no+workspace.');
    renderWithProviders(<Screen />);

    await user.press(screen.getByRole('button', { name: 'Continue with Google' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This Google account has no workspace.',
    );
  });

  it('leaves the form untouched when the browser is closed', async () => {
    const user = userEvent.setup();
    openAuthSession.mockResolvedValue({ type: WebBrowserResultType.DISMISS });
    renderWithProviders(<LoginScreen />);
    await user.type(screen.getByLabelText('Email address'), 'ama@shop.gh');

    await user.press(screen.getByRole('button', { name: 'Continue with Google' }));

    // The button being enabled again is taken as the end of the flow. Looking for an alert earlier
    // could pass although one was still to come.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeEnabled(),
    );
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Email address').props.value).toBe('ama@shop.gh');
  });

  it('shows nothing when the sign-in fails after the browser', async () => {
    const user = userEvent.setup();
    returnsTo('access=a&refresh=r');
    // Takes the place of the reply from the setup. The browser step delivers a pair and the
    // profile fetch after it fails, so this error arises behind the browser, and it stays off the
    // screen.
    fakeService.on('GET', '/auth/profile/', 500);
    renderWithProviders(<LoginScreen />);

    await user.press(screen.getByRole('button', { name: 'Continue with Google' }));

    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeEnabled(),
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the two-factor step for a Google account that needs it', async () => {
    const user = userEvent.setup();
    returnsTo('two_factor=1&pending_token=g-7');
    // Starts from registration, so the step to the verify screen is shown to work from there as
    // well as from the login form.
    const router = renderSignInRoutes('/register');

    await user.press(await screen.findByRole('button', { name: 'Continue with Google' }));

    await waitFor(() => expect(router.getPathname()).toBe('/verify-2fa'));
    expect(router.getSearchParams()).toEqual({});
    // Registered only now, which is early enough because no verify request is sent before the
    // button is pressed.
    fakeService.on('POST', '/auth/2fa/verify/', 400, { detail: 'Wrong code.' });
    await user.press(await screen.findByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Wrong code.')).toBeTruthy();
    // The g-7 from the return query comes out as the pending token, handed over in the same way as
    // after a password login.
    expect(sent('/auth/2fa/verify/')).toEqual([{ pending_token: 'g-7', code: '' }]);
  });
});

describe('RegisterScreen', () => {
  // Types only the fields it is given and then submits, so a call without name and e-mail sends
  // the form with those two empty.
  async function fill(values: {
    name?: string;
    email?: string;
    password: string;
    confirm: string;
  }) {
    const user = userEvent.setup();
    if (values.name) await user.type(screen.getByLabelText('Full name'), values.name);
    if (values.email) await user.type(screen.getByLabelText('Email address'), values.email);
    await user.type(screen.getByLabelText('Password'), values.password);
    await user.type(screen.getByLabelText('Confirm password'), values.confirm);
    await user.press(screen.getByRole('button', { name: 'Create account' }));
  }

  it('sends nothing when the confirmation differs by a trailing space', async () => {
    renderWithProviders(<RegisterScreen />);

    // The two passwords are compared exactly. If they were trimmed first, this pair would count as
    // equal and the form would be sent.
    await fill({ password: 'secret12', confirm: 'secret12 ' });

    expect(await screen.findByRole('alert')).toHaveTextContent('Passwords do not match.');
    expect(fakeService.requests).toHaveLength(0);
  });

  it('sends name and e-mail trimmed and a short password unchanged', async () => {
    fakeService.on('POST', '/auth/register/', 201, { access: 'a-r', refresh: 'r-r' });
    renderWithProviders(<RegisterScreen />);

    // Three characters pass the form, since the length rule is the server's; the field error in
    // the rows below is how the user learns of it.
    await fill({ name: ' Ama Mensah ', email: ' ama@shop.gh', password: 'abc', confirm: 'abc' });

    await waitFor(() => expect(useAuthStore.getState().state).toBe('authed'));
    expect(sent('/auth/register/')).toEqual([
      { name: 'Ama Mensah', email: 'ama@shop.gh', password: 'abc' },
    ]);
  });

  // A field error is shown in the server's words, while a page that is no service reply gives the
  // screen's own sentence.
  it.each<{ name: string; reply: FakeReply; shown: string }>([
    {
      name: 'a field error',
      reply: { status: 400, body: { password: ['This password is too short.'] } },
      shown: 'This password is too short.',
    },
    {
      name: 'an HTML error page',
      reply: { status: 500, body: '<html>oops</html>' },
      shown: 'Could not create your account.',
    },
  ])('shows $name', async ({ reply, shown }) => {
    fakeService.on('POST', '/auth/register/', reply);
    renderWithProviders(<RegisterScreen />);

    await fill({ password: 'abc', confirm: 'abc' });

    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
  });
});

describe('VerifyTwoFactorScreen', () => {
  it('asks to log in again when the pending sign-in came without a token, sending nothing', async () => {
    const user = userEvent.setup();
    // An empty token still counts as a pending sign-in, so the screen stays and explains itself
    // when Verify is pressed. With nothing held it would go back to the login form, as the next
    // test shows.
    holdPendingTwoFactor('');
    renderSignInRoutes('/verify-2fa');

    await user.press(await screen.findByRole('button', { name: 'Verify' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Your login session expired. Go back and log in again.',
    );
    expect(fakeService.requests).toHaveLength(0);
  });

  // The second address carries a token, and that must make no difference: the screen goes by the
  // held value and sends nothing.
  it.each(['/verify-2fa', '/verify-2fa?pendingToken=p-1'])(
    'opened as %s with no sign-in pending (a reload) goes back to the login form',
    async (url) => {
      const router = renderSignInRoutes(url);

      await waitFor(() => expect(router.getPathname()).toBe('/login'));
      expect(await screen.findByLabelText('Email address')).toBeTruthy();
      expect(fakeService.requests).toHaveLength(0);
    },
  );

  it('reads the handle once: after leaving the step, opening it again goes to the login form', async () => {
    holdPendingTwoFactor('p-1');
    // This first mount takes the value out of memory, and leaving the screen does not put it back.
    const first = renderSignInRoutes('/verify-2fa');
    expect(await screen.findByRole('button', { name: 'Verify' })).toBeTruthy();
    first.unmount();

    const second = renderSignInRoutes('/verify-2fa');

    await waitFor(() => expect(second.getPathname()).toBe('/login'));
  });

  it('sends the authenticator code and signs in', async () => {
    const user = userEvent.setup();
    fakeService.on('POST', '/auth/2fa/verify/', 200, { access: 'a-2', refresh: 'r-2' });
    holdPendingTwoFactor('p-1');
    renderSignInRoutes('/verify-2fa');

    // Five of the six boxes are filled, so the code goes out as 12345: a short code is neither
    // padded nor held back. The index counts from 0 and the labels from 1, so index 0 fills
    // character 1.
    for (const [i, digit] of ['1', '2', '3', '4', '5'].entries()) {
      await user.type(await screen.findByLabelText(`Code character ${i + 1} of 6`), digit);
    }
    await user.press(screen.getByRole('button', { name: 'Verify' }));

    await waitFor(() => expect(useAuthStore.getState().state).toBe('authed'));
    expect(sent('/auth/2fa/verify/')).toEqual([{ pending_token: 'p-1', code: '12345' }]);
  });

  it('sends the backup code trimmed in backup mode and keeps the boxes for later', async () => {
    const user = userEvent.setup();
    // A detail made of two texts is shown as one line, joined by a space.
    fakeService.on('POST', '/auth/2fa/verify/', 400, {
      detail: ['Code not recognised.', 'Try again.'],
    });
    holdPendingTwoFactor('p-1');
    renderSignInRoutes('/verify-2fa');
    // Typed before the switch, so that the end of the test can show this digit was neither sent
    // nor lost.
    await user.type(await screen.findByLabelText('Code character 1 of 6'), '7');

    await user.press(screen.getByRole('button', { name: 'Use a backup code instead' }));
    expect(screen.getByText('Enter one of your saved backup codes.')).toBeTruthy();
    await user.type(screen.getByLabelText('Backup code'), ' abcd-1234 ');
    await user.press(screen.getByRole('button', { name: 'Verify' }));

    expect(await screen.findByRole('alert')).toHaveTextContent('Code not recognised. Try again.');
    // The body has the backup text without its outer spaces and nothing of the 7 waiting in the
    // boxes.
    expect(sent('/auth/2fa/verify/')).toEqual([{ pending_token: 'p-1', code: 'abcd-1234' }]);

    await user.press(screen.getByRole('button', { name: 'Use authenticator code instead' }));
    expect(screen.getByLabelText('Code character 1 of 6').props.value).toBe('7');
    // Switching modes does not clear the last error.
    expect(screen.getByRole('alert')).toHaveTextContent('Code not recognised. Try again.');
  });

  it('falls back to its own text when the failure carries none', async () => {
    const user = userEvent.setup();
    // A 500 with an HTML body has no detail the screen could show.
    fakeService.on('POST', '/auth/2fa/verify/', 500, '<html>oops</html>');
    holdPendingTwoFactor('p-1');
    renderSignInRoutes('/verify-2fa');

    await user.press(await screen.findByRole('button', { name: 'Verify' }));

    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid code.');
  });
});

describe('ForgotPasswordScreen', () => {
  // Scheme, host and port of the base are kept and its path is dropped, so /api/app/v1 disappears.
  // Port 8787 stays in the url but not in the host, which is meant for display. A base that is
  // empty, lacks a scheme or a host, or is not a web address gives an empty host and a null url.
  it.each([
    {
      base: 'https://app.tolmira.com',
      host: 'app.tolmira.com',
      url: 'https://app.tolmira.com/password_reset/',
    },
    {
      base: 'https://tolmira.com/api/app/v1',
      host: 'tolmira.com',
      url: 'https://tolmira.com/password_reset/',
    },
    {
      base: 'http://localhost:8787',
      host: 'localhost',
      url: 'http://localhost:8787/password_reset/',
    },
    { base: '', host: '', url: null },
    { base: 'tolmira.com', host: '', url: null },
    { base: 'https://', host: '', url: null },
    { base: 'javascript:alert(1)', host: '', url: null },
  ])('reads the base "$base"', ({ base, host, url }) => {
    expect(resetPageFor(base)).toEqual({ host, url });
  });

  it('names the host and opens the reset page each time it is pressed', async () => {
    const user = userEvent.setup();
    // The first press uses up this rejection and the second gets the resolved value. Two recorded
    // calls mean that a failed open does not lock the button.
    openBrowser.mockRejectedValueOnce(new Error('no browser'));
    openBrowser.mockResolvedValue({ type: WebBrowserResultType.DISMISS });
    renderWithProviders(<ForgotPasswordScreen />);

    // The sentence names the host without its port, while the page opened below keeps it.
    expect(
      screen.getByText(
        'Password reset happens on localhost — we’ll open it in your browser. Once it’s done, come back and log in here.',
      ),
    ).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Open password reset' }));
    await user.press(screen.getByRole('button', { name: 'Open password reset' }));

    expect(openBrowser.mock.calls).toEqual([
      ['http://localhost:8787/password_reset/'],
      ['http://localhost:8787/password_reset/'],
    ]);
  });
});
