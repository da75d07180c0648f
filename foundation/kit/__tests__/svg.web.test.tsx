/*
 * Renders the web drawing pieces, first by themselves and then through `Icon`, and inspects the
 * host elements that come out. Because `../svg` is mocked with the web module, `Icon` draws with
 * the same pieces that the first tests check directly. The props are read from the rendered tree,
 * so no browser is needed.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ICON_NAMES, Icon } from '../Icon';
import { Circle, Line, Path, Polyline, Rect, Svg } from '../svg.web';

// The browser's bundle takes svg.web for the kit's drawing pieces; so does this file.
jest.mock('../svg', () => jest.requireActual('../svg.web'));

const SHAPES = ['path', 'circle', 'rect', 'line', 'polyline'];

/**
 * `find` throws unless exactly one node matches, so this also checks that the element is neither
 * missing nor doubled.
 */
const only = (type: string): ReactTestInstance =>
  screen.UNSAFE_root.find((node) => node.type === type);
/**
 * Host elements have a string as their type; the test for it leaves out the components wrapped
 * around them.
 */
const shapes = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && SHAPES.includes(node.type));

describe('the drawing pieces in the browser', () => {
  it("are the page's own SVG elements: a surface of the given size that keeps it beside text and is not read out", () => {
    render(
      <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
        <Circle cx={12} cy={12} r={3.2} />
      </Svg>,
    );
    expect(only('svg').props).toMatchObject({
      width: 22,
      height: 22,
      viewBox: '0 0 24 24',
      fill: 'none',
      style: { flexShrink: 0 },
      'aria-hidden': true,
    });
    // Compared in full, unlike the surface above: a shape given no paint must not gain any of its
    // own.
    expect(only('circle').props).toEqual({ cx: 12, cy: 12, r: 3.2 });
  });

  const paint = {
    stroke: '#4F46E5',
    strokeWidth: 4,
    strokeOpacity: 0.4,
    strokeLinecap: 'round',
    strokeDasharray: '2 12',
  } as const;

  it.each([
    ['path', <Path key="p" d="M4 11 L12 4" {...paint} />, { d: 'M4 11 L12 4' }],
    [
      'rect',
      <Rect key="r" x={5} y={11} width={14} height={9} rx={2} {...paint} />,
      { x: 5, rx: 2 },
    ],
    ['line', <Line key="l" x1={4} y1={4} x2={20} y2={20} {...paint} />, { x1: 4, y2: 20 }],
    [
      'polyline',
      <Polyline key="o" points="9,6 15,12 9,18" {...paint} />,
      { points: '9,6 15,12 9,18' },
    ],
  ])('draw a %s with its own geometry and the paint they are given', (type, shape, geometry) => {
    render(<Svg>{shape}</Svg>);
    // The geometry is a sample of the props, but every paint prop must arrive unchanged.
    expect(only(type).props).toMatchObject({ ...geometry, ...paint });
  });

  it.each(ICON_NAMES.map((name) => [name]))('draw the "%s" icon with its round stroke', (name) => {
    render(<Icon name={name} color="#123456" />);
    expect(only('svg').props).toMatchObject({ width: 22, height: 22 });
    // Without this an icon that drew no shapes would pass, as the loop below would have nothing to
    // check.
    expect(shapes().length).toBeGreaterThan(0);
    for (const shape of shapes()) {
      expect(shape.props).toMatchObject({ stroke: '#123456', strokeWidth: 2, fill: 'none' });
    }
  });
});
