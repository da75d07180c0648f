import type { ControlRole, ControlState, ControlStateProps } from './a11y';

export type { ControlRole, ControlState, ControlStateProps } from './a11y';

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

// A name must hold the words the control shows, so that speech control can say them: all it
// shows, then the label where the caption does not already begin with it.
export function captionedLabel(caption: string, label: string): string {
  if (caption.toLowerCase().startsWith(label.toLowerCase())) return caption;
  return `${caption}, ${label.charAt(0).toLowerCase()}${label.slice(1)}`;
}
