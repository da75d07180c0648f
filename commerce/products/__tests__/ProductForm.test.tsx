/*
 * Renders ProductForm with a mocked photo picker and a fake service that answers the category
 * request, then drives it through labels and roles as a user would. Before each test the category
 * reply, the granted permission and a reset picker are set up, and a test overrides just what it
 * needs. What the form produces is read from the onSubmit mock: the payload as the first argument
 * and the newly picked photos as the second.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { fakeService } from '@/test/fakeService';
import { renderWithProviders, THEMES } from '@/test/renderWithProviders';

import { product } from '../__fixtures__/products';
import { ProductForm, type ProductFormProps } from '../components/ProductForm';
import { CURRENCIES } from '../productPayload';

// Jest hoists this call above the imports, so the form and this file receive the same two mock
// functions. They return undefined until beforeEach or a test gives them a result.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const CATEGORIES = '/platform/products/categories/';
const picker = jest.mocked(ImagePicker);
/**
 * The status is a cast string because the mocked module carries no PermissionStatus enum at run
 * time; reading a member of it here would throw.
 */
const permission = (isGranted: boolean): ImagePicker.MediaLibraryPermissionResponse => ({
  granted: isGranted,
  status: (isGranted ? 'granted' : 'denied') as ImagePicker.PermissionStatus,
  expires: 'never',
  canAskAgain: true,
});

/**
 * The number ends up in both the uri and the file name, which lets a test tell the photos apart
 * and check their order.
 */
const asset = (n: number) => ({
  uri: `file:///picked/${n}.jpg`,
  fileName: `${n}.jpg`,
  mimeType: 'image/jpeg',
  width: 10,
  height: 10,
});

/**
 * Ids count from 0 while the form's labels count from 1, so img3 is the photo labelled 4.
 */
const stored = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `img${i}`, image_url: `https://x/${i}.png` }));

/**
 * The props are spread last and can replace the mode. Passing onSubmit would replace the mock too,
 * and the returned one would then record nothing.
 */
function renderForm(props: Partial<ProductFormProps> = {}) {
  const onSubmit = jest.fn();
  renderWithProviders(<ProductForm mode="create" onSubmit={onSubmit} {...props} />);
  return { onSubmit, user: userEvent.setup() };
}

beforeEach(() => {
  fakeService.on('GET', CATEGORIES, 200, {
    results: [{ name: 'Shoes' }, { name: '' }, { name: 'Kente' }],
  });
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission(true));
  // A reset also drops queued one-time results and earlier calls, which would otherwise leak into
  // the call checks of the next test.
  picker.launchImageLibraryAsync.mockReset();
});

