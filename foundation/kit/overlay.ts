// The dimmed layer behind dialogs stays the same in both themes.
export const MODAL_BACKDROP = 'rgba(15,23,42,0.45)';
