/*
 * Checks that saving the edit form writes back only values that were really read from the service.
 * Each test serves a product, sound or garbled, opens the real edit screen from a stub list,
 * saves, and inspects the body of the PATCH request. A field the reader had to replace with a
 * fallback must be absent from that body unless the user typed a new value.
 */
import { userEvent } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeService } from '@/test/fakeService';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { product } from '../__fixtures__/products';
import { VARIANTS_UNREAD_TEXT } from '../components/ProductForm';
import { EditProductScreen } from '../EditProductScreen';

const PATH = '/platform/products/p1/';

/**
 * The reply is typed unknown so that tests can serve shapes the Product type forbids.
 */
function openEdit(reply: unknown) {
  fakeService.on('GET', '/platform/products/categories/', 200, { results: [] });
  fakeService.on('GET', PATH, 200, reply);
  fakeService.on('PATCH', PATH, 200, product());
  renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'products/index': () => <Text>Products list</Text>,
      'products/[productId]': EditProductScreen,
    },
    { initialUrl: '/products' },
  );
  // Opened by a push from the list, so the screen has somewhere to return to after saving. The
  // cast only satisfies the typed routes; the address pushed is the product's.
  act(() => router.push('/products/p1' as '/products'));
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
}

async function saveUntouched(reply: unknown) {
  const user = openEdit(reply);
  await screen.findByLabelText('Name *');
  await user.press(screen.getByRole('button', { name: 'Save changes' }));
  // The list coming back is the sign that the save went through, so the PATCH is in the request
  // log by the time it is read.
  await screen.findByText('Products list');
  // Without any PATCH this is undefined and the cast hides it, so a caller should also check for a
  // field that must be present.
  const [patch] = fakeService.requestsTo('PATCH', PATH);
  return patch?.body as Record<string, unknown>;
}

const variant = { option_type: 'size', value: 'Large', price_delta: '5', in_stock: true };

describe('EditProductScreen saves only what it read', () => {
  it('keeps variants it could not read out of the save and says so, never sending a shorter list', async () => {
    // The second variant has a number where text belongs. Sending just the readable one would
    // replace two stored variants with one, so the whole options field has to stay out.
    const reply = product({
      options: [variant, { option_type: 'size', value: 7 } as unknown as typeof variant],
    });
    const body = await saveUntouched(reply);
    expect(body).not.toHaveProperty('options');
    expect(body).toMatchObject({ name: 'Kente stole', price: '240.00' });
  });

  it('offers no variant rows to edit while some could not be read', async () => {
    // Even with one readable variant the editor stays closed, since a list edited from it would
    // lack the other.
    openEdit(product({ options: [variant, null] as unknown as (typeof variant)[] }));
    expect(await screen.findByText(VARIANTS_UNREAD_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '+ Add variant' })).toBeNull();
  });

  it('reads a stock sent as whole-number text as that number and saves it back', async () => {
    // The text "12" is still a clear whole number: it is shown as 12 and sent as the number 12,
    // not left out.
    const user = openEdit({ ...product(), stock_qty: '12' });
    expect((await screen.findByLabelText('Stock quantity')).props.value).toBe('12');
    await user.press(screen.getByRole('button', { name: 'Save changes' }));
    await screen.findByText('Products list');
    expect(fakeService.requestsTo('PATCH', PATH)[0]?.body).toMatchObject({ stock_qty: 12 });
  });

  // Each field the reader falls back on, as the service might garble it: an untouched save
  // leaves it out rather than writing the fallback over the stored value.
  it.each<[string, Record<string, unknown>, string]>([
    ['a stock that is no whole number', { stock_qty: '12.5' }, 'stock_qty'],
    ['a missing stock', { stock_qty: undefined }, 'stock_qty'],
    ['a currency that is not text', { currency: 978 }, 'currency'],
    ['a discount that is not a number', { discount_percent: { value: 10 } }, 'discount_percent'],
    ['a discount end that is not text', { discount_ends_at: 20270101 }, 'discount_ends_at'],
    ['an in-stock flag that is not a flag', { in_stock: 'yes' }, 'in_stock'],
    ['a description that is not text', { description: ['Hand-woven'] }, 'description'],
    ['variants that are not a list', { options: 'size:L' }, 'options'],
  ])('an untouched save leaves out %s', async (_, garbled, field) => {
    const body = await saveUntouched({ ...product(), ...garbled });
    expect(body).not.toHaveProperty(field);
    // A present name proves that a save was sent and that only the unreadable field was dropped.
    expect(body).toHaveProperty('name', 'Kente stole');
  });

  it('sends a value typed over a field it could not read', async () => {
    const user = openEdit({ ...product(), stock_qty: 'many' });
    const stock = await screen.findByLabelText('Stock quantity');
    // The unreadable stock appears as an empty field. Empty normally means untracked, so saving it
    // untouched would overwrite the stored stock with null.
    expect(stock.props.value).toBe('');
    // Typing makes the value the user's own, so the field is sent again, as the number 3.
    await user.type(stock, '3');
    await user.press(screen.getByRole('button', { name: 'Save changes' }));
    await screen.findByText('Products list');
    expect(fakeService.requestsTo('PATCH', PATH)[0]?.body).toMatchObject({ stock_qty: 3 });
  });

  it('sends every field of a product read whole, variants included', async () => {
    const body = await saveUntouched(product({ options: [variant] }));
    // Both lists are sorted because key order does not matter; a missing or an additional key
    // fails the comparison.
    expect(Object.keys(body).sort()).toEqual(
      [
        'name',
        'description',
        'category',
        'sku',
        'price',
        'currency',
        'discount_percent',
        'discount_starts_at',
        'discount_ends_at',
        'stock_qty',
        'in_stock',
        'options',
      ].sort(),
    );
    expect(body.options).toEqual([variant]);
    expect(body.stock_qty).toBe(14);
  });
});