describe('ProductForm', () => {
  it('shows only the name’s message for a blank name and price, sends nothing, and clears it at the next press', async () => {
    const { onSubmit, user } = renderForm();
    const submit = screen.getByRole('button', { name: 'Create product' });

    // Name and price are both blank here, but the checks stop at the first failure, so the price
    // message has to stay away.
    await user.press(submit);
    expect(screen.getByText('Name is required.')).toBeTruthy();
    expect(screen.queryByText('Price must be a positive number.')).toBeNull();

    await user.type(screen.getByLabelText('Name *'), 'Batik scarf');
    // Typing a valid name does not remove the message; the next press runs the checks again,
    // passes the name and stops at the price.
    expect(screen.getByText('Name is required.')).toBeTruthy();
    await user.press(submit);
    expect(screen.queryByText('Name is required.')).toBeNull();
    expect(screen.getByText('Price must be a positive number.')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('in create mode hands over the payload and the picked photos in order', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset(1), asset(2)],
    });
    const { onSubmit, user } = renderForm();

    // The padding around the name and price is deliberate: the payload below must hold both
    // trimmed.
    await user.type(screen.getByLabelText('Name *'), '  Batik scarf ');
    await user.type(screen.getByLabelText('Selling price *'), ' 60.50 ');
    await user.type(screen.getByLabelText('Stock quantity'), '12');
    // The category pills exist only once the service has replied, hence the waiting query; the
    // currency pills are there from the start.
    await user.press(await screen.findByRole('radio', { name: 'Kente' }));
    await user.press(screen.getByRole('radio', { name: 'USD' }));
    await user.press(screen.getByRole('button', { name: '+ Add variant' }));
    expect(screen.getByLabelText('Variant 1 price delta').props.value).toBe('0');
    await user.type(screen.getByLabelText('Variant 1 type'), 'size');
    await user.type(screen.getByLabelText('Variant 1 value'), 'Large');
    await user.press(screen.getByRole('button', { name: '+ Add variant' }));
    // Variant 2 gets a type but no value, so it is incomplete and must be missing from the options
    // sent.
    await user.type(screen.getByLabelText('Variant 2 type'), 'colour');
    await user.press(screen.getByRole('button', { name: 'Add photos' }));
    // Picking is asynchronous. Waiting for this hint makes sure the photos are in the form before
    // it is submitted.
    expect(await screen.findByText('Photos upload right after the product is saved.')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Create product' }));
    // The typed stock "12" arrives as a number, while the price and the price delta stay text.
    expect(onSubmit).toHaveBeenCalledWith(
      {
        name: 'Batik scarf',
        description: '',
        category: 'Kente',
        sku: '',
        price: '60.50',
        currency: 'USD',
        discount_percent: null,
        discount_starts_at: null,
        discount_ends_at: null,
        stock_qty: 12,
        in_stock: true,
        options: [{ option_type: 'size', value: 'Large', price_delta: '0', in_stock: true }],
      },
      [
        { uri: 'file:///picked/1.jpg', name: '1.jpg', mimeType: 'image/jpeg' },
        { uri: 'file:///picked/2.jpg', name: '2.jpg', mimeType: 'image/jpeg' },
      ],
    );
    expect(screen.queryByRole('button', { name: 'Archive product' })).toBeNull();
  });

  it('in edit mode starts from the product and sends every field, changed or not', async () => {
    // A stock of 0 and a currency outside the offered list are values a careless default would
    // replace, the first with null and the second with GHS.
    const initial = product({
      stock_qty: 0,
      currency: 'XOF',
      discount_percent: '10',
      discount_ends_at: '2027-01-15 23:55',
      options: [{ option_type: 'size', value: '6 yards', price_delta: '0', in_stock: true }],
    });
    const onArchive = jest.fn();
    const { onSubmit, user } = renderForm({ mode: 'edit', initial, onArchive });
    // No pill matches XOF, so none may be checked, yet the save below must still send XOF.
    for (const code of CURRENCIES) {
      expect(screen.getByRole('radio', { name: code })).not.toBeChecked();
    }

    // Typing appends to the present text, so without clearing the field would read "240.00260".
    await user.clear(screen.getByLabelText('Selling price *'));
    await user.type(screen.getByLabelText('Selling price *'), '260');
    await user.press(screen.getByRole('button', { name: 'Save changes' }));
    expect(onSubmit).toHaveBeenCalledWith(
      {
        name: 'Kente stole',
        description: 'Hand-woven',
        category: 'Kente',
        sku: 'KEN-101',
        price: '260',
        currency: 'XOF',
        discount_percent: '10',
        discount_starts_at: null,
        discount_ends_at: '2027-01-15 23:55',
        stock_qty: 0,
        in_stock: true,
        options: [{ option_type: 'size', value: '6 yards', price_delta: '0', in_stock: true }],
      },
      [],
    );
    await user.press(screen.getByRole('button', { name: 'Archive product' }));
    expect(onArchive).toHaveBeenCalledTimes(1);
  });

  it('matches a typed category in any letter case, and pressing its pill empties the field', async () => {
    const { user } = renderForm();
    const field = screen.getByLabelText('Category');
    expect(
      await screen.findByText('Tap an existing one below, or type to create a new category.'),
    ).toBeTruthy();

    await user.type(field, 'shoes');
    expect(screen.getByText('✓ Using an existing category.')).toBeTruthy();
    const pill = screen.getByRole('radio', { name: 'Shoes' });
    expect(pill).toBeChecked();
    // Pressing the checked pill acts as a toggle and empties the text field, so the next typing
    // starts from nothing.
    await user.press(pill);
    expect(field.props.value).toBe('');

    // The padded text is quoted trimmed, as it would be saved.
    await user.type(field, ' Wax ');
    expect(screen.getByText('New category — “Wax” will be created.')).toBeTruthy();
  });

  it('lets the picker add only what is left of 8, and keeps the first of too many', async () => {
    // The mock returns three photos whatever limit it is given, so the form has to cut the list
    // itself.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [asset(1), asset(2), asset(3)],
    });
    const { user } = renderForm({ mode: 'edit', initial: product(), existingImages: stored(6) });

    await user.press(screen.getByRole('button', { name: 'Add photos' }));
    // With 6 of 8 places taken, 8 - 6 = 2 is the most the picker may offer.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ selectionLimit: 2, allowsMultipleSelection: true, quality: 0.85 }),
    );
    // Photos 1 and 2 fill the last places, the third is dropped, and the Add tile goes because 6 +
    // 2 = 8.
    expect(await screen.findByLabelText('New photo 2')).toBeTruthy();
    expect(screen.queryByLabelText('New photo 3')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add photos' })).toBeNull();
    expect(screen.queryByText('Photos upload right after the product is saved.')).toBeNull();

    // Removing one leaves 7 photos, which brings the Add tile back.
    await user.press(screen.getByRole('button', { name: 'Remove new photo 1' }));
    expect(screen.getByRole('button', { name: 'Add photos' })).toBeTruthy();
  });

  it('shows no Add tile with 8 stored photos, and a stored photo under removal shows “…”', () => {
    renderForm({
      mode: 'edit',
      initial: product(),
      existingImages: stored(8),
      deletingImageId: 'img3',
    });
    expect(screen.queryByRole('button', { name: 'Add photos' })).toBeNull();
    // Index 3 in the stored list is photo 4 by label. Its button is disabled during the removal,
    // and the single "…" shows that the other seven are unaffected.
    const removing = screen.getByRole('button', { name: 'Remove photo 4' });
    expect(removing).toBeDisabled();
    expect(screen.getAllByText('…')).toHaveLength(1);
  });

  it('says when photo access is refused, and a cancelled picker changes nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The refusal is used up by the first press; the second press falls back to the grant set in
    // beforeEach.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce(permission(false));
    // This result stays queued through the first press, because a refusal must stop the form
    // before it opens the picker.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    const { user } = renderForm();

    await user.press(screen.getByRole('button', { name: 'Add photos' }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Permission needed',
        'Allow photo access in Settings to add product images.',
        undefined,
      ),
    );
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'Add photos' }));
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1));
    expect(screen.queryByLabelText('New photo 1')).toBeNull();
    alert.mockRestore();
  });

  // Each theme entry supplies the mode, which also fills the %s in the title, and its palette, so
  // the expected colours come from the theme itself.
  it.each(THEMES)(
    'draws a new category in primary and a failed check in danger (%s)',
    async (themeMode, p) => {
      // Rendered directly because renderForm has no way to pass a theme mode.
      renderWithProviders(<ProductForm mode="create" onSubmit={jest.fn()} />, { themeMode });
      const user = userEvent.setup();
      await user.type(screen.getByLabelText('Category'), 'Beads');
      expect(screen.getByText('New category — “Beads” will be created.')).toHaveStyle({
        color: p.primary,
      });
      await user.press(screen.getByRole('button', { name: 'Create product' }));
      expect(screen.getByText('Name is required.')).toHaveStyle({ color: p.danger });
    },
  );
});
