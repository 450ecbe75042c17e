/*
 * Mounts the sponsor media store over a mocked HTTP layer, runs one operation at a time, and
 * checks three things: the requests that left, the state the store holds, and the exact arguments
 * its callback got. A failure reaches the callback as a text plus an empty object. A success
 * brings no arguments, except for the payout link, which brings null and the reply. State from an
 * earlier success has to survive a later failure, so several tests run two operations on the same
 * store. The festival credentials cases at the end need no store, only the fake storage.
 */
import * as SponsorMediaStore from '../SponsorMediaStore';
import { readFestivalCredentials } from '../festivalCredentials';
import { mountStore } from '../../../test/stores';
import { mockApi, sentRequests } from '../../../test/http';
import { fakeStorage, resetFakes } from '../../../test/fakes';
import { makeFestival } from '../../../test/fixtures/listing';
import { makePledge } from '../../../test/fixtures/sponsorship';

const ROOT = 'http://api.test';
const VALIDATE = `${ROOT}/connect/sponsorships/sponsor-media/invitation/validate`;
const PAYOUT_LINK = `${ROOT}/payments/accounts/link/app/create`;
/**
 * Expected wherever a failure carries no text of its own: no reply at all, or an error body
 * without messages.
 */
const UNKNOWN = 'Unknown error occurred. Check your connection and try again.';
/**
 * Builds the error shape the API replies with: errorBody('Down') gives { errors: [{ message:
 * 'Down' }] }.
 */
const errorBody = (...messages: string[]) => ({ errors: messages.map((message) => ({ message })) });

// Handlers, request history and stored values are shared by the whole module, so without this
// reset the request counts below would include those of earlier tests.
beforeEach(() => {
  mockApi.reset();
  resetFakes();
});

const mount = () => mountStore(SponsorMediaStore.Context);

describe('enrolment form', () => {
  // The argument key is registraion_code while the request key is registration_code, so the store
  // has to rename the field as well as upper-case it: 'hbr-inv1' goes in and 'HBR-INV1' goes out.
  it('sends the code upper-cased and keeps the invitation’s title as original_title after a title is merged', async () => {
    mockApi.onPost(VALIDATE).reply(200, { sponsorMediaForm: { id: 'inv-1', title: 'Harbour Lights', email: 'a@b.test' } });
    const store = mount();
    const callback = jest.fn();
    await store.run((s) => s.enrollSponsorMedia({ email: 'a@b.test', registraion_code: 'hbr-inv1' }, callback));
    // [[]] stands for exactly one call with no arguments. Comparing the whole call list also
    // catches a second call or a stray undefined argument.
    expect(callback.mock.calls).toEqual([[]]);
    expect(sentRequests()).toMatchObject([
      { method: 'POST', url: VALIDATE, body: { email: 'a@b.test', registration_code: 'HBR-INV1' } },
    ]);
    // toMatchObject above ignores extra keys, so the absence of the argument's own key needs its
    // own check.
    expect(sentRequests()[0].body).not.toHaveProperty('registraion_code');

    const merged = jest.fn();
    const title = { title: 'Paper Boats', imdb_id: 'tt0000002', poster: 'p.jpg', release_year: 2024 };
    await store.run((s) => s.submitSponsorMediaTitle({ sponsorMediaTitle: title }, merged));
    expect(merged.mock.calls).toEqual([[]]);
    // The merged title replaces 'Harbour Lights' with 'Paper Boats', which leaves original_title
    // as the one place where the invitation's title survives. The id and email must come through
    // the merge untouched.
    expect(store.value.state.sponsorMediaForm).toEqual({
      id: 'inv-1',
      email: 'a@b.test',
      original_title: 'Harbour Lights',
      ...title,
    });
    // The one POST is the validation, so merging a title is a purely local change.
    expect(mockApi.history.post).toHaveLength(1);
  });

  // The copied title is only a default. When the invitation brings its own original_title,
  // 'Original A' stays and 'A' is not written over it.
  it('lets a field of the invitation win over original_title', async () => {
    mockApi.onPost(VALIDATE).reply(200, { sponsorMediaForm: { title: 'A', original_title: 'Original A' } });
    const store = mount();
    await store.run((s) => s.enrollSponsorMedia({ email: 'a@b.test', registraion_code: 'x' }, jest.fn()));
    expect(store.value.state.sponsorMediaForm).toEqual({ title: 'A', original_title: 'Original A' });
  });

  // The second row has status 200: a successful status is not enough, the reply must also contain
  // a form. Each row ends with the text the callback should get.
  it.each([
    ['a failure', 404, errorBody('Invitation not found'), 'Invitation not found'],
    ['a reply without a form', 200, {}, 'Unable to validate this invitation code'],
  ])('calls back once with the text and an empty object on %s, keeping the form', async (_case, status, body, text) => {
    // The first validation uses up the replyOnce handler and fills the form; the second request
    // then falls through to the failing reply.
    mockApi.onPost(VALIDATE).replyOnce(200, { sponsorMediaForm: { title: 'Kept' } }).onPost(VALIDATE).reply(status, body);
    const store = mount();
    await store.run((s) => s.enrollSponsorMedia({ email: 'a@b.test', registraion_code: 'x' }, jest.fn()));
    const callback = jest.fn();
    await store.run((s) => s.enrollSponsorMedia({ email: 'a@b.test', registraion_code: 'y' }, callback));
    expect(callback.mock.calls).toEqual([[text, {}]]);
    // original_title is 'Kept' because the first validation set it. The failed one must neither
    // clear the form nor merge anything into it.
    expect(store.value.state.sponsorMediaForm).toEqual({ title: 'Kept', original_title: 'Kept' });
  });

  it('sends the completed form whole to onboard', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The first POST succeeds and the next one meets the catch-all 500, so one form covers both
    // outcomes. The success body is a plain text that must not show up in the callback.
    mockApi.onPost(`${ROOT}/connect/sponsorships/sponsor-media/onboard`).replyOnce(200, 'ignored').onAny().reply(500, errorBody('Down'));
    const store = mount();
    const form = { title: 'A', original_title: 'A', solicitation_message: 'Help', stripeCheckbox: true, tarvolinCheckbox: false };
    const ok = jest.fn();
    const failed = jest.fn();
    await store.run((s) => s.onboardSponsorMedia(form, ok));
    await store.run((s) => s.onboardSponsorMedia(form, failed));
    // The form goes out as it is, with both checkbox flags and original_title included; nothing is
    // renamed or left out.
    expect(sentRequests()[0].body).toEqual(form);
    expect(ok.mock.calls).toEqual([[]]);
    expect(failed.mock.calls).toEqual([['Down', {}]]);
    log.mockRestore();
  });
});

