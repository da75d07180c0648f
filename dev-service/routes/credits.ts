/*
 * Shows a workspace's AI and SMS credit balances and sells credit packs against its wallet. Both
 * endpoints work on the same credits record: the purchase takes the price from the wallet, adds
 * the credits and logs a transaction, and the next read shows all three. Every check comes before
 * the first change, so a refused purchase leaves the record as it was.
 */
import { bodyObject, detail, FieldErrors, json, textField, type JsonObject } from '../http';
import { API, authed, type Route } from '../routing';
import type { User, Workspace } from '../seed';
import {
  AI_LOW_THRESHOLD,
  creditsFamily,
  formatPesewas,
  WALLET_CURRENCY,
  WALLET_TOPUP_PATH,
  type CreditKind,
  type CreditsRecord,
} from '../seed/credits';
import type { DevState } from '../state';

// A purchase goes through the payment provider on the real service: the reply takes a moment.
export const PURCHASE_DELAY_MS = 1000;

/**
 * The role is looked up for this workspace, so the same user may buy in one workspace and not in
 * another.
 */
function isOwner(user: User, workspace: Workspace, state: DevState): boolean {
  return state.roleIn(user, workspace) === 'owner';
}

function creditsJson(record: CreditsRecord, canBuy: boolean): JsonObject {
  // Prices and the wallet are compared as pesewa amounts and formatted only for the reply. A price
  // equal to the wallet is affordable, which agrees with the check made when buying.
  const packsOf = (kind: CreditKind) =>
    record.packs[kind].map((pack) => ({
      code: pack.code,
      name: pack.name,
      credits: pack.credits,
      currency: WALLET_CURRENCY,
      price: formatPesewas(pack.pricePesewas),
      affordable: pack.pricePesewas <= record.walletPesewas,
    }));
  const reply: JsonObject = {
    ai: { balance: record.balances.ai, is_low: record.balances.ai < AI_LOW_THRESHOLD },
    sms: { balance: record.balances.sms },
    wallet: { currency: WALLET_CURRENCY, balance: formatPesewas(record.walletPesewas) },
    wallet_topup_url: WALLET_TOPUP_PATH,
    packs: { ai: packsOf('ai'), sms: packsOf('sms') },
    can_buy: canBuy,
    transactions: record.transactions.map((t) => ({ id: t.id, reason: t.reason, delta: t.delta })),
  };
  // The reason is present only when can_buy is false; otherwise the key is left out altogether.
  if (!canBuy) reply.buy_disabled_reason = 'owner_only';
  return reply;
}

export const creditRoutes: Route[] = [
  authed('GET', `${API}/platform/credits/`, ({ user, state, now }) => {
    const workspace = state.activeWorkspace(user);
    const record = state.families.of(creditsFamily, workspace, now());
    return json(200, creditsJson(record, isOwner(user, workspace, state)));
  }),

  authed('POST', `${API}/platform/credits/buy/`, ({ req, user, state, now }) => {
    const body = bodyObject(req);
    const errors = new FieldErrors();
    const kind = textField(body, 'kind', errors);
    const packCode = textField(body, 'pack_code', errors);
    if (kind && kind !== 'ai' && kind !== 'sms') {
      errors.add('kind', `"${kind}" is not a valid choice.`);
    }
    if (!errors.isEmpty) return errors.response();

    const workspace = state.activeWorkspace(user);
    // Checked here as well, because can_buy in the read reply only informs the client and does not
    // stop a request.
    if (!isOwner(user, workspace, state)) {
      return detail(400, 'Only the workspace owner can buy credits.');
    }
    const record = state.families.of(creditsFamily, workspace, now());
    const creditKind: CreditKind = kind === 'sms' ? 'sms' : 'ai';
    // The code is looked up among the packs of the chosen kind only, so an SMS pack's code sent
    // with kind "ai" is not found.
    const pack = record.packs[creditKind].find((p) => p.code === packCode);
    if (!pack) return detail(400, 'That credit pack is not on offer.');
    if (pack.pricePesewas > record.walletPesewas) {
      return detail(
        400,
        `Your wallet holds ${WALLET_CURRENCY} ${formatPesewas(record.walletPesewas)}; ` +
          `top it up to buy the ${pack.name} (${WALLET_CURRENCY} ${formatPesewas(pack.pricePesewas)}).`,
      );
    }

    // The check above keeps the wallet from going below zero: 5000 pesewas less a pack of 2000
    // leaves 3000, and a pack of exactly 5000 leaves 0.
    record.walletPesewas -= pack.pricePesewas;
    record.balances[creditKind] += pack.credits;
    // Added at the front, since the read reply lists transactions in stored order without sorting.
    record.transactions.unshift({
      id: state.newId(),
      reason: `${creditKind}_pack_purchase`,
      delta: pack.credits,
    });
    // The record has already changed by the time this returns; delayMs travels beside the reply
    // and is not part of its JSON.
    return {
      ...json(200, {
        credits_added: pack.credits,
        balance: record.balances[creditKind],
        wallet: { currency: WALLET_CURRENCY, balance: formatPesewas(record.walletPesewas) },
      }),
      delayMs: PURCHASE_DELAY_MS,
    };
  }),
];
