// A pressable's role and its checked or selected state, said once for both platforms. Android
// reads any state on any role, so a button that opens a step can also say the step is done;
// the web's ARIA allows each state on a few roles only, and controlState.web.ts gives the form
// it accepts there.

export type ControlRole = 'button' | 'radio';

export type ControlState = { checked: boolean } | { selected: boolean };

export type ControlStateProps = {
  role: ControlRole | 'checkbox';
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
};

export function controlState(role: ControlRole, state: ControlState): ControlStateProps {
  return 'checked' in state
    ? { role, 'aria-checked': state.checked }
    : { role, 'aria-selected': state.selected };
}
