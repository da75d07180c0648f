import { bodyObject, detail, FieldErrors, json, textField } from '../http';
import { open, type Route } from '../routing';
import { scenarioNamed, scenarioNames } from '../scenarios';

// Test-only endpoints for the journeys; mounted only when TOLMIRA_DEV_ENDPOINTS is on.
export const devRoutes: Route[] = [
  open('POST', '/__dev/reset/', ({ state, tokens }) => {
    state.reset();
    tokens.clear();
    return detail(200, 'State reset.');
  }),

  // A token pair for a demo account; with `expired_access` the access token is already
  // expired, so the first request with it is refused and the app has to renew it.
  open('POST', '/__dev/tokens/', ({ req, state, tokens }) => {
    const body = bodyObject(req);
    const errors = new FieldErrors();
    const email = textField(body, 'email', errors);
    if (!errors.isEmpty) return errors.response();
    const user = state.userByEmail(email);
    if (!user) return detail(404, 'No such user.');
    return json(201, tokens.issuePair(user.id, { expiredAccess: body.expired_access === true }));
  }),

  // Expires the access tokens that the account holds now; the next request with one is
  // refused and the app has to renew it. Replies with how many there were.
  open('POST', '/__dev/expire-access/', ({ req, state, tokens }) => {
    const errors = new FieldErrors();
    const email = textField(bodyObject(req), 'email', errors);
    if (!errors.isEmpty) return errors.response();
    const user = state.userByEmail(email);
    if (!user) return detail(404, 'No such user.');
    return json(200, { expired: tokens.expireAccess(user.id) });
  }),

  // Resets the data, then applies a named scenario, so a journey starts from a known state.
  open('POST', '/__dev/scenario/', ({ req, state, tokens, now }) => {
    const errors = new FieldErrors();
    const name = textField(bodyObject(req), 'name', errors);
    if (!errors.isEmpty) return errors.response();
    const scenario = scenarioNamed(name);
    if (!scenario)
      return detail(404, `No scenario "${name}". Known: ${scenarioNames().join(', ')}.`);
    state.reset();
    tokens.clear();
    scenario(state, now());
    return detail(200, `Scenario "${name}" applied.`);
  }),

  open('GET', '/__dev/requests/', ({ state }) => json(200, { requests: [...state.log] })),
];
