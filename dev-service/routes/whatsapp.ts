/*
 * Plays out linking a phone number to a workspace: connect starts a pairing, repeated pairing
 * requests move it forward, and disconnect clears it. All four routes work on the workspace's one
 * WhatsappLink. An instanceId without connected means a pairing is under way. Progress depends on
 * the number of polls and not on time passed, so a given pollsToConnect gives the same sequence
 * each time.
 */
import { randomBytes } from 'node:crypto';

import { bodyObject, detail, FieldErrors, json, textField, type JsonObject } from '../http';
import { pairingQrPng } from '../qr';
import { API, authed, type Route } from '../routing';
import { noWhatsapp, type WhatsappLink } from '../seed';

const POLL_SECONDS = 2;

// Writes +233 24 555 0142 style for Ghana numbers, +<digits> for the rest.
function formatNumber(digits: string): string {
  // Needs 233 and exactly nine more digits; a shorter or longer number takes the plain form.
  const gh = /^233(\d{2})(\d{3})(\d{4})$/.exec(digits);
  return gh ? `+233 ${gh[1]} ${gh[2]} ${gh[3]}` : `+${digits}`;
}

// One pairing poll. The first answer has no QR yet (the service is still preparing it), the
// next `pollsToConnect` answers carry the QR, and the one after that finds the number linked.
function pairingPoll(link: WhatsappLink, pollsToConnect: number): JsonObject {
  // Once linked, further polls repeat this answer and leave the counter alone.
  if (link.connected) return { connected: true, qr_base64: null, phone_number: link.phoneNumber };
  link.pairingPolls += 1;
  if (link.pairingPolls === 1) {
    return { connected: false, qr_base64: null, poll_again_after: POLL_SECONDS };
  }
  // The + 1 makes up for the first poll, which had no QR. With pollsToConnect 2, poll 1 is empty,
  // polls 2 and 3 carry the QR and poll 4 links the number. With 0, poll 2 links it.
  if (link.pairingPolls <= pollsToConnect + 1) {
    return {
      connected: false,
      qr_base64: pairingQrPng(link.instanceId ?? '').toString('base64'),
      poll_again_after: POLL_SECONDS,
    };
  }
  link.connected = true;
  // The number waits in pendingNumber until now, so the status route does not report it while
  // pairing is still going on.
  link.phoneNumber = link.pendingNumber;
  link.pendingNumber = null;
  return { connected: true, qr_base64: null, phone_number: link.phoneNumber };
}

export const whatsappRoutes: Route[] = [
  authed('GET', `${API}/platform/whatsapp/status/`, ({ user, state }) => {
    const link = state.activeWorkspace(user).whatsapp;
    const status: JsonObject = { connected: link.connected, instance_id: link.instanceId };
    if (link.phoneNumber) status.phone_number = link.phoneNumber;
    return json(200, status);
  }),

  authed('POST', `${API}/platform/whatsapp/connect/`, ({ req, user, state }) => {
    const body = bodyObject(req);
    const errors = new FieldErrors();
    const number = textField(body, 'number', errors);
    if (body.label !== undefined) textField(body, 'label', errors, { allowBlank: true });
    // Spaces, brackets and hyphens go first, then one leading plus: "+233 (24) 555-0142" becomes
    // 233245550142. The check that follows wants 8 to 15 digits.
    const digits = number.replace(/[\s()-]/g, '').replace(/^\+/, '');
    if (number && !/^\d{8,15}$/.test(digits)) {
      errors.add('number', 'Enter the number with its country code, digits only.');
    }
    if (!errors.isEmpty) return errors.response();
    const workspace = state.activeWorkspace(user);
    // Only a finished link blocks a new one.
    if (workspace.whatsapp.connected) {
      return detail(400, 'A number is already linked to this workspace. Disconnect it first.');
    }
    // Connecting again while pairing starts over with the new number.
    workspace.whatsapp = {
      ...noWhatsapp(),
      instanceId: `inst_${randomBytes(6).toString('hex')}`,
      pendingNumber: formatNumber(digits),
    };
    return json(201, { instance_id: workspace.whatsapp.instanceId, status: 'pairing' });
  }),

  authed('GET', `${API}/platform/whatsapp/pairing/`, ({ user, state, settings }) => {
    const link = state.activeWorkspace(user).whatsapp;
    // The instanceId stays after the number is linked, so polling then still gets the connected
    // answer and not this 404.
    if (!link.instanceId) return detail(404, 'No pairing in progress. Connect a number first.');
    return json(200, pairingPoll(link, settings.pairingPolls));
  }),

  authed('POST', `${API}/platform/whatsapp/disconnect/`, ({ user, state }) => {
    const workspace = state.activeWorkspace(user);
    if (state.roleIn(user, workspace) !== 'owner') {
      return detail(403, 'Only the workspace owner can disconnect WhatsApp.');
    }
    // An unfinished pairing has an instanceId but is not connected, and it can be cancelled here
    // too.
    if (!workspace.whatsapp.connected && !workspace.whatsapp.instanceId) {
      return detail(400, 'No WhatsApp number is linked to this workspace.');
    }
    workspace.whatsapp = noWhatsapp();
    return detail(200, 'WhatsApp disconnected.');
  }),
];
