import { View } from 'react-native';

import type { GradientProps } from './Gradient';

// react-native-web hands CSS's background-image to the browser; React Native's types don't
// list it.
type WebBoxStyle = { backgroundImage: string };

// The browser draws the corner-to-corner gradient itself, so the box is not measured first (and
// drawn twice) as the native library's web part does.
export function Gradient({ colors, style, children }: GradientProps) {
  const fill: WebBoxStyle = {
    backgroundImage: `linear-gradient(to bottom right, ${colors.join(', ')})`,
  };
  return <View style={[style, fill]}>{children}</View>;
}
