/*
 * Passes raw values to `openWebAddress` and reads what reached `Linking.openURL`, which a spy
 * replaces so that nothing really opens. The table covers accepted and refused values, and the
 * last test a system that rejects the call.
 */
import { Linking } from 'react-native';

import { openWebAddress } from '../openWebAddress';

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => {
  openURL.mockRestore();
});

describe('openWebAddress', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a payment page', 'https://pay.example/abc?x=1', 'https://pay.example/abc?x=1'],
    [
      'a chat address with spaces around it',
      ' https://wa.me/233207654410 ',
      'https://wa.me/233207654410',
    ],
    ['a script address', 'javascript:alert(1)', undefined],
    ['an Android intent', 'intent://pay#Intent;scheme=upi;end', undefined],
    ['a protocol-relative address', '//evil.example/pay', undefined],
    ['a user part hiding the host', 'https://pay.example@evil.example/', undefined],
    ['a path with no host', '/platform/orders/', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_, raw, opened) => {
    openWebAddress(raw);

    // Comparing the whole call list checks both ways: an accepted address is opened exactly once,
    // without its outer spaces, and a refused one not at all.
    expect(openURL.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
  });

  it('shows nothing when the system has no app for the address', async () => {
    openURL.mockRejectedValue(new Error('No activity found'));

    expect(() => openWebAddress('https://pay.example/abc')).not.toThrow();
    // Lets pending promise callbacks run, as the rejection arrives only after the call has
    // returned.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
