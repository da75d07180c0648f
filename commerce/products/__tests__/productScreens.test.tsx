/*
 * Drives the create and edit product screens through an in-memory router against a fake service,
 * and checks which requests leave, where the user lands and what the form still holds. Each test
 * registers its replies first, then mounts with renderAt, which starts on the list and pushes the
 * screen under test on top, so a finished save has a list to return to. The photo picker is mocked
 * and has no result by default: pickNext must queue one before the press on “Add photos” that uses
 * it up. Both describe blocks call useNativeFormData for the uploads that partsOf reads back.
 */
import { userEvent } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { router, Stack } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Image, Text, type AlertButton } from 'react-native';

import { fakeService, heldReply, NETWORK_ERROR } from '@/test/fakeService';
import { nativePartsOf, useNativeFormData } from '@/test/nativeFormData';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

import { product } from '../__fixtures__/products';
import { EditProductScreen } from '../EditProductScreen';
import { NewProductScreen } from '../NewProductScreen';

// Permission is granted by default, while the library launcher has no result until a test queues
// one. The beforeEach below resets the launcher alone, so the granted answer survives from test to
// test.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchImageLibraryAsync: jest.fn(),
}));

const LIST = '/platform/products/';
const CATEGORIES = '/platform/products/categories/';
/**
 * jest.mocked changes the type, not the value: this is the same mocked module, with mock methods
 * such as mockResolvedValueOnce visible to TypeScript.
 */
const picker = jest.mocked(ImagePicker);

const asset = (n: number) => ({
  uri: `file:///picked/${n}.jpg`,
  fileName: `${n}.jpg`,
  mimeType: 'image/jpeg',
  width: 10,
  height: 10,
});

/**
 * Queues the result of a single visit to the picker; queued results are used in the order they
 * were added. pickNext(2) returns photos 1 and 2 together, whereas pickNext(1, 2) returns photo 2
 * alone.
 */
function pickNext(count: number, first = 1) {
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: Array.from({ length: count }, (_, i) => asset(first + i)),
  });
}

/**
 * Opens the list first and pushes the path afterwards, so there is an entry beneath the form for
 * going back. The returned user and the router helpers belong to this one render.
 */
function renderAt(path: string) {
  const result = renderRouterWithProviders(
    {
      // With the navigator's header hidden, a title found by text comes from the screen itself.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'products/index': () => <Text>Products list</Text>,
      'products/new': NewProductScreen,
      'products/[productId]': EditProductScreen,
    },
    { initialUrl: '/products' },
  );
  // The cast only satisfies the type of push; edit paths such as /products/p1 go through here as
  // well.
  act(() => router.push(path as '/products/new'));
  // user-event pauses between its steps with timers. Under fake timers those pauses end only when
  // the clock is advanced, so without this option a press or a typed character could wait forever.
  return { ...result, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync }) };
}

/**
 * Gives one list of parts for each upload request: the outer length counts requests, the inner
 * length counts the photos in one of them.
 */
const partsOf = (path: string) =>
  fakeService.requestsTo('POST', path).map((request) => nativePartsOf(request.body));

beforeEach(() => {
  // The form asks for the categories as soon as it is drawn, so every test needs this reply,
  // whatever it is about.
  fakeService.on('GET', CATEGORIES, 200, { results: [] });
  // A reset also drops results that were queued but not used, which clearing the mock would leave
  // for the next test.
  picker.launchImageLibraryAsync.mockReset();
});

