/*
 * Hands fuzzScreen three cases: the products list, a single product and the form's categories.
 * Each gives a sample reply, a way to draw the screen, the content that the sample should show,
 * and a settled check that accepts any of the legitimate outcomes. Navigation and the picker are
 * mocked, so the screens can be drawn without a router.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { fakeService } from '@/test/fakeService';
import { fuzzScreen, showsOneOf } from '@/test/fuzzScreen';
import { redrawAfterQueries } from '@/test/queryRedraw';

import { page, product } from '../__fixtures__/products';
import { EditProductScreen } from '../EditProductScreen';
import { NewProductScreen } from '../NewProductScreen';
import { ProductsScreen } from '../ProductsScreen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn() },
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
  // The edit screen takes its id from here, so it must agree with the p1 in the path of the edit
  // case below.
  useLocalSearchParams: () => ({ productId: 'p1' }),
}));

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const CATEGORIES = '/platform/products/categories/';
/**
 * The edit form reads the categories next to the product; this keeps that second request answered
 * while the product's reply is the one under test.
 */
const serveCategories = () => fakeService.on('GET', CATEGORIES, 200, { results: [] });

/**
 * Fills in the photo, variant and discount fields, so that the sample carries nested lists and a
 * date as well as plain values.
 */
const stocked = product({
  image_url: 'https://img.test/1.jpg',
  images: [{ id: 'i1', image_url: 'https://img.test/1.jpg' }],
  options: [{ option_type: 'size', value: 'Large', price_delta: '5', in_stock: true }],
  discount_percent: '10',
  discount_ends_at: '2027-01-15 23:55',
});

fuzzScreen('the products list', {
  method: 'GET',
  path: '/platform/products/',
  sample: page([stocked, product({ id: 'p2', is_archived: true })], 1, true),
  render: () => <ProductsScreen />,
  shows: 'Kente stole',
  // One of these texts is enough: an error, an empty list and a drawn product are all acceptable
  // ends.
  settled: () =>
    showsOneOf(
      'Couldn’t load your products. Pull down to retry.',
      'No products yet',
      'Kente stole',
    ),
});

fuzzScreen('the edit product screen', {
  method: 'GET',
  path: '/platform/products/p1/',
  sample: stocked,
  serve: serveCategories,
  render: () => <EditProductScreen />,
  // The form holds the product's own values, the option's among them.
  shows: () => expect(screen.getByDisplayValue('Large')).toBeTruthy(),
  settled: async () => {
    await showsOneOf('Couldn’t load this product. Go back and retry.', 'Save changes');
    // A drawn form asks for the categories too; let that reply land inside the test.
    if (screen.queryByText('Save changes')) {
      // The error card has no form and so asks for no categories; waiting for the request in that
      // case would time out.
      await waitFor(() => expect(fakeService.requestsTo('GET', CATEGORIES)).toHaveLength(1));
      await redrawAfterQueries();
    }
  },
});

fuzzScreen('the product form’s categories', {
  method: 'GET',
  path: CATEGORIES,
  sample: { results: [{ name: 'Kente' }, { name: 'Batik' }] },
  render: () => <NewProductScreen />,
  shows: 'Batik',
  // Either help text proves that the form was drawn. A categories reply that yields no names leads
  // to an empty list in ProductForm, not to an error on the screen.
  settled: async () => {
    await showsOneOf(
      'Tap an existing one below, or type to create a new category.',
      'Type to create your first category.',
    );
  },
});
