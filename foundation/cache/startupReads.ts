import type { QueryClient } from '@tanstack/react-query';

// Reads of the first signed-in screen that the start sends out beside its profile check, so a
// signed-in start pays one round trip instead of two. Layers above the shell register theirs
// here (the shell may not import them); each starts its fetch and settles without failing.
export type StartupRead = (client: QueryClient) => Promise<unknown>;

const reads = new Set<StartupRead>();

export function registerStartupReads(...list: StartupRead[]): void {
  for (const read of list) reads.add(read);
}

export function startStartupReads(client: QueryClient): void {
  for (const read of reads) void read(client).catch(() => undefined);
}
