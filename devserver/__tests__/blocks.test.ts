/*
 * Checks that a block works in one direction: once ben has blocked ava, her invitation and her
 * follow-status call about him get the same 403, while his own call about her is still answered.
 * The block is set once, before the tests, and they share that server.
 */
import { startDevServer } from '../testClient';

// Seeded: ava hosts fn-harbour, whose followers (cleo) may invite; ava and ben follow each other.
describe('a member who blocked another is out of their reach', () => {
  const api = startDevServer();
  const notAuthorized = { status: 403, body: { errors: [{ message: 'You are not authorized to view this profile' }] } };
  const wallKinds = async (memberId: string) =>
    ((await api.get('/connect/wall/self', api.tokenFor(memberId))).body as { detail: { activity_type: string } }[]).map(
      (post) => post.detail.activity_type,
    );

  beforeAll(async () => {
    expect((await api.post('/connect/attendee/profile/block', { destination_profile_id: 'm-ava' }, api.tokenFor('m-ben'))).status).toBe(200);
  });

  it('takes no invitation from the member they blocked, and nothing lands on their wall', async () => {
    expect(await api.post('/connect/event/invite', { event_id: 'fn-harbour', invitee_id: 'm-ben' }, api.tokenFor('m-ava'))).toEqual(notAuthorized);
    // Both walls are read before cleo's invitation below goes through, so a post found here could
    // only come from ava's refused one.
    expect(await wallKinds('m-ben')).not.toContain('INVITE_REQUEST_RECEIVED');
    expect(await wallKinds('m-ava')).not.toContain('INVITE_REQUEST_SENT');
    // Another member may still invite them.
    expect((await api.post('/connect/event/invite', { event_id: 'fn-harbour', invitee_id: 'm-ben' }, api.tokenFor('m-cleo'))).status).toBe(200);
  });

  it('answers the blocked member no follow status, and the blocker still gets one', async () => {
    expect(await api.post('/connect/following/validate', { recipient_attendee_id: 'm-ben' }, api.tokenFor('m-ava'))).toEqual(notAuthorized);
    // `following: true` shows that blocking ava left ben's seeded follow of her in place.
    expect(await api.post('/connect/following/validate', { recipient_attendee_id: 'm-ava' }, api.tokenFor('m-ben'))).toEqual({
      status: 200,
      body: { following: true, isHost: false, disableMessaging: false },
    });
  });
});
