// WCAG 2 contrast of palette colours, for the tests that hold text and control outlines to it.

import { StyleSheet, type ViewStyle } from 'react-native';

// A colour as red, green, blue (0-255) and alpha, from "#RRGGBB" or "rgba(r,g,b,a)".
function channels(colour: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) {
    const [r, g, b] = hex.slice(1).map((h) => parseInt(h, 16)) as [number, number, number];
    return [r, g, b, 1];
  }
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(colour);
  if (!rgba) throw new Error(`not a colour: ${colour}`);
  const [r, g, b, a] = rgba.slice(1).map(Number) as [number, number, number, number];
  return [r, g, b, a];
}

// WCAG 2 relative luminance of a colour laid over an opaque surface.
function luminance(colour: string, surface: string): number {
  const [r, g, b, a] = channels(colour);
  const [sr, sg, sb] = channels(surface);
  const [lr, lg, lb] = [
    [r, sr],
    [g, sg],
    [b, sb],
  ].map(([c, s]) => {
    const v = ((c as number) * a + (s as number) * (1 - a)) / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

export function contrast(colour: string, surface: string): number {
  const [dark, light] = [luminance(colour, surface), luminance(surface, surface)].sort(
    (x, y) => x - y,
  ) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

type Styled = { props: { style?: unknown }; parent: Styled | null };

// The border colour of the nearest outlined element at or around a node: the edge a person sees
// around that control.
export function outlineAround(node: Styled): string {
  for (let at: Styled | null = node; at; at = at.parent) {
    const style = (StyleSheet.flatten(at.props.style) ?? {}) as ViewStyle;
    if (style.borderWidth && style.borderColor) return String(style.borderColor);
  }
  throw new Error('no outlined element around the node');
}

// A colour laid over an opaque surface, as the opaque colour seen: a dimmed screen, for one.
export function over(colour: string, surface: string): string {
  const [r, g, b, a] = channels(colour);
  const [sr, sg, sb] = channels(surface);
  return `#${[
    [r, sr],
    [g, sg],
    [b, sb],
  ]
    .map(([c, s]) => Math.round((c as number) * a + (s as number) * (1 - a)))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')}`;
}