describe('fetchPledges', () => {
  const pledgesUrl = (id: string) => `${ROOT}/connect/sponsorships/sponsor-media/${id}/pledges`;

  // The first read fills the list and the second, for another id, is refused with 403. The refusal
  // is reported to its own callback only, and the list of sm-1 stays.
  it('holds the pledges in the order received and keeps them when a later read fails', async () => {
    const pledges = [makePledge({ amount: 100 }), makePledge({ amount: 5000 })];
    mockApi.onGet(pledgesUrl('sm-1')).reply(200, pledges);
    mockApi.onGet(pledgesUrl('sm-2')).reply(403, errorBody('Not your sponsor media'));
    const store = mount();
    const first = jest.fn();
    await store.run((s) => s.fetchPledges('sm-1', first));
    const second = jest.fn();
    await store.run((s) => s.fetchPledges('sm-2', second));
    expect(first.mock.calls).toEqual([[]]);
    expect(second.mock.calls).toEqual([['Not your sponsor media', {}]]);
    expect(store.value.state.sponsorMediaPledges).toEqual(pledges);
  });

  // Two reads overlap and the older one is answered last. Without a check on which id was asked
  // for last, the late reply would overwrite the current list.
  it('holds a reply only for the sponsor media asked for last', async () => {
    let answerFirst = () => {};
    const late = [makePledge({ id: 'p-a' })];
    const current = [makePledge({ id: 'p-b' })];
    // The promise stays open until answerFirst is called, and answerFirst gets its real body only
    // once this request has been made.
    mockApi.onGet(pledgesUrl('sm-1')).reply(() => new Promise((resolve) => (answerFirst = () => resolve([200, late]))));
    mockApi.onGet(pledgesUrl('sm-2')).reply(200, current);
    const store = mount();
    const [first, second] = [jest.fn(), jest.fn()];
    // The first read is deliberately not awaited, because its reply comes only after this run has
    // finished; awaiting it here would hang the test.
    await store.run((s) => {
      void s.fetchPledges('sm-1', first);
      return s.fetchPledges('sm-2', second);
    });
    await store.run(async () => answerFirst());
    expect(store.value.state.sponsorMediaPledges).toEqual(current);
    // The overtaken read still calls back once and without an error, so a caller waiting for it is
    // released even though its pledges are dropped.
    expect([first.mock.calls, second.mock.calls]).toEqual([[[]], [[]]]);
  });

  // Readers can go through the pledges without checking their type, since a body that is not an
  // array is held as an empty list.
  it('reads a reply that is not a list as no pledges', async () => {
    mockApi.onGet(pledgesUrl('sm-1')).reply(200, '');
    const store = mount();
    await store.run((s) => s.fetchPledges('sm-1', jest.fn()));
    expect(store.value.state.sponsorMediaPledges).toEqual([]);
  });
});

