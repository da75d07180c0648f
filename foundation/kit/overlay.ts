// The dimmed layer behind dialogs stays the same in both themes.
export const MODAL_BACKDROP = 'rgba(15,23,42,0.45)';

// Under a bottom sheet: black at 40% in both themes.
export const SHEET_BACKDROP = 'rgba(0,0,0,0.4)';
