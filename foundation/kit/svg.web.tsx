import { createElement, type ReactNode } from 'react';

// In the browser the icons and pictures are the page's own SVG elements. The native library's
// web part draws every shape through a component of its own and weighs about 11 KB gzip on each
// start; these take only the attributes the kit draws with.

type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  opacity?: number;
};

type SvgProps = Paint & {
  width?: number;
  height?: number;
  viewBox?: string;
  children?: ReactNode;
};

// Keeps its size in a row beside text, as the phone's drawing surface does. The pictures carry
// no meaning of their own: the control or text beside them says it.
const SURFACE_STYLE = { flexShrink: 0 } as const;

export function Svg({ children, ...props }: SvgProps) {
  return (
    <svg {...props} style={SURFACE_STYLE} aria-hidden>
      {children}
    </svg>
  );
}

// Each shape hands its geometry and paint to the element of its name.
function shape<Geometry>(tag: 'path' | 'circle' | 'rect' | 'line' | 'polyline') {
  return function Shape(props: Paint & Geometry) {
    return createElement(tag, props);
  };
}

export const Path = shape<{ d: string }>('path');
export const Circle = shape<{ cx: number; cy: number; r: number }>('circle');
export const Rect = shape<{ x: number; y: number; width: number; height: number; rx?: number }>(
  'rect',
);
export const Line = shape<{ x1: number; y1: number; x2: number; y2: number }>('line');
export const Polyline = shape<{ points: string }>('polyline');
