import type { Workspace } from '../seed';

// Which demo story a workspace tells. Each seeded workspace keeps its own records; a workspace
// registered during the demo has none of them, whatever business type it picks.
export type DemoBook = 'fabrics' | 'miniMart' | 'advisory';

const BOOKS: Record<number, DemoBook> = { 101: 'fabrics', 102: 'miniMart', 103: 'advisory' };

export function demoBookOf(workspace: Workspace): DemoBook | null {
  return BOOKS[workspace.ownerId] ?? null;
}
