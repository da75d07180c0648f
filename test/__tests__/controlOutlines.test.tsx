/*
 * Draws controls on their own in each theme and measures the contrast of their border with the
 * palette's surfaces. A table row gives the element to draw and a function that finds a node in
 * it; from that node outlineAround climbs to the nearest border, whose colour goes to contrast.
 * The lookup is a function because `screen` has nothing to search until the element is rendered.
 * The checklist's ring has a test of its own, as it is reached through the title beside it.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { GetStartedChecklist } from '@/commerce/home/components/GetStartedChecklist';
import { StatusChips } from '@/commerce/orders/components/StatusChips';
import { SummaryTile } from '@/commerce/orders/components/SummaryTile';
import { Pill } from '@/commerce/products/components/Pill';
import { ProductPhotos } from '@/commerce/products/components/ProductPhotos';
import { GoogleButton } from '@/shell/session/components/GoogleButton';
import { OtpInput } from '@/shell/session/components/OtpInput';
import { VerticalOption } from '@/shell/setup/BusinessTypeScreen';
import { contrast, outlineAround } from '@/test/contrast';
import { THEMES, renderWithProviders } from '@/test/renderWithProviders';

const none = () => {};
/**
 * Flattened first, since a style may be a nested list. A missing style or a width of 0 counts as
 * no border.
 */
const bordered = (node: ReactTestInstance) =>
  !!(StyleSheet.flatten(node.props.style) as ViewStyle | undefined)?.borderWidth;
/**
 * Two options, so that one drawing holds both a chosen and an unchosen chip; the rows tell them
 * apart by label.
 */
const STATUSES = [
  { value: '', label: 'All' },
  { value: 'paid', label: 'Paid' },
];

// The controls that features draw themselves and that are seen by their edge: each edge must
// stand out (3:1) against the screen and the card it may sit on, in both themes.
const CONTROLS: [what: string, draw: ReactElement, find: () => ReactTestInstance][] = [
  [
    'an order status chip',
    <StatusChips key="chips" options={STATUSES} value="" onChange={none} />,
    () => screen.getByText('Paid'),
  ],
  [
    'the chosen order status chip',
    <StatusChips key="chips" options={STATUSES} value="" onChange={none} />,
    () => screen.getByText('All'),
  ],
  [
    'an orders summary tile',
    <SummaryTile key="tile" label="Awaiting" value="3" active={false} onPress={none} />,
    () => screen.getByText('Awaiting'),
  ],
  [
    'the chosen orders summary tile',
    <SummaryTile key="tile" label="Awaiting" value="3" active onPress={none} />,
    () => screen.getByText('Awaiting'),
  ],
  [
    'a product form pill',
    <Pill key="pill" label="GHS" isSelected={false} onPress={none} />,
    () => screen.getByText('GHS'),
  ],
  [
    'the chosen product form pill',
    <Pill key="pill" label="GHS" isSelected onPress={none} />,
    () => screen.getByText('GHS'),
  ],
  [
    'the tile that adds product photos',
    <ProductPhotos
      key="photos"
      existing={[]}
      picked={[]}
      deletingImageId={null}
      onRemovePicked={none}
      onAdd={none}
    />,
    () => screen.getByRole('button'),
  ],
  [
    'a business type chip',
    <VerticalOption key="type" label="Retail shop" selected={false} onPress={none} />,
    () => screen.getByText('Retail shop'),
  ],
  [
    'an empty code box',
    <OtpInput key="code" value="" onChange={none} />,
    () => screen.getByLabelText('Code character 1 of 6'),
  ],
  [
    'the Google button',
    <GoogleButton key="google" onPress={none} />,
    () => screen.getByText('Continue with Google'),
  ],
];

// Mode and palette come from the same entry, so a control is measured against the colours of the
// theme it was drawn in.
describe.each(THEMES)('in the %s theme, the features’ control outlines stand out', (mode, p) => {
  it.each(CONTROLS)('%s', (_what, draw, find) => {
    renderWithProviders(draw, { themeMode: mode });
    const edge = outlineAround(find());
    // Keeps the names of the surfaces that fall short, so a failure says which: 3.2 on bg and 2.9
    // on card leaves ['card']. The edge goes first because contrast lays a see-through colour over
    // its second argument.
    const weak = (['bg', 'card'] as const).filter((on) => contrast(edge, p[on]) < 3);
    expect(weak).toEqual([]);
  });

  it('an open step’s ring on the get-started checklist', () => {
    renderWithProviders(
      <GetStartedChecklist
        data={{
          all_done: false,
          done_count: 0,
          total: 1,
          steps: [{ key: 'product', title: 'Add a product', done: false }],
        }}
        onStepPress={none}
        collapsed={false}
        onToggleCollapsed={none}
      />,
      { themeMode: mode },
    );
    // The ring stands beside the step's title, in the same row.
    let row = screen.getByText('Add a product').parent;
    let ring: ReactTestInstance | undefined;
    // Climbs from the title outwards and stops at the first level that holds a border, so the
    // closest one is taken before that of any wider container.
    while (row && !ring) {
      // Only host elements, whose type is a string, are considered: a component around them may
      // carry the same style without being what is drawn.
      ring = row.findAll((n) => typeof n.type === 'string' && bordered(n))[0];
      row = row.parent;
    }
    // Reached when the climb passes the root without finding a border, so a ring that is gone
    // fails the test by name.
    if (!ring) throw new Error('no ring beside the step');
    const edge = outlineAround(ring);
    // Measured against the card alone, unlike the table's controls. Exactly 3 passes in both
    // tests.
    expect(contrast(edge, p.card)).toBeGreaterThanOrEqual(3);
  });
});
