/*
 * Checks two ways of turning a caught value into one line of text for the user. Both tables hand
 * over the value together with the same fallback and compare the returned string exactly.
 * extractErrorMessage reads widely: a text or list detail, then field messages in body order, then
 * the error's own message when there was no reply. detailText reads narrowly and takes nothing but
 * a non-blank text detail held by the body itself.
 */
import { ServiceError, detailText, extractErrorMessage } from '@/foundation/service';

/**
 * Differs from the built-in "Something went wrong.", so a row that expects it also proves that the
 * argument is used.
 */
const FALLBACK = 'Could not save.';

describe('extractErrorMessage', () => {
  // A ServiceError built without a status stands for a request that got no reply, and only then
  // may its message be shown; with a status, the 'x' must never come out. A field counts only when
  // its list holds texts: for codes [3, 4] and name ['Name required.'] the search moves on to
  // name.
  it.each<[string, unknown, string]>([
    [
      'a text detail',
      new ServiceError('x', 400, { detail: 'Order is closed.' }),
      'Order is closed.',
    ],
    [
      'a list detail, joined by one space',
      new ServiceError('x', 400, { detail: ['First.', 'Second.'] }),
      'First. Second.',
    ],
    ['an empty detail, kept empty', new ServiceError('x', 400, { detail: '' }), ''],
    [
      'the first field holding a list of texts, in body order',
      new ServiceError('x', 400, { email: ['Email taken.'], phone: ['Phone bad.'] }),
      'Email taken.',
    ],
    [
      'a field of numbers passed over',
      new ServiceError('x', 400, { codes: [3, 4], name: ['Name required.'] }),
      'Name required.',
    ],
    ['an HTML page', new ServiceError('x', 502, '<html>Bad gateway</html>'), FALLBACK],
    ['a JSON list body', new ServiceError('x', 400, ['Nope.']), FALLBACK],
    ['an object without messages', new ServiceError('x', 400, { code: 'E1' }), FALLBACK],
    ['no reply, with the HTTP message', new ServiceError('Network Error'), 'Network Error'],
    ['no reply and no message', new ServiceError(''), FALLBACK],
    ['a failure of our own code', new TypeError('undefined is not a function'), FALLBACK],
    ['not an error at all', 'boom', FALLBACK],
  ])('%s', (_, error, expected) => {
    expect(extractErrorMessage(error, FALLBACK)).toBe(expected);
  });

  it('falls back to "Something went wrong." when no fallback is given', () => {
    expect(extractErrorMessage(new Error('internal'))).toBe('Something went wrong.');
  });
});

describe('detailText', () => {
  // A blank detail of two spaces gives the fallback here, while extractErrorMessage hands back an
  // empty detail as it is. Object.create puts detail on the prototype, so that row holds only
  // while own properties alone are read.
  it.each<[string, unknown, string]>([
    [
      'a text detail',
      new ServiceError('x', 400, { detail: 'Zone name taken.' }),
      'Zone name taken.',
    ],
    // Field messages and list details belong to other screens' rule: here the fixed text stands.
    ['field messages only', new ServiceError('x', 400, { name: ['Required.'] }), FALLBACK],
    ['a list detail', new ServiceError('x', 400, { detail: ['First.'] }), FALLBACK],
    ['a blank detail', new ServiceError('x', 400, { detail: '  ' }), FALLBACK],
    ['no reply at all', new ServiceError('Network Error'), FALLBACK],
    [
      'an inherited detail',
      new ServiceError('x', 400, Object.create({ detail: 'proto' })),
      FALLBACK,
    ],
    ['not a service error', new Error('internal'), FALLBACK],
  ])('%s', (_, error, expected) => {
    expect(detailText(error, FALLBACK)).toBe(expected);
  });
});
