import type { Workspace } from './seed';

// Each record family (orders, products, inbox, ...) keeps its demo data per workspace in its
// own module, seeded on first use and dropped at every reset, so families grow without
// touching one shared seed.
export interface Family<T> {
  readonly name: string;
  readonly build: (workspace: Workspace, now: number) => T;
}

export function defineFamily<T>(
  name: string,
  build: (workspace: Workspace, now: number) => T,
): Family<T> {
  return { name, build };
}

export class FamilyStore {
  private readonly data = new Map<Family<unknown>, Map<number, unknown>>();

  of<T>(family: Family<T>, workspace: Workspace, now: number = Date.now()): T {
    let byWorkspace = this.data.get(family as Family<unknown>);
    if (!byWorkspace) {
      byWorkspace = new Map();
      this.data.set(family as Family<unknown>, byWorkspace);
    }
    if (!byWorkspace.has(workspace.ownerId)) {
      byWorkspace.set(workspace.ownerId, family.build(workspace, now));
    }
    // Only `family.build` ever fills this slot, so it holds a T.
    return byWorkspace.get(workspace.ownerId) as T;
  }

  clear(): void {
    this.data.clear();
  }
}
