/*
 * Pins the exact sentences the devserver answers with when it refuses something a member typed,
 * and the limit of 60 characters that sign-up and settings share for a name. Requests go through
 * one server that startDevServer provides for all the tests, so an accepted change, such as cleo's
 * new display name, stays in place for the later ones.
 */
import { startDevServer } from '../testClient';

// What a member reads in the error banner when a text they typed is refused.

const api = startDevServer();

describe('refusals of what a member typed are sentences', () => {
  // Each row breaks one rule and keeps its other fields filled in. The two over a cap exceed it by
  // exactly one character, 2001 and 61.
  it.each([
    ['an invitation by e-mail without a name', 'm-ava', 'POST', '/connect/event/invite/email', { event_id: 'fn-harbour', name: ' ', email: 'dee@mail.test' }, 'A name is required'],
    ['an invitation by e-mail without an address', 'm-ava', 'POST', '/connect/event/invite/email', { event_id: 'fn-harbour', name: 'Dee' }, 'An e-mail address is required'],
    ['an enrolment without its code', 'm-ava', 'POST', '/connect/sponsorships/sponsor-media/invitation/validate', { email: 'ava@pellomar.test' }, 'The invitation code is required'],
    ['an empty chat message', 'm-ava', 'POST', '/connect/comms/comment/new', { topic_id: 'tp-harbour-qa', message: '  ' }, 'A chat message is required'],
    ['an empty direct message', 'm-ben', 'POST', '/connect/attendee/message', { recipient_attendee_id: 'm-cleo', message: '' }, 'A message is required'],
    ['a password change without the new one', 'm-ben', 'PUT', '/auth/password/update', { current_password: 'ben-pass-1' }, 'A new password is required'],
    ['listing details over their cap', 'm-ava', 'PUT', '/connect/event/update/details', { event_id: 'fn-harbour', details: 'x'.repeat(2001) }, 'The details can be at most 2000 characters'],
    ['a display name over the name cap', 'm-ava', 'PUT', '/connect/attendee/profile/edit', { display_name: 'a'.repeat(61) }, 'A display name can be at most 60 characters'],
  ])('%s', async (_case, memberId, method, path, body, text) => {
    const token = api.tokenFor(memberId);
    const reply = method === 'PUT' ? await api.put(path, body, token) : await api.post(path, body, token);
    expect(reply).toEqual({ status: 400, body: { errors: [{ message: text }] } });
  });
});

describe('one cap for a name', () => {
  // The sign-up derives username and address from the length of the name, so the two attempts
  // never clash as duplicates.
  it.each([
    ['the name at sign-up', (name: string) => api.post('/auth/signup', { name, username: `n${name.length}`, email: `n${name.length}@x.test` })],
    ['the display name in settings', (name: string) => api.put('/connect/attendee/profile/edit', { display_name: name }, api.tokenFor('m-cleo'))],
  ])('%s takes 60 characters, not 61', async (_case, send) => {
    // An é takes two bytes in UTF-8, so 60 of them are 120 bytes: the cap has to count characters.
    expect((await send('é'.repeat(60))).status).toBe(200);
    expect((await send('é'.repeat(61))).status).toBe(400);
  });

  it('changes nothing in settings when one of the fields is refused', async () => {
    const token = api.tokenFor('m-ben');
    const before = (await api.get('/connect/profile/self', token)).body;
    // The blurb is valid and comes before the refused name. If the route saved field by field,
    // 'New bio' would already be stored when the name fails.
    expect((await api.put('/connect/attendee/profile/edit', { blurb: 'New bio', display_name: 'b'.repeat(61) }, token)).status).toBe(400);
    expect((await api.get('/connect/profile/self', token)).body).toEqual(before);
  });
});
