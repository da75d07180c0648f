// Array.from splits by code point, so a name starting with an emoji keeps it whole.
function firstChars(word: string, count: number): string {
  return Array.from(word).slice(0, count).join('');
}

export function initialsOf(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const first = words[0];
  const last = words[words.length - 1];
  if (first === undefined || last === undefined) return '?';
  if (words.length === 1) return firstChars(first, 2).toUpperCase();
  return (firstChars(first, 1) + firstChars(last, 1)).toUpperCase();
}
