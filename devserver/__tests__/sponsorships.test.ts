/*
 * Checks who may see pledges, enrol a title with an invitation code, and fetch a payout link.
 * Enrolment takes two calls: validating the code returns a prefilled form with an invitation_id,
 * and posting that form back completes it for the same member. Payout links answer 421 as often as
 * a dev route was told beforehand, then normally again. The second block repeats the enrolment
 * with two members to pin down whose code it is.
 */
import { startDevServer } from '../testClient';

describe('sponsorship routes', () => {
  const api = startDevServer();
  const VALIDATE = '/connect/sponsorships/sponsor-media/invitation/validate';
  const LINK = '/payments/accounts/link/app/create';

  it('checks the token on every route', async () => {
    for (const [method, path] of [
      ['post', VALIDATE],
      ['post', '/connect/sponsorships/sponsor-media/onboard'],
      ['get', '/connect/sponsorships/sponsor-media/sm-harbour/pledges'],
      ['post', LINK],
      ['post', '/payments/dev/misdirect-next-link'],
    ] as const) {
      // The posts carry an empty body and still get 401, so the token is checked before the
      // fields.
      const res = method === 'get' ? await api.get(path) : await api.post(path, {});
      expect(res.status).toBe(401);
    }
  });

  it('shows the pledges of a sponsor media to its producer only', async () => {
    const own = await api.get('/connect/sponsorships/sponsor-media/sm-harbour/pledges', api.tokenFor('m-ava'));
    expect(own.status).toBe(200);
    // The amounts are compared in order, in hundredths of a dollar.
    expect(own.body.map((p: { amount: number }) => p.amount)).toEqual([2500, 10000, 550]);
    expect(own.body[0]).not.toHaveProperty('sponsor_media_id');
    expect((await api.get('/connect/sponsorships/sponsor-media/sm-harbour/pledges', api.tokenFor('m-ben'))).status).toBe(403);
    expect((await api.get('/connect/sponsorships/sponsor-media/sm-none/pledges', api.tokenFor('m-ava'))).status).toBe(404);
  });

  it('enrols with an invitation code once', async () => {
    const token = api.tokenFor('m-ava');
    expect((await api.post(VALIDATE, { email: 'ava@pellomar.test' }, token)).status).toBe(400);
    // The code itself is valid; the refusal is about the address not being that of the signed-in
    // member.
    expect((await api.post(VALIDATE, { email: 'ben@pellomar.test', registration_code: 'HBRINV' }, token)).status).toBe(403);
    const valid = await api.post(VALIDATE, { email: 'AVA@pellomar.test', registration_code: 'HBRINV' }, token);
    expect(valid.body.sponsorMediaForm).toMatchObject({ title: 'The Harbour Lights', invitation_id: 'inv-harbour' });

    const form = { ...valid.body.sponsorMediaForm, original_title: 'The Harbour Lights', imdb_id: 'tt9000001' };
    // Only the member whose check opened the enrolment may finish it, and only for a known title.
    expect((await api.post('/connect/sponsorships/sponsor-media/onboard', form, api.tokenFor('m-ben'))).status).toBe(403);
    // These refusals must leave the enrolment open, as the same form succeeds further down. The
    // message of 241 characters is too long.
    expect((await api.post('/connect/sponsorships/sponsor-media/onboard', { ...form, imdb_id: 'tt0000000' }, token)).status).toBe(400);
    const tooLong = await api.post('/connect/sponsorships/sponsor-media/onboard', { ...form, solicitation_message: 'x'.repeat(241) }, token);
    expect(tooLong.status).toBe(400);
    const onboard = await api.post('/connect/sponsorships/sponsor-media/onboard', { ...form, solicitation_message: 'Please help', stripeCheckbox: true, tarvolinCheckbox: false }, token);
    expect(onboard).toMatchObject({ status: 200, body: { status: 'IN_REVIEW' } });
    const profile = await api.get('/connect/profile/self', token);
    // After enrolment the profile lists the title, and its id mv-harbour opens the dashboard.
    expect(profile.body.titles).toEqual([expect.objectContaining({ id: 'mv-harbour', title: 'The Harbour Lights', imdb_id: 'tt9000001' })]);
    const dashboard = await api.get('/connect/content/title/dashboard/mv-harbour', token);
    expect(dashboard.body.sponsor_medias).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: onboard.body.id, message: 'Please help', total_funding: 0 })]),
    );
    // Once the enrolment is done, the code is spent even for the member who owns it.
    expect((await api.post(VALIDATE, { email: 'ava@pellomar.test', registration_code: 'HBRINV' }, token)).body).toEqual({
      errors: [{ message: 'This invitation code has already been used' }],
    });
  });

  it('answers the payout link with 421 once when asked to, then with the link', async () => {
    const token = api.tokenFor('m-ava');
    expect((await api.post(LINK, { account_id: 'acct-ben', url_request_type: 'setup' }, token)).status).toBe(403);
    expect((await api.post(LINK, { account_id: 'acct-ava', url_request_type: 'other' }, token)).status).toBe(400);
    // Without a count one request is misdirected, so the next link call gets 421 and the one after
    // it succeeds.
    expect((await api.post('/payments/dev/misdirect-next-link', { account_id: 'acct-ava' }, token)).status).toBe(200);
    const first = await api.post(LINK, { account_id: 'acct-ava', url_request_type: 'setup' }, token);
    expect(first.status).toBe(421);
    expect(first.body.errors[0].message).toEqual(expect.any(String));
    const second = await api.post(LINK, { account_id: 'acct-ava', url_request_type: 'setup' }, token);
    expect(second).toEqual({ status: 200, body: { redirect_to: `${api.server.url}/payouts/onboarding/acct-ava?type=setup` } });
  });

  it('misdirects as many link requests as asked, within bounds', async () => {
    const token = api.tokenFor('m-ben');
    const link = () => api.post(LINK, { account_id: 'acct-ben', url_request_type: 'update' }, token);
    // The refused count of 9 must not queue anything, or the last of the three requests below
    // would not get its 200.
    expect((await api.post('/payments/dev/misdirect-next-link', { account_id: 'acct-ben', count: 9 }, token)).status).toBe(400);
    expect((await api.post('/payments/dev/misdirect-next-link', { account_id: 'acct-ava' }, token)).status).toBe(403);
    await api.post('/payments/dev/misdirect-next-link', { account_id: 'acct-ben', count: 2 }, token);
    // Array elements are awaited from left to right, so the three requests run one after another
    // and the statuses come in order.
    expect([(await link()).status, (await link()).status, (await link()).status]).toEqual([421, 421, 200]);
  });
});

