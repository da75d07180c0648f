// Times arrive as ISO texts; one that can't be read is left out rather than drawn as
// "Invalid Date".
export function readTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function stampText(text: string | null | undefined): string | undefined {
  const date = readTime(text);
  if (!date) return undefined;
  const time = date.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
  return `${date.toLocaleDateString()} · ${time}`;
}

export function sentText(text: string | null | undefined): string | undefined {
  return readTime(text)?.toLocaleString(undefined, {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}
