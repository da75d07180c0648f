import { FamilyStore } from './families';
import { buildSeed, type User, type Workspace } from './seed';

export interface Device {
  id: number;
  userId: number;
  token: string;
  platform: string;
  appVersion: string;
  deviceName: string;
  registeredAt: string;
}

export interface Handoff {
  userId: number;
  workspaceId: number;
  path: string;
  expiresAt: number;
}

// What the journeys read to count calls. Only method, path and status are kept: never a
// token or a body.
export type LoggedRequest = {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: string;
  status: number;
  authorized: boolean;
};

const LOG_LIMIT = 1000;

export class DevState {
  users: User[] = [];
  workspaces: Workspace[] = [];
  devices: Device[] = [];
  handoffs = new Map<string, Handoff>();
  log: LoggedRequest[] = [];
  // Per-workspace records of the feature families; see families.ts.
  families = new FamilyStore();
  private seq = 0;
  private nextId = 1000;

  constructor() {
    this.reset();
  }

  reset(): void {
    const seed = buildSeed();
    this.users = seed.users;
    this.workspaces = seed.workspaces;
    this.devices = [];
    this.handoffs.clear();
    this.families.clear();
    this.log = [];
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  userById(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email === wanted);
  }

  workspaceById(id: number): Workspace | undefined {
    return this.workspaces.find((w) => w.ownerId === id);
  }

  roleIn(user: User, workspace: Workspace): string | null {
    return workspace.members.find((m) => m.userId === user.id)?.role ?? null;
  }

  workspacesOf(user: User): Workspace[] {
    return this.workspaces.filter((w) => this.roleIn(user, w) !== null);
  }

  // The workspace whose records the service serves to this user; the own one when the
  // remembered choice is no longer a membership.
  activeWorkspace(user: User): Workspace {
    const chosen = this.workspaceById(user.activeWorkspaceId);
    if (chosen && this.roleIn(user, chosen) !== null) return chosen;
    const own = this.workspaceById(user.id);
    if (!own) throw new Error(`user ${user.id} has no own workspace`);
    return own;
  }

  record(entry: Omit<LoggedRequest, 'seq' | 'at'>): void {
    this.seq += 1;
    this.log.push({ seq: this.seq, at: new Date().toISOString(), ...entry });
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }
}
