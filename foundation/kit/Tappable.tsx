import { Pressable, type PressableProps } from 'react-native';

export type TappableProps = PressableProps & {
  /** Opacity while held down; the default suits text buttons and small round buttons alike. */
  pressedOpacity?: number;
};

// A Pressable that always shows it is held down, for controls without a pressed look of their
// own; a style function still gets the pressed state and its result is dimmed on top.
export function Tappable({ style, pressedOpacity = 0.6, disabled, ...props }: TappableProps) {
  return (
    <Pressable
      disabled={disabled}
      {...props}
      style={(state) => {
        const own = typeof style === 'function' ? style(state) : style;
        return state.pressed && !disabled ? [own, { opacity: pressedOpacity }] : own;
      }}
    />
  );
}