describe('an invitation code belongs to the account of its e-mail', () => {
  // This block needs HBRINV unused, although the enrolment above spends it, so it relies on a
  // server state of its own.
  const api = startDevServer();
  const VALIDATE = '/connect/sponsorships/sponsor-media/invitation/validate';
  const ONBOARD = '/connect/sponsorships/sponsor-media/onboard';

  it('lets another member neither check it with the invited address nor take the enrolment over', async () => {
    const ava = api.tokenFor('m-ava');
    const ben = api.tokenFor('m-ben');
    const notYours = { status: 403, body: { errors: [{ message: 'Enter the e-mail address of your own account' }] } };
    expect(await api.post(VALIDATE, { email: 'ava@pellomar.test', registration_code: 'HBRINV' }, ben)).toEqual(notYours);

    const valid = await api.post(VALIDATE, { email: 'ava@pellomar.test', registration_code: 'HBRINV' }, ava);
    expect(valid.status).toBe(200);
    // Checked again by ben, with her address or his own, the enrolment stays hers.
    expect(await api.post(VALIDATE, { email: ' AVA@pellomar.test', registration_code: 'HBRINV' }, ben)).toEqual(notYours);
    // With his own address ben passes the account check, but the code does not go with that
    // address, so it counts as not found.
    expect((await api.post(VALIDATE, { email: 'ben@pellomar.test', registration_code: 'HBRINV' }, ben)).status).toBe(404);
    const form = { ...valid.body.sponsorMediaForm, imdb_id: 'tt9000001' };
    // Holding the complete form, invitation_id included, does not make the enrolment his.
    expect((await api.post(ONBOARD, form, ben)).status).toBe(403);
    expect(await api.post(ONBOARD, form, ava)).toMatchObject({ status: 200, body: { status: 'IN_REVIEW' } });
    // The title went to ava's account, so ben's list of titles stays empty.
    expect((await api.get('/connect/profile/self', ben)).body.titles).toEqual([]);
  });
});
