/*
 * Checks that a route parameter reads as a single string, first on the plain function and then
 * through the hook inside a rendered route.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { firstParam, useRouteParam } from '@/foundation/routing';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

describe('firstParam', () => {
  // An empty array has no first value, so it reads '' just as undefined does.
  it.each<[value: string | string[] | undefined, expected: string]>([
    ['42', '42'],
    [['7', '8'], '7'],
    [[], ''],
    [undefined, ''],
  ])('%j reads %j', (value, expected) => {
    expect(firstParam(value)).toBe(expected);
  });
});

function ItemScreen() {
  const id = useRouteParam('itemId');
  const tag = useRouteParam('tag');
  const missing = useRouteParam('nothing');
  return <Text>{`id=${id} tag=${tag} missing=${missing}`}</Text>;
}

describe('useRouteParam', () => {
  it('reads a path parameter, the first of a repeated one and "" for a missing one', async () => {
    // The path supplies itemId and the query repeats tag, so the hook has to pick 'red' over
    // 'blue'. The trailing 'missing=' shows '' and not the word undefined.
    renderRouterWithProviders(
      { 'items/[itemId]': ItemScreen },
      { initialUrl: '/items/55?tag=red&tag=blue' },
    );
    expect(await screen.findByText('id=55 tag=red missing=')).toBeTruthy();
  });
});
