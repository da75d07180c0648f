import { defineFamily } from '../families';
import type { Workspace } from '../seed';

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

export const storeFamily = defineFamily('store', (workspace: Workspace): Store => {
  if (workspace.vertical === 'retail') {
    return {
      settings: {
        exists: true,
        slug: 'adom-fabrics',
        storeName: workspace.name,
        publicUrl: 'https://shop.tolmira.example/adom-fabrics',
        published: true,
        hasPaystack: false,
        acceptOnline: false,
        acceptCod: true,
        acceptManualTransfer: false,
        manualPaymentName: null,
        manualPaymentInstructions: null,
        offerPickup: true,
      },
      zones: adomZones(),
    };
  }
  if (workspace.vertical === 'mini_store') {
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
      },
      zones: [],
    };
  }
  return { settings: { ...NO_STORE }, zones: [] };
});
