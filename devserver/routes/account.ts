/*
 * Serves two requests of a signed-in member: one points their notifications at a push token, the
 * other deletes their account, clearing one store after another by member id before it replies.
 */
import type { RouteContext } from '../routeContext';
import { bodyOf, requireMember, requireText, type MemberRequest } from '../http';
import { linkedAccounts } from '../linkedAccounts';
import { dropLostReaders } from '../discussions';
import { forgetMember } from '../accountDeletion';
import { pushTokensOf } from '../pushTokens';
import { forgetSignIns } from '../passwords';

export function accountRoutes({ app, state }: RouteContext): void {
  const signedIn = requireMember(state);

  const pushTokens = pushTokensOf(state);

  app.put('/connect/account/notification', signedIn, (req, res) => {
    const { member } = req as MemberRequest;
    const token = requireText(bodyOf(req), 'expo_notification_token', { max: 200 });
    // Any other member holding this token loses it, so a shared phone notifies one account.
    pushTokens.assign(member.id, token);
    res.json({ expo_notification_token: token });
  });

  app.delete('/connect/profile/self', signedIn, (req, res) => {
    const { member } = req as MemberRequest;
    forgetMember(state, member.id);
    // From here the member's uploaded picture is no longer served: servePictures drops it when it
    // is next requested. The steps below still take the id from `member`.
    state.members.delete(member.id);
    pushTokens.forget(member.id);
    forgetSignIns(state, member.id);
    state.sessions.endAllOf(member.id);
    const accounts = linkedAccounts(state);
    accounts.apple = accounts.apple.filter((account) => account.member_id !== member.id);
    accounts.google = accounts.google.filter((account) => account.member_id !== member.id);
    dropLostReaders(state);
    res.json({ id: member.id, deleted: true });
  });
}