describe('createPayoutInformationLink', () => {
  const ask = async (replies: [number, unknown][]) => {
    // Queues the replies in order: each step adds a one-time reply and opens the next handler for
    // the same address, so the first request gets the first pair and a repeat gets the second.
    replies.reduce((api, [status, body]) => api.replyOnce(status, body).onPost(PAYOUT_LINK), mockApi.onPost(PAYOUT_LINK));
    const store = mount();
    const callback = jest.fn();
    await store.run((s) => s.createPayoutInformationLink({ account_id: 'acct-1', request_type: 'setup' }, callback));
    return callback;
  };
  const link = { redirect_to: 'https://payouts.test/onboard/acct-1' };

  // The caller's request_type travels as url_request_type. On success the callback gets null in
  // the error position and the reply second, unlike the enrolment calls, which pass nothing.
  it('sends the account and the request type under url_request_type', async () => {
    const callback = await ask([[200, link]]);
    expect(callback.mock.calls).toEqual([[null, link]]);
    expect(sentRequests()).toMatchObject([
      { method: 'POST', url: PAYOUT_LINK, body: { account_id: 'acct-1', url_request_type: 'setup' } },
    ]);
  });

  // Columns are the case, the queued replies, the callback's arguments and the number of requests.
  // Only a 421 is repeated, and only once. If the repeat fails too, the first text wins: 421
  // 'First 421' followed by 500 'Boom' reports 'First 421' after two requests. A 500 stops after
  // one request, although a success is waiting in the queue.
  it.each<[string, [number, unknown][], unknown[], number]>([
    ['421 then success reports only the success', [[421, errorBody('Try again')], [200, link]], [null, link], 2],
    ['421 twice reports the first reply’s text', [[421, errorBody('First 421')], [421, errorBody('Second 421')]], ['First 421', {}], 2],
    ['421 then another failure reports the first text', [[421, errorBody('First 421')], [500, errorBody('Boom')]], ['First 421', {}], 2],
    ['another status is not repeated', [[500, errorBody('Boom')], [200, link]], ['Boom', {}], 1],
    ['a 421 without messages', [[421, {}], [421, {}]], [UNKNOWN, {}], 2],
  ])('%s', async (_case, replies, expected, requests) => {
    const callback = await ask(replies);
    expect(callback.mock.calls).toEqual([expected]);
    expect(mockApi.history.post).toHaveLength(requests);
  });

  // Without a reply there is no status to compare with 421, so the request is made once and the
  // general text is reported.
  it('is not repeated when no reply came at all', async () => {
    mockApi.onPost(PAYOUT_LINK).networkError();
    const store = mount();
    const callback = jest.fn();
    await store.run((s) => s.createPayoutInformationLink({ account_id: 'acct-1', request_type: '' }, callback));
    expect(callback.mock.calls).toEqual([[UNKNOWN, {}]]);
    expect(mockApi.history.post).toHaveLength(1);
  });
});

describe('pledge link and festival data', () => {
  // The callback reports success although no handler is registered, because nothing is sent for
  // this operation.
  it('links an attendee pledge without a request', async () => {
    const store = mount();
    const callback = jest.fn();
    await store.run((s) => s.linkAttendeePledge({ pledge_order_number: 'PO-1' }, callback));
    expect(callback.mock.calls).toEqual([[]]);
    expect(mockApi.history.post).toHaveLength(0);
  });

  // The record comes from the caller and no GET is made. An empty record is turned into null, so
  // readers can test for null instead of looking for missing fields.
  it('keeps the festival it is given, and holds none for an empty record', async () => {
    const festival = makeFestival();
    const store = mount();
    await store.run((s) => s.fetchFestivalDetail(festival));
    expect(store.value.state.festival).toEqual(festival);
    expect(mockApi.history.get).toHaveLength(0);
    await store.run((s) => s.fetchFestivalDetail({} as never));
    expect(store.value.state.festival).toBeNull();
  });

  // Missing, unparsable and incomplete credentials all resolve to null rather than reject, so a
  // caller needs no catch for them.
  it.each([
    ['an e-mail', '{"email":"guest@festival.test"}', { email: 'guest@festival.test' }],
    ['nothing', undefined, null],
    ['broken text', '{email', null],
    ['no e-mail', '{"name":"x"}', null],
  ])('reads festival credentials holding %s', async (_case, text, expected) => {
    // For the 'nothing' row the key must be absent from storage, not present with an undefined
    // value.
    if (text !== undefined) fakeStorage.values.set('festival_credentials', text);
    await expect(readFestivalCredentials()).resolves.toEqual(expected);
  });
});
