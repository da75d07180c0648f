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

// A name given by aria-label must hold the words the control shows, in one run, so that
// speech control can say them (axe reads the texts of a control joined without spaces). One
// caption that lacks the label goes first, the label after it; a caption that begins with the
// label, or several texts, leave the browser to name the control from what it shows.
export function captionedLabel(
  shown: string | readonly string[],
  label: string,
): string | undefined {
  const texts = typeof shown === 'string' ? [shown] : shown.filter(Boolean);
  const [caption] = texts;
  if (texts.length !== 1 || caption === undefined) return undefined;
  if (caption.toLowerCase().startsWith(label.toLowerCase())) return undefined;
  return `${caption}, ${label.charAt(0).toLowerCase()}${label.slice(1)}`;
}
