import type { ControlRole, ControlState, ControlStateProps } from './controlState';

export type { ControlRole, ControlState, ControlStateProps } from './controlState';

// ARIA gives a button neither aria-checked nor aria-selected (axe fails both). A button that
// is checked is read as a checkbox, which screen readers announce as checked or not checked;
// a selected button keeps its role and says it with aria-pressed; a radio says it with
// aria-checked, the one state a radio has.
export function controlState(role: ControlRole, state: ControlState): ControlStateProps {
  if ('checked' in state) {
    return role === 'button'
      ? { role: 'checkbox', 'aria-checked': state.checked }
      : { role, 'aria-checked': state.checked };
  }
  return role === 'button'
    ? { role, 'aria-pressed': state.selected }
    : { role, 'aria-checked': state.selected };
}
