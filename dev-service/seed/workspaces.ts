/*
 * Supplies the demo workspaces with their members, WhatsApp link and notifications, plus the lists
 * of business kinds. demoWorkspaces builds new workspace, member and link objects on each call, so
 * changing one set leaves the next one as written here. Users appear by number only, so the ids
 * here must agree with those of the seeded users.
 */
import {
  adomFabricsNotifications,
  boatengMiniMartNotifications,
  nkansahAdvisoryNotifications,
  type Notification,
} from './notifications';

export interface Member {
  userId: number;
  role: string;
}

export interface WhatsappLink {
  connected: boolean;
  instanceId: string | null;
  phoneNumber: string | null;
  pendingNumber: string | null;
  pairingPolls: number;
}

export interface Workspace {
  /**
   * Doubles as the workspace's id: DevState.workspaceById searches by it, and a user's own
   * workspace is the one whose ownerId equals the user's id.
   */
  ownerId: number;
  name: string;
  vertical: string;
  plan: 'starter' | 'growth';
  /**
   * Must list the owner too, because DevState.roleIn looks only here and returns null for an owner
   * who is missing.
   */
  members: Member[];
  whatsapp: WhatsappLink;
  notifications: Notification[];
}

export type Pack = {
  code: string;
  name: string;
};

export const PACKS: Pack[] = [
  { code: 'retail', name: 'Retail shop' },
  { code: 'restaurant', name: 'Restaurant or food vendor' },
  { code: 'mini_store', name: 'Mini store / provisions' },
  { code: 'salon', name: 'Salon and beauty' },
  { code: 'professional_services', name: 'Professional services' },
  { code: 'real_estate', name: 'Real estate' },
  { code: 'education', name: 'School or tutoring' },
];

export const COMMERCE_VERTICALS = ['retail', 'restaurant', 'mini_store'];

export function noWhatsapp(): WhatsappLink {
  return {
    connected: false,
    instanceId: null,
    phoneNumber: null,
    pendingNumber: null,
    pairingPolls: 0,
  };
}

function linkedWhatsapp(phoneNumber: string, instanceId: string): WhatsappLink {
  return { ...noWhatsapp(), connected: true, instanceId, phoneNumber };
}

/**
 * User 101 owns the first workspace and is an admin of the third, so workspacesOf returns two for
 * that user and one each for 102 and 103.
 */
export function demoWorkspaces(): Workspace[] {
  return [
    {
      ownerId: 101,
      name: 'Adom Fabrics',
      vertical: 'retail',
      plan: 'starter',
      members: [{ userId: 101, role: 'owner' }],
      whatsapp: noWhatsapp(),
      notifications: adomFabricsNotifications(),
    },
    {
      ownerId: 102,
      name: 'Boateng Mini Mart',
      vertical: 'mini_store',
      plan: 'growth',
      members: [{ userId: 102, role: 'owner' }],
      whatsapp: linkedWhatsapp('+233 20 811 3390', 'inst_bmm_7c21'),
      notifications: boatengMiniMartNotifications(),
    },
    {
      ownerId: 103,
      name: 'Nkansah Tax & Advisory',
      vertical: 'professional_services',
      plan: 'growth',
      members: [
        { userId: 103, role: 'owner' },
        { userId: 101, role: 'admin' },
      ],
      whatsapp: linkedWhatsapp('+233 24 555 0142', 'inst_nta_19f4'),
      notifications: nkansahAdvisoryNotifications(),
    },
  ];
}
