import { demoUsers, type User } from './seed/accounts';
import { demoWorkspaces, type Workspace } from './seed/workspaces';

// The demo store: a Ghanaian fabric seller who also helps run a friend's advisory firm, and
// a mini-mart owner who signs in with two-factor. Every reset builds it afresh; each family's
// records live in seed/.

export interface Seed {
  users: User[];
  workspaces: Workspace[];
}

export function buildSeed(): Seed {
  return { users: demoUsers(), workspaces: demoWorkspaces() };
}

export {
  DEMO_ACCOUNTS,
  DEMO_BACKUP_CODES,
  DEMO_PASSWORD,
  DEMO_TWO_FACTOR_CODE,
  hashPassword,
  passwordMatches,
} from './seed/accounts';
export type { User } from './seed/accounts';
export { welcomeNotification } from './seed/notifications';
export type { Notification } from './seed/notifications';
export { COMMERCE_VERTICALS, PACKS, noWhatsapp } from './seed/workspaces';
export type { Member, Pack, WhatsappLink, Workspace } from './seed/workspaces';
export { modulesFor, sidebarLocksFor, vocabularyFor } from './seed/modules';
