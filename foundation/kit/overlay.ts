// The dimmed layer behind dialogs stays the same in both themes.
export const MODAL_BACKDROP = 'rgba(15,23,42,0.45)';

// Under a bottom sheet: black at this opacity in both themes, unless its caller asks for another.
export const SHEET_DIM = 0.4;

export const sheetBackdrop = (dim: number) => `rgba(0,0,0,${dim})`;
