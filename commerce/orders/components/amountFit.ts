// A figure is never cut: its words may wrap onto lines of their own (the currency code above
// the amount), and when its widest word is still wider than the room it has, the type shrinks
// until that word fits. The scale is 1 while it fits or while either width is still unknown.
export function fitScale(room: number, needed: number): number {
  if (!(room > 0) || !(needed > 0) || needed <= room) return 1;
  // Rounded down, so that the shrunken word never ends a fraction of a pixel too wide.
  return Math.floor((room / needed) * 100) / 100;
}

// The words a figure may break between, as it is shown.
export function wordsOf(text: string): string[] {
  return text.split(/\s+/).filter((word) => word !== '');
}
