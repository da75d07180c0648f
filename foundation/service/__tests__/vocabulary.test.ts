/*
 * Checks the words a workspace may rename, from the lookup in a raw reply up to the hook that
 * screens use. vocabWord must give a word for any reply, falling back to built-in words one at a
 * time. useVocab starts with those built-in words and changes over when the request succeeds.
 * withArticle puts "a" or "an" before such a word.
 */
import { waitFor } from '@testing-library/react-native';

import { useVocab, withArticle, type VocabKey } from '@/foundation/service';
import { vocabWord } from '@/foundation/service/vocabulary';
import { fakeService } from '@/test/fakeService';
import { renderHookWithProviders } from '@/test/renderWithProviders';

describe('vocabWord', () => {
  const client = { singular: 'Client', plural: 'Clients' };

  // The fallback works per word, not per entry: with only singular 'Client' given, the singular
  // reads 'Client' while the plural falls back to 'Customers'. An empty text still counts as given
  // and is kept. Keys such as 'constructor' exist on the prototype of plain objects, so a lookup
  // that isn't limited to own keys would return a function here; a key with no built-in word comes
  // back as itself.
  it.each<[string, unknown, string, boolean, string]>([
    ['no reply yet, singular', undefined, 'contact', false, 'Customer'],
    ['no reply yet, plural', undefined, 'contact', true, 'Customers'],
    ['an override', { labels: { contact: client } }, 'contact', true, 'Clients'],
    ['a key the reply leaves out', { labels: { contact: client } }, 'deal', false, 'Deal'],
    ['a null entry', { labels: { contact: null } }, 'contact', false, 'Customer'],
    [
      'an entry lacking its plural',
      { labels: { contact: { singular: 'Client' } } },
      'contact',
      true,
      'Customers',
    ],
    [
      'the present word of that entry',
      { labels: { contact: { singular: 'Client' } } },
      'contact',
      false,
      'Client',
    ],
    [
      'a word that is not a text',
      { labels: { deal: { singular: 7, plural: 'Jobs' } } },
      'deal',
      false,
      'Deal',
    ],
    [
      'an empty word, as the service gives it',
      { labels: { deal: { singular: '', plural: 'Jobs' } } },
      'deal',
      false,
      '',
    ],
    ['labels as a list', { labels: [client] }, 'contact', false, 'Customer'],
    ['labels as a text', { labels: 'contact' }, 'team', true, 'Team members'],
    ['a reply that is not an object', 'oops', 'flow', false, 'Flow'],
    ['a prototype name as key', { labels: {} }, 'constructor', false, 'constructor'],
    ['a prototype name as word', { labels: { deal: {} } }, 'toString', true, 'toString'],
  ])('%s', (_, reply, key, plural, expected) => {
    expect(vocabWord(reply, key, plural)).toBe(expected);
  });
});

describe('useVocab', () => {
  it('gives built-in words at once, then the workspace words once they arrive', async () => {
    fakeService.on('GET', '/platform/vocabulary/', 200, {
      labels: { contact: { singular: 'Client', plural: 'Clients' } },
    });

    const { result, queryClient } = renderHookWithProviders(() => useVocab());
    const words = (key: VocabKey) => [result.current.v(key), result.current.v(key, true)];

    // Runs before anything is awaited, so the reply can't have arrived yet: a screen never has to
    // wait for its words.
    expect(words('contact')).toEqual(['Customer', 'Customers']);
    await waitFor(() => expect(words('contact')).toEqual(['Client', 'Clients']));
    // The reply names only contact, so pipeline keeps its built-in words after the change.
    expect(words('pipeline')).toEqual(['Pipeline', 'Pipelines']);
    const query = queryClient.getQueryCache().find({ queryKey: ['vocabulary'] });
    // The value is in milliseconds, 60 × 60 × 1000, so the words count as fresh for one hour. It
    // is read from the observer, where the hook's own options are kept.
    expect(query?.observers[0]?.options.staleTime).toBe(3_600_000);
  });

  it('keeps the built-in words when the request fails', async () => {
    fakeService.on('GET', '/platform/vocabulary/', 500, { detail: 'Down' });

    const { result, queryClient } = renderHookWithProviders(() => useVocab());

    // The failure has to be awaited first; otherwise the built-in word would appear merely because
    // the request was still running.
    await waitFor(() => expect(queryClient.getQueryState(['vocabulary'])?.status).toBe('error'));
    expect(result.current.v('product', true)).toBe('Products');
  });
});

describe('withArticle', () => {
  // The sound decides, not the letter: 'unit' and 'one-off job' take "a", 'umbrella order' and
  // 'hour booking' take "an". The word keeps its capitals, and an empty word leaves "a" with its
  // trailing space.
  it.each<[word: string, expected: string]>([
    ['customer', 'a customer'],
    ['engagement', 'an engagement'],
    ['opportunity', 'an opportunity'],
    ['Inquiry', 'an Inquiry'],
    ['unit', 'a unit'],
    ['user', 'a user'],
    ['umbrella order', 'an umbrella order'],
    ['one-off job', 'a one-off job'],
    ['hour booking', 'an hour booking'],
    ['house call', 'a house call'],
    ['', 'a '],
  ])('%s → %s', (word, expected) => {
    expect(withArticle(word)).toBe(expected);
  });
});
