/*
 * Draws icons by name and inspects the vector elements that come out, so what is tested is the
 * props handed to the drawing library rather than pixels. Each test renders one icon, reads the
 * outer surface for size and view box, and then gathers the shapes inside it for stroke, fill and
 * geometry.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Svg, { Circle, Path, Polyline, Rect } from 'react-native-svg';

import { Icon, ICON_NAMES, type IconName } from '../Icon';

const SHAPE_TYPES: unknown[] = [Path, Circle, Rect, Polyline];

const surface = () => screen.UNSAFE_getByType(Svg);
/**
 * Searches the whole tree, so shapes nested inside groups count too. An icon drawn with an element
 * type not listed in SHAPE_TYPES would seem empty here.
 */
const shapes = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((node) => SHAPE_TYPES.includes(node.type), { deep: true });

describe('Icon', () => {
  it.each(ICON_NAMES.map((name) => [name]))(
    '"%s" draws its shapes with the common round stroke',
    (name) => {
      render(<Icon name={name} color="#123456" />);
      expect(surface().props).toMatchObject({ width: 22, height: 22, viewBox: '0 0 24 24' });
      expect(shapes().length).toBeGreaterThan(0);
      // The length check above matters: with no shapes this loop would run zero times and pass.
      for (const shape of shapes()) {
        expect(shape.props).toMatchObject({
          stroke: '#123456',
          strokeWidth: 2,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          fill: 'none',
        });
      }
    },
  );

  // Names also arrive from the service, so hostile ones must not crash or draw a stray glyph.
  it.each(['Home', '', 'rocket', 'toString', '__proto__', 'constructor'])(
    'draws nothing for %p but keeps its place',
    (name) => {
      // The cast lets names outside IconName past the type check. 'toString', 'constructor' and
      // '__proto__' are reachable on any ordinary object, so a bare property lookup would find
      // something for them.
      render(<Icon name={name as IconName} color="#000000" size={30} />);
      expect(surface().props).toMatchObject({ width: 30, height: 30 });
      expect(shapes()).toHaveLength(0);
    },
  );

  it('scales the whole glyph with size, stroke included, through the view box', () => {
    render(<Icon name="search" color="#000000" size={36} />);
    expect(surface().props).toMatchObject({ width: 36, height: 36, viewBox: '0 0 24 24' });
    // The stroke stays 2 in view box units; at size 36 it appears as 2 * 36 / 24 = 3.
    expect(shapes()[0]?.props.strokeWidth).toBe(2);
  });

  it('fills every shape with fill and still strokes it in color', () => {
    render(<Icon name="heart" color="#EF4444" fill="#EF4444" strokeWidth={3} />);
    const drawn = shapes();
    expect(drawn.length).toBeGreaterThan(0);
    drawn.forEach((shape) =>
      expect(shape.props).toMatchObject({ fill: '#EF4444', stroke: '#EF4444', strokeWidth: 3 }),
    );
  });

  it('draws the chevron pointing right', () => {
    render(<Icon name="chevron" color="#000000" />);
    const points = String(shapes()[0]?.props.points)
      .split(' ')
      .map((pair) => pair.split(',').map(Number));
    const [start, tip, end] = points;
    // Infinity stands in for a missing point, so a malformed points string fails the comparison
    // instead of slipping through.
    expect(tip?.[0]).toBeGreaterThan(start?.[0] ?? Infinity);
    expect(tip?.[0]).toBeGreaterThan(end?.[0] ?? Infinity);
    expect(start?.[0]).toBe(end?.[0]);
  });
});
