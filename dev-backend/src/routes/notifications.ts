/*
 * Keeps device links and sent notifications in memory and exposes the routes that change them.
 * Each handler identifies the user first, then validates the body, and touches the state only once
 * the checks have passed. Sending adds a record to the list and a log line; the handler does not
 * consult the linked devices.
 */
import { json, objectBody, type Res, type Router } from '../router';
import { requestUser } from '../userPool/tokens';
import type { UserPoolState } from '../userPool/userPoolState';

import { profileOf, type UserProfilesState } from './user';

export interface NotificationsState {
  /** Linked device tokens: token → { sub, platform }. */
  devices: Map<string, { sub: string; platform: string }>;
  /** Notifications the administrators sent, oldest first. */
  sent: { by: string; title: string; body: string; targetView: string | null }[];
}

export function defaultNotificationsState(): NotificationsState {
  return { devices: new Map(), sent: [] };
}

type State = {
  userPool: UserPoolState;
  users: UserProfilesState;
  notifications: NotificationsState;
};

const unauthorized = (): Res => json(401, { message: 'Unauthorized' });
const bad = (message: string): Res => json(400, { message });

/** Device link and unlink for the signed-in user, and the administrators' send. */
export function notificationRoutes(router: Router, state: State, log: (line: string) => void) {
  router.post('/notification/device/link', (req) => {
    const user = requestUser(state.userPool, req);
    if (!user) return unauthorized();
    const body = objectBody(req);
    if (!body || typeof body.deviceToken !== 'string' || body.deviceToken === '')
      return bad('"deviceToken" must be text');
    if (typeof body.platform !== 'string') return bad('"platform" must be text');
    // The map is keyed by device token, so linking a known token again replaces its owner and
    // platform. A token has one owner at a time, while a user may have several tokens.
    state.notifications.devices.set(body.deviceToken, { sub: user.sub, platform: body.platform });
    log(`[notification] device linked for ${user.email} (${body.platform})`);
    return json(200, {});
  });

  router.post('/notification/device/unlink', (req) => {
    const user = requestUser(state.userPool, req);
    if (!user) return unauthorized();
    const body = objectBody(req);
    if (!body || typeof body.deviceToken !== 'string') return bad('"deviceToken" must be text');
    // An unknown token gives undefined, which matches no user, so nothing is deleted. Unknown,
    // foreign and own tokens all get the same 200.
    if (state.notifications.devices.get(body.deviceToken)?.sub === user.sub) {
      state.notifications.devices.delete(body.deviceToken);
    }
    log(`[notification] device unlinked for ${user.email}`);
    return json(200, {});
  });

  router.post('/notification/admin/send-notification', (req) => {
    const user = requestUser(state.userPool, req);
    if (!user) return unauthorized();
    // The role comes from the user's profile and is checked before the body, so a
    // non-administrator gets 403 even when the body is malformed.
    if (profileOf(state, user.sub).role !== 'admin') {
      return json(403, { message: 'Only administrators can send notifications' });
    }
    const body = objectBody(req);
    if (!body || typeof body.title !== 'string' || typeof body.body !== 'string')
      return bad('"title" and "body" must be text');
    // Trimming serves this test only; the text is stored with its spaces as sent.
    if (body.title.trim() === '' || body.body.trim() === '')
      return bad('"title" and "body" must not be blank');
    // Leaving the field out is the way to send without a target, and it is stored as null. An
    // explicit null is refused here, since it is not text.
    if (body.targetView !== undefined && typeof body.targetView !== 'string')
      return bad('"targetView" must be text');
    const sent = {
      by: user.sub,
      title: body.title,
      body: body.body,
      targetView: (body.targetView as string | undefined) ?? null,
    };
    state.notifications.sent.push(sent);
    log(`[notification] "${sent.title}" sent by ${user.email}`);
    return json(200, {});
  });
}
