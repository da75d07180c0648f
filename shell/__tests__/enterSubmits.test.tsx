/*
 * Draws five forms one at a time and checks that Enter on the last field sends the right request
 * to the fake service. The `FORMS` table says, for each form, how to draw it, how to fill it and
 * which path and body must arrive, and one parametrised test runs each row through those steps.
 * Tokens, auth state and service replies are set before each row, because the screens share them
 * through modules and not through props. The token store and the shared query cache are emptied
 * afterwards, so one row's login or cached options don't reach the next.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import type { ReactElement } from 'react';

import { queryClient } from '@/foundation/cache';
import { LoginScreen } from '@/shell/session/LoginScreen';
import { RegisterScreen } from '@/shell/session/RegisterScreen';
import { VerifyTwoFactorScreen } from '@/shell/session/VerifyTwoFactorScreen';
import { useAuthStore } from '@/shell/session';
import { holdPendingTwoFactor } from '@/shell/session/pendingTwoFactor';
import { BusinessTypeScreen } from '@/shell/setup/BusinessTypeScreen';
import { ConnectWhatsAppScreen } from '@/shell/setup/ConnectWhatsAppScreen';
import { fakeService } from '@/test/fakeService';
import { secureStore } from '@/test/mocks/expoSecureStore';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { renderWithProviders } from '@/test/renderWithProviders';

type User = ReturnType<typeof userEvent.setup>;

// Each form is filled through its fields, the last one ending with Enter; no button is pressed.
type Form = {
  name: string;
  /**
   * Must not resolve before the form's fields are on screen, since `fill` looks most of them up
   * without waiting.
   */
  draw: () => Promise<void>;
  fill: (user: User) => Promise<void>;
  /**
   * The body is compared with `toEqual`, so it can be an exact object or a matcher such as
   * `expect.objectContaining` when only some of its fields matter.
   */
  sent: [path: string, body: object];
};

/**
 * `getByLabelText` throws at once if the field is missing. `submitEditing` fires the submit event
 * after the text, and it is off by default so that only the call passing `true` can send the form.
 */
const typeInto = (user: User, label: string, text: string, submit = false) =>
  user.type(screen.getByLabelText(label), text, { submitEditing: submit });

/**
 * `ready` is the label of a field to wait for, which covers screens that draw their fields only
 * after a first reply.
 */
const draw = async (screenElement: ReactElement, ready: string) => {
  renderWithProviders(screenElement);
  await screen.findByLabelText(ready);
};

const FORMS: Form[] = [
  {
    name: 'login',
    draw: () => draw(<LoginScreen />, 'Password'),
    fill: async (user) => {
      await typeInto(user, 'Email address', 'ama@shop.gh');
      await typeInto(user, 'Password', 'secret-1', true);
    },
    sent: ['/auth/login/', { email: 'ama@shop.gh', password: 'secret-1' }],
  },
  {
    name: 'register',
    draw: () => draw(<RegisterScreen />, 'Confirm password'),
    fill: async (user) => {
      await typeInto(user, 'Full name', 'Ama Mensah');
      await typeInto(user, 'Email address', 'ama@shop.gh');
      await typeInto(user, 'Password', 'secret-12');
      await typeInto(user, 'Confirm password', 'secret-12', true);
    },
    sent: ['/auth/register/', expect.objectContaining({ email: 'ama@shop.gh' })],
  },
  {
    name: 'two-factor code',
    draw: async () => {
      // The pending token is held before the router mounts the screen, because no login step runs
      // here to provide it.
      holdPendingTwoFactor('pending-1');
      renderRouterWithProviders(
        {
          _layout: () => <Stack screenOptions={{ headerShown: false }} />,
          'verify-2fa': VerifyTwoFactorScreen,
        },
        { initialUrl: '/verify-2fa' },
      );
      await screen.findByLabelText('Code character 6 of 6');
    },
    fill: async (user) => {
      // Each box gets its own position as its digit, so the expected code '123456' also proves
      // that the boxes are joined in order. Only the sixth box submits.
      for (let i = 1; i <= 6; i += 1) {
        await typeInto(user, `Code character ${i} of 6`, String(i), i === 6);
      }
    },
    sent: ['/auth/2fa/verify/', expect.objectContaining({ code: '123456' })],
  },
  {
    name: 'business name',
    draw: () => draw(<BusinessTypeScreen />, 'Business name'),
    fill: async (user) => {
      // The radio comes from the options reply, so it has to be awaited. Choosing it is what puts
      // `pack_code: 'retail'` in the expected body.
      await user.press(await screen.findByRole('radio', { name: 'Retail shop' }));
      await typeInto(user, 'Business name', 'Ama Fabrics', true);
    },
    sent: [
      '/platform/onboarding/complete/',
      { persona: 'business', pack_code: 'retail', display_name: 'Ama Fabrics' },
    ],
  },
  {
    name: 'WhatsApp number',
    draw: () => draw(<ConnectWhatsAppScreen />, 'WhatsApp number'),
    fill: (user) => typeInto(user, 'WhatsApp number', '233241234567', true),
    sent: ['/platform/whatsapp/connect/', { number: '233241234567', label: '' }],
  },
];

beforeEach(() => {
  secureStore.set('tolmira_access_token', 'access-1');
  secureStore.set('tolmira_refresh_token', 'refresh-1');
  // The store lives as long as the module, so a row that logged in would otherwise leave its state
  // to the next one.
  useAuthStore.setState({ state: 'guest', profile: null });
  fakeService.on('POST', '/auth/login/', 200, { access: 'a-1', refresh: 'r-1' });
  fakeService.on('POST', '/auth/register/', 200, { access: 'a-1', refresh: 'r-1' });
  fakeService.on('POST', '/auth/2fa/verify/', 200, { access: 'a-1', refresh: 'r-1' });
  fakeService.on('GET', '/auth/profile/', 200, {
    has_persona: false,
    first_name: 'Ama',
    last_name: '',
    email: 'ama@shop.gh',
  });
  fakeService.on('GET', '/platform/onboarding/options/', 200, {
    packs: [{ code: 'retail', name: 'Retail shop' }],
  });
  fakeService.on('POST', '/platform/onboarding/complete/', 200, {});
  fakeService.on('GET', '/platform/whatsapp/status/', 200, { connected: false });
  fakeService.on('GET', '/platform/workspaces/', 200, {
    workspaces: [
      { workspace_owner_id: 1, name: 'Ama', role: 'owner', is_active: true, is_own: true },
    ],
  });
  fakeService.on('POST', '/platform/whatsapp/connect/', 200, { ok: true });
  fakeService.on('GET', '/platform/whatsapp/pairing/', 200, { connected: false, qr_base64: null });
});

afterEach(() => {
  secureStore.clear();
  queryClient.clear();
});

describe('Enter on the last field', () => {
  it.each(FORMS)('sends the $name form once', async ({ draw: drawForm, fill, sent }) => {
    const user = userEvent.setup();
    await drawForm();
    await fill(user);
    const [path, body] = sent;
    // A form that sent twice before this check would never match a length of one, and the wait
    // would time out.
    await waitFor(() => expect(fakeService.requestsTo('POST', path)).toHaveLength(1));
    expect(fakeService.requestsTo('POST', path)[0]?.body).toEqual(body);
  });
});
