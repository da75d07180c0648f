/*
 * Draws a small line icon chosen by name, in a given colour and size. The list of names gives the
 * type, the type forces the glyph table to have an entry for each name, and Icon looks the name up
 * there. Each glyph is a function that takes the shared stroke settings and spreads them on its
 * shapes, so one set of props styles the whole icon.
 */
import { memo, type ReactElement } from 'react';

import { Circle, Path, Polyline, Rect, Svg } from './svg';

/**
 * To add an icon, put its name here and its shape in GLYPHS; the type check fails while a name has
 * no shape.
 */
export const ICON_NAMES = [
  'home',
  'users',
  'bell',
  'grid',
  'plus',
  'sparkle',
  'inbox',
  'search',
  'chevron',
  'bolt',
  'check',
  'logout',
  'moon',
  'heart',
  'lock',
  'wallet',
  'bag',
  'box',
  'truck',
  'calendar',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

/**
 * The settings a glyph spreads last on each shape, so they would win over the same setting written
 * on the shape.
 */
type Stroke = {
  stroke: string;
  strokeWidth: number;
  strokeLinecap: 'round';
  strokeLinejoin: 'round';
  fill: string;
};

// Coordinates on the 24 by 24 view box.
const GLYPHS: Record<IconName, (s: Stroke) => ReactElement> = {
  home: (s) => <Path d="M4 11 L12 4 L20 11 M6 10 V20 H18 V10" {...s} />,
  users: (s) => (
    <>
      <Circle cx={9} cy={8} r={3.2} {...s} />
      <Path d="M3.5 19 C3.5 16 6 14 9 14 C12 14 14.5 16 14.5 19" {...s} />
      <Path d="M15.5 5 A3 3 0 0 1 15.5 11" {...s} />
      <Path d="M16 14 C18.5 14.5 20.5 16.5 20.5 19" {...s} />
    </>
  ),
  // Sweep flag 1 carries the dome over the top, a half-circle of radius 6 from x 6 to x 18. Flag 0
  // lets the clapper hang below, from x 10 to x 14.
  bell: (s) => (
    <>
      <Path d="M6 9 A6 6 0 0 1 18 9 C18 12 19 14.5 20 16 H4 C5 14.5 6 12 6 9 Z" {...s} />
      <Path d="M10 19 A2 2 0 0 0 14 19" {...s} />
    </>
  ),
  grid: (s) => (
    <>
      <Rect x={4} y={4} width={7} height={7} rx={2} {...s} />
      <Rect x={13} y={4} width={7} height={7} rx={2} {...s} />
      <Rect x={4} y={13} width={7} height={7} rx={2} {...s} />
      <Rect x={13} y={13} width={7} height={7} rx={2} {...s} />
    </>
  ),
  plus: (s) => <Path d="M12 5 V19 M5 12 H19" {...s} />,
  sparkle: (s) => (
    <Path d="M12 4 L13.8 9.5 L19.5 11.3 L13.8 13 L12 18.5 L10.2 13 L4.5 11.3 L10.2 9.5 Z" {...s} />
  ),
  inbox: (s) => (
    <>
      <Path d="M4 13 L7 5 H17 L20 13 V19 H4 Z" {...s} />
      <Path d="M4 13 H9 A3 3 0 0 0 15 13 H20" {...s} />
    </>
  ),
  search: (s) => (
    <>
      <Circle cx={11} cy={11} r={6} {...s} />
      <Path d="M20 20 L16 16" {...s} />
    </>
  ),
  // Points right with its tip at x 15; a caller wanting another direction has to turn or mirror
  // it.
  chevron: (s) => <Polyline points="9,6 15,12 9,18" {...s} />,
  bolt: (s) => <Path d="M13 3 L5 13 H11 L10 21 L19 10 H13 Z" {...s} />,
  check: (s) => <Polyline points="5,13 10,18 19,6" {...s} />,
  logout: (s) => (
    <>
      <Path d="M15 5 H6 A2 2 0 0 0 4 7 V17 A2 2 0 0 0 6 19 H15" {...s} />
      <Path d="M16 8 L20 12 L16 16 M20 12 H10" {...s} />
    </>
  ),
  // Outer edge the long way round, inner edge a half-circle on the chord: hollow faces upper right.
  moon: (s) => <Path d="M20 14 A8 8 0 1 1 10 4 A7.071 7.071 0 0 0 20 14 Z" {...s} />,
  // Each lobe is a half-circle: from (3, 8.5) to (12, 6) is √(81 + 6.25) ≈ 9.34, twice the radius
  // of 4.67. Moving an end point means working the radius out again.
  heart: (s) => (
    <Path
      d="M12 20 C8 17 3 13.5 3 8.5 A4.67 4.67 0 0 1 12 6 A4.67 4.67 0 0 1 21 8.5 C21 13.5 16 17 12 20 Z"
      {...s}
    />
  ),
  lock: (s) => (
    <>
      <Rect x={5} y={11} width={14} height={9} rx={2} {...s} />
      <Path d="M8 11 V8 A4 4 0 0 1 16 8 V11" {...s} />
    </>
  ),
  wallet: (s) => (
    <>
      <Rect x={3} y={6} width={18} height={13} rx={2.5} {...s} />
      <Path d="M3 10 H21 M16 14 H18" {...s} />
    </>
  ),
  bag: (s) => (
    <>
      <Path d="M6 8 H18 L19 20 H5 Z" {...s} />
      <Path d="M9 8 V6 A3 3 0 0 1 15 6 V8" {...s} />
    </>
  ),
  box: (s) => (
    <>
      <Path d="M4 8 L12 4 L20 8 V17 L12 21 L4 17 Z" {...s} />
      <Path d="M4 8 L12 12 L20 8 M12 12 V21" {...s} />
    </>
  ),
  truck: (s) => (
    <>
      <Rect x={2} y={7} width={12} height={10} rx={1.5} {...s} />
      <Path d="M14 10 H18 L21 13 V17 H14 Z" {...s} />
      <Circle cx={7} cy={18.5} r={1.6} {...s} />
      <Circle cx={17} cy={18.5} r={1.6} {...s} />
    </>
  ),
  calendar: (s) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15} rx={2.5} {...s} />
      <Path d="M3.5 9 H20.5 M8 3.5 V6.5 M16 3.5 V6.5" {...s} />
    </>
  ),
};

// Names come from the service too, so only own keys count ("toString" must not match).
export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name);
}

export type IconProps = {
  name: IconName;
  color: string;
  size?: number;
  /**
   * In view box units, so it scales with size: 2 at the default size of 22 draws as 2 × 22 / 24,
   * about 1.83.
   */
  strokeWidth?: number;
  /**
   * Reaches every shape of the glyph, open lines included, which SVG fills as if they were closed.
   */
  fill?: string;
};

/**
 * The name is checked again while running, since the type can't vouch for text from outside. An
 * unknown name leaves an empty box of the same size, so the layout around it holds.
 */
function IconImpl({ name, color, size = 22, strokeWidth = 2, fill = 'none' }: IconProps) {
  const stroke: Stroke = {
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill,
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {isIconName(name) ? GLYPHS[name](stroke) : null}
    </Svg>
  );
}

// Memoised so a caller's redraw with the same props reuses the drawn shapes.
export const Icon = memo(IconImpl);
