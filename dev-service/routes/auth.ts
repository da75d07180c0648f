/*
 * Covers sign-in, the second factor, registration, access renewal, sign-out and the profile.
 * Routes that read a body collect field problems first and return them together before changing
 * any account or token. Without a second factor, login returns a token pair at once; with one, it
 * returns only a pending token, which the verify route exchanges, along with a valid code, for the
 * pair. Accounts and workspaces live in the shared state.
 */
import { bodyObject, detail, FieldErrors, json, textField } from '../http';
import { API, authed, open, type Route } from '../routing';
import { hashPassword, passwordMatches, welcomeNotification, noWhatsapp } from '../seed';
import { profileJson } from '../views';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The first word becomes the first name and the rest the last name, joined by single spaces: "one
 * two three" gives "one" and "two three". A single word leaves the last name empty.
 */
function splitName(name: string): { firstName: string; lastName: string } {
  const [first = '', ...rest] = name.trim().split(/\s+/);
  return { firstName: first, lastName: rest.join(' ') };
}

export const authRoutes: Route[] = [
  open('POST', `${API}/auth/login/`, ({ req, state, tokens }) => {
    const body = bodyObject(req);
    const errors = new FieldErrors();
    const email = textField(body, 'email', errors);
    const password = textField(body, 'password', errors);
    if (!errors.isEmpty) return errors.response();
    const user = state.userByEmail(email);
    // A refused sign-in is a bad request, not a 401: the app keeps 401 for expired sessions.
    if (!user || !passwordMatches(password, user.passwordHash)) {
      // An unknown email and a wrong password get the same reply, so it does not tell which one
      // failed.
      return detail(400, 'Invalid email or password.');
    }
    if (user.twoFactor) {
      return json(200, { two_factor_required: true, pending_token: tokens.issuePending(user.id) });
    }
    return json(200, {
      two_factor_required: false,
      ...tokens.issuePair(user.id),
      user: profileJson(user, state),
    });
  }),

  open('POST', `${API}/auth/2fa/verify/`, ({ req, state, tokens }) => {
    const body = bodyObject(req);
    const errors = new FieldErrors();
    const pendingToken = textField(body, 'pending_token', errors);
    const code = textField(body, 'code', errors).trim();
    if (!errors.isEmpty) return errors.response();
    const userId = tokens.peekPending(pendingToken);
    const user = userId === null ? undefined : state.userById(userId);
    // One reply covers a pending token that yields no user id, an id without a user and an account
    // with no second factor.
    if (!user?.twoFactor) return detail(400, 'Your login session expired. Log in again.');
    const factor = user.twoFactor;
    // Only the typed code is upper-cased, so stored backup codes must be in upper case to match.
    // The main code is compared as typed, apart from trimming.
    const backupIndex = factor.backupCodes.findIndex((c) => c === code.toUpperCase());
    if (code !== factor.code && backupIndex < 0) return detail(400, 'Invalid code.');
    // Backup codes work once each.
    if (backupIndex >= 0) factor.backupCodes.splice(backupIndex, 1);
    // Reached only once a code is accepted; a wrong one returns earlier, without this call.
    tokens.consumePending(pendingToken);
    return json(200, { ...tokens.issuePair(user.id), user: profileJson(user, state) });
  }),

  open('POST', `${API}/auth/register/`, ({ req, state, tokens }) => {
    const body = bodyObject(req);
    const errors = new FieldErrors();
    const name = textField(body, 'name', errors, { maxLength: 150 });
    // Normalised before the duplicate lookup, so the text that is checked is also the text that is
    // stored.
    const email = textField(body, 'email', errors, { maxLength: 254 }).trim().toLowerCase();
    const password = textField(body, 'password', errors);
    // textField returns an empty string for a missing or blank field, and the email test here
    // keeps such a field from getting a second message.
    if (email && !EMAIL.test(email)) errors.add('email', 'Enter a valid email address.');
    else if (email && state.userByEmail(email)) {
      errors.add('email', 'A user with this email already exists.');
    }
    // The branches exclude each other: "1234567" is reported as too short only, while "12345678"
    // is long enough and reported as numeric.
    if (password && password.length < 8) {
      errors.add('password', 'This password is too short. It must contain at least 8 characters.');
    } else if (password && /^\d+$/.test(password)) {
      errors.add('password', 'This password is entirely numeric.');
    }
    if (!errors.isEmpty) return errors.response();

    // This id serves as the user's id, the active workspace id and the workspace's ownerId. The
    // three must stay equal, since the workspace has no id of its own.
    const id = state.newId();
    const { firstName, lastName } = splitName(name);
    state.users.push({
      id,
      email,
      passwordHash: hashPassword(password),
      firstName,
      lastName,
      hasPersona: false,
      activeWorkspaceId: id,
      twoFactor: null,
    });
    state.workspaces.push({
      ownerId: id,
      name: `${firstName}’s workspace`,
      vertical: '',
      plan: 'starter',
      members: [{ userId: id, role: 'owner' }],
      whatsapp: noWhatsapp(),
      notifications: [welcomeNotification(state.newId())],
    });
    const user = state.userById(id);
    // Narrows the type for profileJson; the user was pushed just above, so a miss would mean
    // broken state rather than bad input.
    if (!user) throw new Error('registered user vanished');
    return json(201, { ...tokens.issuePair(id), user: profileJson(user, state) });
  }),

  // The refresh token is not rotated: the app keeps the one from its last sign-in.
  open('POST', `${API}/auth/token/refresh/`, ({ req, tokens }) => {
    const errors = new FieldErrors();
    const refresh = textField(bodyObject(req), 'refresh', errors);
    if (!errors.isEmpty) return errors.response();
    const access = tokens.renew(refresh);
    // Unlike a refused sign-in, a failed renewal is a 401, because here the session itself has
    // ended.
    if (!access)
      return json(401, { detail: 'Token is invalid or expired.', code: 'token_not_valid' });
    return json(200, { access });
  }),

  authed('POST', `${API}/auth/logout/`, ({ req, tokens, user }) => {
    const errors = new FieldErrors();
    const refresh = textField(bodyObject(req), 'refresh', errors);
    if (!errors.isEmpty) return errors.response();
    if (!tokens.revoke(refresh, user.id)) return detail(400, 'Token is invalid or expired.');
    return detail(200, 'Logged out.');
  }),

  authed('GET', `${API}/auth/profile/`, ({ user, state }) => json(200, profileJson(user, state))),
];
