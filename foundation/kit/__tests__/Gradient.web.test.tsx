/*
 * Checks that the browser form of the gradient writes its colours into a CSS background image and
 * keeps the caller's style beside it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Gradient } from '../Gradient.web';

describe('the gradient in the browser', () => {
  it('fills its own box corner to corner in the given colours, children on top, at the first draw', () => {
    render(
      <Gradient colors={['#4F46E5', '#7C3AED', '#3730A3']} style={{ padding: 8 }}>
        <Text>Revenue, last 7 days</Text>
      </Gradient>,
    );

    const text = screen.getByText('Revenue, last 7 days');
    // Depends on exactly two levels between the text and the styled box.
    const box = text.parent?.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      padding: 8,
      backgroundImage: 'linear-gradient(to bottom right, #4F46E5, #7C3AED, #3730A3)',
    });
  });
});
