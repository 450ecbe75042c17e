/*
 * Takes a device's push token and time zone and stores them in the registry that pushTokensOf
 * gives for this state. The per-client limit runs before the body is read.
 */
import type { RouteContext } from '../routeContext';
import { pushTokensOf } from '../pushTokens';
import { bodyOf, requireText } from '../http';
import { clientKey } from '../guessLimits';
import { REQUEST_LIMITS, requestLimit } from '../requestLimits';

export function notificationRoutes({ app, state }: RouteContext): void {
  const tokens = pushTokensOf(state);

  // The device's registration carries no session: it names the device, not a member.
  const registrations = requestLimit(REQUEST_LIMITS.devicesPerClient, clientKey);

  // Both texts are checked before register runs, so a refused request stores nothing.
  app.post('/notifications/register', registrations, (req, res) => {
    const body = bodyOf(req);
    const timezone = requireText(body, 'timezone', { max: 100 });
    const pushToken = requireText(body, 'expo_push_token', { max: 200 });
    tokens.register(pushToken, timezone);
    res.json({ expo_push_token: pushToken, timezone });
  });
}
