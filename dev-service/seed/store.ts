/*
 * Gives each workspace its storefront settings and delivery areas. The two demo shops have
 * written-out settings, a newly registered commerce workspace gets an unpublished draft named
 * after it, and the rest get a record saying no store exists. The lesser cases are laid over
 * NO_STORE, so a field they do not mention stays off, empty or null.
 */
import { defineFamily } from '../families';
import { COMMERCE_VERTICALS, type Workspace } from '../seed';

import { demoBookOf } from './demo';

// The store family: one storefront record and the ordered delivery areas of each workspace.

export interface StoreRecord {
  exists: boolean;
  slug: string;
  storeName: string;
  publicUrl: string;
  published: boolean;
  hasPaystack: boolean;
  acceptOnline: boolean;
  acceptCod: boolean;
  acceptManualTransfer: boolean;
  /**
   * Null, like the instructions below, where manual transfer is not accepted.
   */
  manualPaymentName: string | null;
  manualPaymentInstructions: string | null;
  offerPickup: boolean;
}

export interface ZoneAlias {
  id: number;
  text: string;
}

export interface ZoneRecord {
  id: number;
  name: string;
  /**
   * Decimal text in the zone's currency, such as '25.00'.
   */
  fee: string;
  currency: string;
  active: boolean;
  aliases: ZoneAlias[];
}

export interface Store {
  settings: StoreRecord;
  zones: ZoneRecord[];
}

// What "add starter areas" adds: common areas with fees the merchant then adjusts.
export const STARTER_AREAS: [name: string, fee: string][] = [
  ['Accra — Central', '25.00'],
  ['Accra — East Legon', '30.00'],
  ['Accra — Madina', '30.00'],
  ['Tema — Community 1', '35.00'],
  ['Kasoa', '40.00'],
  ['Kumasi — Adum', '60.00'],
];

/**
 * Users spread it into a new object and never hand it out itself, since a change to the shared
 * constant would reach other workspaces. The spread has to come first, or it would overwrite the
 * fields set beside it.
 */
const NO_STORE: StoreRecord = {
  exists: false,
  slug: '',
  storeName: '',
  publicUrl: '',
  published: false,
  hasPaystack: false,
  acceptOnline: false,
  acceptCod: false,
  acceptManualTransfer: false,
  manualPaymentName: null,
  manualPaymentInstructions: null,
  offerPickup: false,
};

function adomZones(): ZoneRecord[] {
  // Shared by the zones, so alias ids are unique across the store. It is raised before use: Osu
  // gets 801 and 802, East Legon 803 and 804, Spintex 805 and 806, Madina none and Kasoa 807.
  let aliasId = 800;
  const zone = (
    id: number,
    name: string,
    fee: string,
    aliases: string[],
    active = true,
  ): ZoneRecord => ({
    id,
    name,
    fee,
    currency: 'GHS',
    active,
    aliases: aliases.map((text) => {
      aliasId += 1;
      return { id: aliasId, text };
    }),
  });
  return [
    zone(701, 'Accra — Osu', '25.00', ['Oxford Street', 'Danquah Circle']),
    zone(702, 'Accra — East Legon', '30.00', ['Adjiringanor', 'American House']),
    zone(703, 'Accra — Spintex', '35.00', ['Spintex Road', 'Baatsona']),
    zone(704, 'Accra — Madina', '30.00', []),
    zone(705, 'Kasoa', '45.00', ['Old Barrier'], false),
  ];
}

// Each shop takes the payment methods its orders were paid by (seed/orders.ts).
export const storeFamily = defineFamily('store', (workspace: Workspace): Store => {
  const book = demoBookOf(workspace);
  if (book === 'fabrics') {
    return {
      settings: {
        exists: true,
        slug: 'adom-fabrics',
        storeName: workspace.name,
        publicUrl: 'https://shop.tolmira.example/adom-fabrics',
        published: true,
        hasPaystack: true,
        acceptOnline: true,
        acceptCod: true,
        acceptManualTransfer: true,
        manualPaymentName: 'Ama Owusu (Adom Fabrics)',
        manualPaymentInstructions:
          'MTN MoMo 024 412 0417, or GCB Bank account 1021 3345 0932. Send the screenshot here.',
        offerPickup: true,
      },
      zones: adomZones(),
    };
  }
  if (book === 'miniMart') {
    // Payment methods are set up although the storefront is unpublished. Manual transfer stays off
    // through NO_STORE.
    return {
      settings: {
        ...NO_STORE,
        exists: true,
        slug: 'boateng-mini-mart',
        storeName: workspace.name,
        publicUrl: 'https://shop.tolmira.example/boateng-mini-mart',
        published: false,
        hasPaystack: true,
        acceptOnline: true,
        acceptCod: true,
        offerPickup: true,
      },
      zones: [],
    };
  }
  // A shop registered during the demo has a storefront draft that takes no payment yet.
  if (book === null && COMMERCE_VERTICALS.includes(workspace.vertical)) {
    // Runs of other characters become one hyphen, and the ends are trimmed last because that step
    // can leave a hyphen there: "Kente & Lace!" turns into "kente-lace-", then "kente-lace".
    // Accented letters count as other characters too.
    const slug = workspace.name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '');
    return {
      settings: {
        ...NO_STORE,
        exists: true,
        slug,
        storeName: workspace.name,
        publicUrl: `https://shop.tolmira.example/${slug}`,
      },
      zones: [],
    };
  }
  // Covers the advisory book and new workspaces outside the commerce verticals.
  return { settings: { ...NO_STORE }, zones: [] };
});
