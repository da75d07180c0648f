// What a control says to accessibility, written once for both platforms. Android reads any
// state on any role and any label whatever the control shows; the web's ARIA and its
// label-in-name rule (WCAG 2.5.3) are stricter, and a11y.web.ts gives the forms they accept.

export type ControlRole = 'button' | 'radio';

export type ControlState = { checked: boolean } | { selected: boolean };

export type ControlStateProps = {
  role: ControlRole | 'checkbox';
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
};

// A button that opens a step can also say the step is done.
export function controlState(role: ControlRole, state: ControlState): ControlStateProps {
  return 'checked' in state
    ? { role, 'aria-checked': state.checked }
    : { role, 'aria-selected': state.selected };
}

// The name of a control whose label differs from the texts it shows (the caption "Hide" for
// collapsing the checklist, a title over its subtitle): the label alone.
export function captionedLabel(_shown: string | readonly string[], label: string): string {
  return label;
}
