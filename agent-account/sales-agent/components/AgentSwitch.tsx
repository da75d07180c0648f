/*
 * Draws the on/off switch for the sales agent and holds no state: the caller owns the value.
 */
import { Switch } from '@/foundation/kit/Switch';

export type AgentSwitchProps = {
  value: boolean;
  disabled: boolean;
  onValueChange: (value: boolean) => void;
};

export function AgentSwitch({ value, disabled, onValueChange }: AgentSwitchProps) {
  return (
    <Switch label="Sales agent" value={value} disabled={disabled} onValueChange={onValueChange} />
  );
}