describe('NewProductScreen', () => {
  useNativeFormData();

  // Fills the two fields this suite needs for a valid product, adds the photos and submits. It
  // returns right after the last press, so callers must wait for the outcome themselves.
  async function fillAndSubmit(user: ReturnType<typeof userEvent.setup>, photos: number) {
    await user.type(await screen.findByLabelText('Name *'), 'Batik scarf');
    await user.type(screen.getByLabelText('Selling price *'), '60');
    // Each photo is a visit of its own: with 3 photos the queue holds 1.jpg, 2.jpg and 3.jpg, and
    // three presses take them in that order.
    for (let i = 0; i < photos; i += 1) pickNext(1, i + 1);
    for (let i = 0; i < photos; i += 1) {
      await user.press(screen.getByRole('button', { name: 'Add photos' }));
      // Waiting for the new tile makes sure one pick has reached the form's state before the next
      // press, which counts the photos already picked.
      await screen.findByLabelText(`New photo ${i + 1}`);
    }
    await user.press(screen.getByRole('button', { name: 'Create product' }));
  }

  it('creates without an upload when no photo was picked, then shows the list in its place', async () => {
    fakeService.on('POST', LIST, 201, product({ id: 'n1', name: 'Batik scarf' }));
    const { user, getPathname } = renderAt('/products/new');
    expect(screen.getByText('New product')).toBeTruthy();

    await fillAndSubmit(user, 0);

    expect(await screen.findByText('Products list')).toBeTruthy();
    expect(getPathname()).toBe('/products');
    // The price leaves as the string that was typed, not as a number. toMatchObject lets the other
    // fields of the input be anything.
    expect(fakeService.requestsTo('POST', LIST)[0]?.body).toMatchObject({
      name: 'Batik scarf',
      price: '60',
    });
    // Looks through every request made rather than one path, so an upload under any product id
    // would be caught.
    expect(fakeService.requests.filter((r) => r.path.includes('/images/'))).toEqual([]);
    // Replaced, not pushed: going back does not return to the form.
    act(() => router.back());
    expect(getPathname()).toBe('/products');
    expect(screen.queryByText('New product')).toBeNull();
  });

  // Three separate visits to the picker still have to end in one upload, with the parts in picking
  // order. The order counts because the form tells the user that the first photo is the primary
  // thumbnail.
  it('uploads the three photos in one request, in the order picked', async () => {
    fakeService.on('POST', LIST, 201, product({ id: 'n1' }));
    fakeService.on('POST', '/platform/products/n1/images/', 201, {});
    fakeService.on('GET', '/platform/products/n1/', 200, product({ id: 'n1' }));
    const { user } = renderAt('/products/new');

    await fillAndSubmit(user, 3);

    expect(await screen.findByText('Products list')).toBeTruthy();
    // Whatever follows the first request lands in more, so the empty check below proves there was
    // a single upload.
    const [parts, ...more] = partsOf('/platform/products/n1/images/');
    expect(more).toEqual([]);
    expect(parts?.map((part) => [part.fieldName, part.uri])).toEqual([
      ['image_files[]', 'file:///picked/1.jpg'],
      ['image_files[]', 'file:///picked/2.jpg'],
      ['image_files[]', 'file:///picked/3.jpg'],
    ]);
  });

  it('keeps everything typed and picked when the creation is refused, and shows nothing', async () => {
    fakeService.on('POST', LIST, 400, { name: ['Too long.'] });
    const { user, getPathname } = renderAt('/products/new');

    await fillAndSubmit(user, 1);

    // The button is busy while the creation runs. Checking before it is idle again would let the
    // assertions below pass simply because the refusal had not arrived yet.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Create product' })).not.toBeBusy(),
    );
    expect(getPathname()).toBe('/products/new');
    expect(screen.getByLabelText('Name *').props.value).toBe('Batik scarf');
    expect(screen.getByLabelText('New photo 1')).toBeTruthy();
    // The text sent back by the service must not be drawn on this screen; this is checked after
    // the reply has settled, so its absence means something.
    expect(screen.queryByText('Too long.')).toBeNull();
  });

  it('after a failed upload, a second submit uploads to the product already created instead of creating another', async () => {
    fakeService.on('POST', LIST, 201, product({ id: 'n1' }));
    // The first upload gets this 500 and later ones fall through to the standing 201 registered
    // next.
    fakeService.once('POST', '/platform/products/n1/images/', 500, {});
    fakeService.on('POST', '/platform/products/n1/images/', 201, {});
    fakeService.on('GET', '/platform/products/n1/', 200, product({ id: 'n1' }));
    const { user } = renderAt('/products/new');

    await fillAndSubmit(user, 2);
    // Waits for the upload to have been made before waiting for the idle button, so that an idle
    // moment earlier on cannot be taken for the end of the failed attempt.
    await waitFor(() => expect(partsOf('/platform/products/n1/images/')).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Create product' })).not.toBeBusy(),
    );
    // Changing the selection between the two submits shows that the second upload is built from
    // the photos held now, not from a list kept from the first attempt.
    await user.press(screen.getByRole('button', { name: 'Remove new photo 1' }));
    await user.press(screen.getByRole('button', { name: 'Create product' }));

    expect(await screen.findByText('Products list')).toBeTruthy();
    expect(fakeService.requestsTo('POST', LIST)).toHaveLength(1);
    // The fields were unchanged, so nothing is saved again.
    expect(fakeService.requestsTo('PATCH', '/platform/products/n1/')).toEqual([]);
    // Index 1 is the second upload; index 0 was the failed one, sent while both photos were still
    // picked.
    expect(partsOf('/platform/products/n1/images/')[1]?.map((part) => part.uri)).toEqual([
      'file:///picked/2.jpg',
    ]);
  });

  it('saves edits typed after a failed upload onto the product already created', async () => {
    fakeService.on('POST', LIST, 201, product({ id: 'n1' }));
    // Here the upload fails with NETWORK_ERROR instead of a status, so together with the previous
    // test both kinds of failure are shown to leave the created product in use.
    fakeService.once('POST', '/platform/products/n1/images/', NETWORK_ERROR);
    fakeService.on('POST', '/platform/products/n1/images/', 201, {});
    fakeService.on('PATCH', '/platform/products/n1/', 200, product({ id: 'n1', price: '65' }));
    fakeService.on('GET', '/platform/products/n1/', 200, product({ id: 'n1' }));
    const { user } = renderAt('/products/new');

    await fillAndSubmit(user, 1);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Create product' })).not.toBeBusy(),
    );
    // Typing adds to what the field holds: “60” followed by “5” gives the “605” expected in the
    // PATCH below.
    await user.type(screen.getByLabelText('Selling price *'), '5');
    await user.press(screen.getByRole('button', { name: 'Create product' }));

    expect(await screen.findByText('Products list')).toBeTruthy();
    // The edit has to reach product n1 as an update, so the count of creations stays at one even
    // though “Create product” was pressed twice.
    expect(fakeService.requestsTo('POST', LIST)).toHaveLength(1);
    expect(fakeService.requestsTo('PATCH', '/platform/products/n1/')[0]?.body).toMatchObject({
      price: '605',
    });
  });
});

