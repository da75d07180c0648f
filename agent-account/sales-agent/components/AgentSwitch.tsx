import { Switch } from 'react-native';

import { useTheme } from '@/foundation/theme';

export type AgentSwitchProps = {
  value: boolean;
  disabled: boolean;
  onValueChange: (value: boolean) => void;
};

export function AgentSwitch({ value, disabled, onValueChange }: AgentSwitchProps) {
  const palette = useTheme();
  // react-native-web draws the thumb of a switch that is on in its own teal unless told.
  const webThumb = { activeThumbColor: palette.white };
  return (
    <Switch
      {...webThumb}
      role="switch"
      aria-label="Sales agent"
      aria-checked={value}
      aria-disabled={disabled}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ true: palette.primary, false: palette.line2 }}
      thumbColor={palette.white}
    />
  );
}
