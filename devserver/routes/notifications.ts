import type { RouteContext } from '../routeContext';
import { pushTokensOf } from '../pushTokens';
import { bodyOf, requireText } from '../http';

export function notificationRoutes({ app, state }: RouteContext): void {
  const tokens = pushTokensOf(state);

  // The device's registration carries no session: it names the device, not a member.
  app.post('/notifications/register', (req, res) => {
    const body = bodyOf(req);
    const timezone = requireText(body, 'timezone', { max: 100 });
    const pushToken = requireText(body, 'expo_push_token', { max: 200 });
    tokens.devices.set(pushToken, { timezone });
    res.json({ expo_push_token: pushToken, timezone });
  });
}
