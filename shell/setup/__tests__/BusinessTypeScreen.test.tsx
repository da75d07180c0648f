/*
 * Drives the business type form through a fake service and checks both the requests it sends and
 * the session state that follows. Before each test the tokens, a needs_persona session and the
 * options reply are put in place; the test then registers its own profile reply before rendering.
 * A full submission is a completion POST followed by a profile read, and the tests fail each of
 * the two in turn. The secure store and the query cache are emptied afterwards, so no test reads
 * another's data.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/foundation/cache';
import { fakeService } from '@/test/fakeService';
import { secureStore } from '@/test/mocks/expoSecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { useAuthStore, type UserProfile } from '@/shell/session';

import { BusinessTypeScreen } from '../BusinessTypeScreen';

/**
 * Names differ from codes so the tests can tell them apart: the radios are found by name, while
 * the request must carry the code.
 */
const OPTIONS = {
  packs: [
    { code: 'retail', name: 'Retail shop' },
    { code: 'restaurant', name: 'Restaurant' },
  ],
};
/**
 * has_persona is false to agree with the needs_persona state; the success test flips it.
 */
const PROFILE: UserProfile = {
  has_persona: false,
  first_name: 'Ama',
  last_name: '',
  email: 'a@b.gh',
};
const COMPLETE = '/platform/onboarding/complete/';

/**
 * A function, because the list has to be read again after each press.
 */
const completions = () => fakeService.requestsTo('POST', COMPLETE);

beforeEach(() => {
  // Signed in without a persona; the start's check has already run.
  secureStore.set('tolmira_access_token', 'access-1');
  secureStore.set('tolmira_refresh_token', 'refresh-1');
  // Writing both fields before each test also undoes the authed state that the success test leaves
  // in the store.
  useAuthStore.setState({ state: 'needs_persona', profile: PROFILE });
  // The default reply; the loading test registers the same route again to replace it.
  fakeService.on('GET', '/platform/onboarding/options/', 200, OPTIONS);
});

afterEach(() => {
  secureStore.clear();
  queryClient.clear();
});

/**
 * Waits for the first radio, so a test cannot press an option that has not arrived. The Continue
 * button is looked up at each call and so reflects the latest render.
 */
async function renderScreen() {
  const user = userEvent.setup();
  renderWithProviders(<BusinessTypeScreen />);
  await screen.findByRole('radio', { name: 'Retail shop' });
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });
  return { user, continueButton };
}

describe('BusinessTypeScreen', () => {
  it('keeps Continue disabled while the options load', async () => {
    // A request that never answers holds the screen in its loading state.
    fakeService.on('GET', '/platform/onboarding/options/', { hang: true });
    fakeService.on('GET', '/auth/profile/', 200, PROFILE);
    renderWithProviders(<BusinessTypeScreen />);

    expect(await screen.findByText('Business type')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  it('needs a name that is more than white space and a chosen type', async () => {
    fakeService.on('GET', '/auth/profile/', 200, PROFILE);
    const { user, continueButton } = await renderScreen();

    await user.press(screen.getByRole('radio', { name: 'Restaurant' }));
    expect(screen.getByRole('radio', { name: 'Restaurant' })).toBeChecked();
    // A type is already chosen, so the blank name alone keeps the button disabled.
    await user.type(screen.getByLabelText('Business name'), '   ');
    expect(continueButton()).toBeDisabled();

    // Typing appends, so the field now holds three spaces and 'Ama'.
    await user.type(screen.getByLabelText('Business name'), 'Ama');
    expect(continueButton()).toBeEnabled();
  });

  it('caps the name at 120 characters', async () => {
    fakeService.on('GET', '/auth/profile/', 200, PROFILE);
    const { user } = await renderScreen();

    // One character over the limit: 121 are typed and 120 remain.
    await user.type(screen.getByLabelText('Business name'), 'x'.repeat(121));
    expect(screen.getByLabelText('Business name').props.value).toHaveLength(120);
  });

  it('completes with the trimmed name and the chosen code, then the session is authed', async () => {
    // The refreshed profile now has a persona, which is what lets the session become authed.
    fakeService.on('GET', '/auth/profile/', 200, { ...PROFILE, has_persona: true });
    fakeService.on('POST', COMPLETE, 200, { ok: true });
    const { user, continueButton } = await renderScreen();

    await user.type(screen.getByLabelText('Business name'), '  Ama Fabrics  ');
    await user.press(screen.getByRole('radio', { name: 'Retail shop' }));
    await user.press(continueButton());

    await waitFor(() => expect(useAuthStore.getState().state).toBe('authed'));
    // Comparing the whole list also proves that one POST was sent. The outer spaces are gone and
    // the inner one is kept.
    expect(completions().map((r) => r.body)).toEqual([
      { persona: 'business', pack_code: 'retail', display_name: 'Ama Fabrics' },
    ]);
  });

  it('shows a failed completion, keeps the form, and a second press repeats both calls', async () => {
    fakeService.on('GET', '/auth/profile/', 200, PROFILE);
    // The first completion gets the 400 and later ones get the 200 registered below.
    fakeService.once('POST', COMPLETE, 400, { detail: 'That name is taken.' });
    fakeService.on('POST', COMPLETE, 200, {});
    const { user, continueButton } = await renderScreen();

    await user.type(screen.getByLabelText('Business name'), 'Ama Fabrics');
    await user.press(screen.getByRole('radio', { name: 'Retail shop' }));
    await user.press(continueButton());

    expect(await screen.findByText('That name is taken.')).toBeTruthy();
    expect(screen.getByLabelText('Business name').props.value).toBe('Ama Fabrics');
    expect(screen.getByRole('radio', { name: 'Retail shop' })).toBeChecked();

    // Counted as a difference, so profile reads made before the second press do not matter.
    const profileCallsBefore = fakeService.requestsTo('GET', '/auth/profile/').length;
    await user.press(continueButton());
    await waitFor(() => expect(completions()).toHaveLength(2));
    await waitFor(() =>
      expect(fakeService.requestsTo('GET', '/auth/profile/').length).toBe(profileCallsBefore + 1),
    );
    expect(screen.queryByText('That name is taken.')).toBeNull();
  });

  it('shows a failed profile refresh after a good completion; the session still needs a persona', async () => {
    // The completion is accepted but the profile cannot be read back, so the session must not run
    // ahead to authed.
    fakeService.on('GET', '/auth/profile/', 503, {});
    fakeService.on('POST', COMPLETE, 200, {});
    const { user, continueButton } = await renderScreen();

    await user.type(screen.getByLabelText('Business name'), 'Ama Fabrics');
    await user.press(screen.getByRole('radio', { name: 'Retail shop' }));
    await user.press(continueButton());

    // The 503 body has no detail, so the general message is shown.
    expect(await screen.findByText('Could not save your choice.')).toBeTruthy();
    expect(useAuthStore.getState().state).toBe('needs_persona');
  });

  it('typing clears a shown error', async () => {
    fakeService.on('GET', '/auth/profile/', 200, PROFILE);
    fakeService.on('POST', COMPLETE, 500, {});
    const { user, continueButton } = await renderScreen();

    await user.type(screen.getByLabelText('Business name'), 'Ama');
    await user.press(screen.getByRole('radio', { name: 'Retail shop' }));
    await user.press(continueButton());
    await screen.findByText('Could not save your choice.');

    // One more character, making 'Amas', is enough to remove the message.
    await user.type(screen.getByLabelText('Business name'), 's');
    expect(screen.queryByText('Could not save your choice.')).toBeNull();
  });
});