describe('EditProductScreen', () => {
  useNativeFormData();

  const PATH = '/platform/products/p1/';
  // Two stored photos and one variant on top of the fixture's own values; the name “Kente stole”
  // and the SKU “KEN-101” asserted below come from the fixture.
  const held = product({
    images: [
      { id: 'i1', image_url: 'https://img.test/1.jpg' },
      { id: 'i2', image_url: 'https://img.test/2.jpg' },
    ],
    options: [{ option_type: 'size', value: 'Large', price_delta: '5', in_stock: true }],
  });

  // An address that begins with // names its own host, unlike /media/…, which is resolved against
  // the service. The first gets no image, yet its tile must stay so that the photo can still be
  // removed.
  it('keeps the tile of a stored photo from another host empty and removable', async () => {
    fakeService.on(
      'GET',
      PATH,
      200,
      product({
        images: [
          { id: 'i1', image_url: '//evil.example/x.png' },
          { id: 'i2', image_url: '/media/products/2.jpg' },
        ],
      }),
    );
    renderAt('/products/p1');
    expect(await screen.findByLabelText('Photo 2')).toBeTruthy();

    // Collects every Image on the screen, so a single source here means that the tile of photo 1
    // drew none, and that the path of photo 2 was completed with the service's origin.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: 'http://localhost:8787/media/products/2.jpg' },
    ]);
    expect(screen.getByLabelText('Photo 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove photo 1' })).toBeTruthy();
  });

  it('saves the whole form, then uploads both picked photos in one request, then goes back', async () => {
    fakeService.on('GET', PATH, 200, held);
    fakeService.on('PATCH', PATH, 200, held);
    fakeService.on('POST', `${PATH}images/`, 201, {});
    const { user } = renderAt('/products/p1');
    expect(await screen.findByText('Edit product')).toBeTruthy();

    const price = await screen.findByLabelText('Selling price *');
    // The field starts with the stored price, and typing appends, so it has to be emptied first.
    await user.clear(price);
    await user.type(price, '260');
    pickNext(2);
    await user.press(screen.getByRole('button', { name: 'Add photos' }));
    // Both photos come from one visit, so the second tile appearing means that the whole pick has
    // arrived.
    await screen.findByLabelText('New photo 2');
    await user.press(screen.getByRole('button', { name: 'Save changes' }));

    expect(await screen.findByText('Products list')).toBeTruthy();
    const [patch] = fakeService.requestsTo('PATCH', PATH);
    // The name and SKU were not touched and are still sent: an edit submits the whole form, not
    // just the changed fields.
    expect(patch?.body).toMatchObject({ name: 'Kente stole', price: '260', sku: 'KEN-101' });
    expect(partsOf(`${PATH}images/`)).toHaveLength(1);
    expect(partsOf(`${PATH}images/`)[0]).toHaveLength(2);
    // Reads are left out because the screen may fetch at any point; what is fixed is the order of
    // the writes, the update before the upload.
    const order = fakeService.requests
      .filter((r) => r.method !== 'GET')
      .map((r) => `${r.method} ${r.path}`);
    expect(order).toEqual([`PATCH ${PATH}`, `POST ${PATH}images/`]);
  });

  it('a refused save shows nothing and keeps the form; the next save without photos sends only the update', async () => {
    fakeService.on('GET', PATH, 200, held);
    // The first save is refused, and the standing 200 answers the second one, which submits the
    // same form again.
    fakeService.once('PATCH', PATH, 400, { detail: 'Price too high.' });
    fakeService.on('PATCH', PATH, 200, held);
    const { user, getPathname } = renderAt('/products/p1');

    await user.type(await screen.findByLabelText('Name *'), ' XL');
    await user.press(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(fakeService.requestsTo('PATCH', PATH)).toHaveLength(1));
    // Once the request has been seen, an idle button means that its refusal has been handled, and
    // the checks on the kept form are not made too early.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Save changes' })).not.toBeBusy(),
    );
    expect(getPathname()).toBe('/products/p1');
    expect(screen.getByLabelText('Name *').props.value).toBe('Kente stole XL');
    expect(screen.queryByText('Price too high.')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByText('Products list')).toBeTruthy();
    expect(fakeService.requestsTo('PATCH', PATH)).toHaveLength(2);
    expect(fakeService.requests.filter((r) => r.path.includes('/images/'))).toEqual([]);
  });

  it('keeps the form, what was typed, the variants and the picked photos through a failed refetch', async () => {
    // The first read fills the form; from then on each read fails with 500.
    fakeService.once('GET', PATH, 200, held);
    fakeService.on('GET', PATH, 500, {});
    const { user, queryClient } = renderAt('/products/p1');

    const name = await screen.findByLabelText('Name *');
    await user.type(name, ' XL');
    pickNext(1);
    await user.press(screen.getByRole('button', { name: 'Add photos' }));
    await screen.findByLabelText('New photo 1');

    // Invalidating a query that a mounted screen uses makes it fetch again, which here meets the
    // 500. The key must match the one the screen reads under.
    await act(() => queryClient.invalidateQueries({ queryKey: ['product', 'p1'] }));
    // The merchant goes on working while the failure reaches the screen: the form must still
    // be there to take another photo.
    pickNext(1, 2);
    await user.press(screen.getByRole('button', { name: 'Add photos' }));
    expect(await screen.findByLabelText('New photo 2')).toBeTruthy();

    // After a failed refetch the query reports an error but keeps its earlier data. A screen that
    // looked at the error alone would swap the form for this card and lose the local draft.
    expect(screen.queryByText('Couldn’t load this product. Go back and retry.')).toBeNull();
    expect(screen.getByLabelText('Name *').props.value).toBe('Kente stole XL');
    expect(screen.getByLabelText('Variant 1 value').props.value).toBe('Large');
    expect(screen.getByLabelText('New photo 1')).toBeTruthy();
  });

  it('shows only the error card for a product that cannot be loaded', async () => {
    fakeService.on('GET', '/platform/products/gone/', 404, { detail: 'Not found.' });
    renderAt('/products/gone');

    expect(await screen.findByText('Couldn’t load this product. Go back and retry.')).toBeTruthy();
    // A blank form would be worse than none: ProductForm reads its initial product once, so it
    // could not pick up a product that loaded later.
    expect(screen.queryByLabelText('Name *')).toBeNull();
  });

  it('marks a stored photo under removal with “…”, and it leaves once the product is fetched again', async () => {
    // Holds back the answer to the DELETE until release is called, which leaves time to inspect
    // the tile while the removal is under way.
    const removal = heldReply({ status: 204 });
    fakeService.once('GET', PATH, 200, held);
    // Reads after the first return the product without photo i1, as the service would after the
    // removal.
    fakeService.on('GET', PATH, 200, { ...held, images: held.images.slice(1) });
    fakeService.on('DELETE', `${PATH}images/i1/`, removal.responder);
    const { user } = renderAt('/products/p1');

    await user.press(await screen.findByRole('button', { name: 'Remove photo 1' }));
    expect(screen.getByRole('button', { name: 'Remove photo 1' })).toBeDisabled();
    expect(screen.getByText('…')).toBeTruthy();

    await act(async () => removal.release());
    // Tiles are labelled by position, so when i1 leaves, i2 becomes “Photo 1”. It is therefore the
    // label “Photo 2” that disappears.
    await waitFor(() => expect(screen.queryByLabelText('Photo 2')).toBeNull());
    expect(screen.queryByText('…')).toBeNull();
  });

  // %j prints the name as JSON, which keeps the empty name visible in the test title. That case
  // checks the wording used when there is no name to quote.
  it.each([
    ['Kente stole', '“Kente stole” will be hidden from your catalog. You can restore it later.'],
    ['', '“This product” will be hidden from your catalog. You can restore it later.'],
  ])('asks before archiving %j, and archives only on “Archive”', async (name, message) => {
    // Replacing the native dialog keeps it from opening and records its buttons, so the test can
    // act as the user by calling onPress.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakeService.on('GET', PATH, 200, { ...held, name });
    fakeService.on('DELETE', PATH, 204);
    const { user } = renderAt('/products/p1');

    await user.press(await screen.findByRole('button', { name: 'Archive product' }));
    expect(alert).toHaveBeenCalledWith('Archive product?', message, expect.any(Array));
    const buttons = alert.mock.calls[0]?.[2] as AlertButton[];
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Archive', 'destructive'],
    ]);
    // Opening the question must not archive anything yet; this has to be checked before the
    // confirmation below.
    expect(fakeService.requestsTo('DELETE', PATH)).toEqual([]);

    // Index 1 is “Archive”, as the assertion on the button order has just established.
    await act(async () => buttons[1]?.onPress?.());
    expect(await screen.findByText('Products list')).toBeTruthy();
    expect(fakeService.requestsTo('DELETE', PATH)).toHaveLength(1);
    alert.mockRestore();
  });
});
