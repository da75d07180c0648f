import { Platform, Switch as ToolkitSwitch } from 'react-native';

import { useTheme } from '@/foundation/theme';

export type SwitchProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
};

// The one on/off switch of the app, so its colours and its announced state stay alike everywhere.
export function Switch({ label, value, onValueChange, disabled = false }: SwitchProps) {
  const palette = useTheme();
  // react-native-web draws the thumb of a switch that is on in its own teal unless told.
  const webThumb = { activeThumbColor: palette.white };
  // On the web the toolkit draws a checkbox input with the switch role inside a plain box: the
  // input already says its state, and a role on the box would nest one control in another.
  const state =
    Platform.OS === 'web'
      ? {}
      : { role: 'switch' as const, 'aria-checked': value, 'aria-disabled': disabled };
  return (
    <ToolkitSwitch
      {...webThumb}
      {...state}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      aria-label={label}
      // The track of a switch that is off is its only outline: it must stand out (3:1).
      trackColor={{ true: palette.primary, false: palette.mute2 }}
      thumbColor={palette.white}
    />
  );
}
