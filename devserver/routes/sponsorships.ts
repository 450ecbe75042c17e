/*
 * Registers the member-only JSON routes that turn an invitation into a sponsor media, list its
 * pledges and hand out payout links. Enrolment takes two calls in order: validating the code
 * records the member on the invitation, then onboarding demands that same member, marks the
 * invitation used and stores the new sponsor media. The routes share the collections that
 * sponsorshipData keeps in the state, so pledges from the public form show up in the listing. The
 * payout-link route also counts down a per-account number that a development-only route sets.
 */
import type { Request, Response } from 'express';
import { badRequest, bodyOf, forbidden, HttpError, notFound, requireMember, requireText, type MemberRequest } from '../http';
import { newId } from '../ids';
import type { Member } from '../state';
import { contentData } from '../titles';
import { PAYOUT_PAGES, sponsorshipData, type PayoutAccount, type SponsorMedia, type SponsorshipData } from '../sponsorships';
import type { RouteContext } from '../routeContext';
import { failureLimit, GUESS_LIMITS, memberOrClientKey } from '../guessLimits';

// Sponsor media: enrolment by invitation code, onboarding, the pledges of one
// sponsor media (its owner only) and the payout-account link of the payments
// service. On a development server a member can ask for their next payout-link
// requests to be answered with 421 (POST /payments/dev/misdirect-next-link,
// `count` 1 by default), so that the app's one retry shows. Chromium (and node's fetch) quietly repeat a
// request that gets 421 once before the page sees it: browser tests ask for 2.

const MAX_SOLICITATION = 240;
const REQUEST_TYPES = ['setup', 'update', ''];
const MAX_MISDIRECT = 5;

/** An enrolled title joins the producer's own profile titles, once. */
function addOwnTitle(owner: Member, title: Record<string, unknown> & { id: string }): void {
  // A profile without a titles array starts from a new list, which is why the list is assigned
  // back at the end.
  const titles = Array.isArray(owner.profile.titles) ? (owner.profile.titles as { id?: unknown }[]) : [];
  if (!titles.some((entry) => entry?.id === title.id)) {
    // Only these fields go into the profile; the rest of the title record stays out.
    const { id, imdb_id, poster, release_year } = title;
    titles.push({ id, title: title.title, imdb_id, poster, release_year } as { id: unknown });
  }
  owner.profile.titles = titles;
}

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Resolves an account id from a request body to an account of the signed-in member: 400 for a
 * missing id, 404 for an unknown one, 403 for someone else's. It reads the member from the
 * request, so the route must run the member middleware first.
 */
function ownAccount(data: SponsorshipData, req: Request, accountId: unknown): PayoutAccount {
  if (typeof accountId !== 'string' || accountId === '') throw badRequest('account_id is required');
  const account = data.accounts.get(accountId);
  if (!account) throw notFound('No payments account found');
  if (account.member_id !== (req as MemberRequest).member.id) throw forbidden('This is not your payments account');
  return account;
}

export function sponsorshipRoutes({ app, state, development }: RouteContext): void {
  const member = requireMember(state);
  const data = () => sponsorshipData(state);

  const invitationGuesses = failureLimit(GUESS_LIMITS.invitationCode, memberOrClientKey(state));
  app.post('/connect/sponsorships/sponsor-media/invitation/validate', member, invitationGuesses, (req: Request, res: Response) => {
    const me = (req as MemberRequest).member;
    const body = bodyOf(req);
    const email = requireText(body, 'email', { label: 'Your e-mail address' });
    const code = requireText(body, 'registration_code', { label: 'The invitation code' });
    // An invitation is for the account of its address: a member enrols with their own e-mail only.
    if (!sameEmail(email, me.email)) throw forbidden('Enter the e-mail address of your own account');
    const invitation = data().invitations.find((i) => i.registration_code === code);
    // An unknown code and a code issued to another address get the same reply, so a caller cannot
    // learn that a code exists.
    if (!invitation || !sameEmail(invitation.email, me.email)) {
      throw notFound('This invitation code does not match that e-mail');
    }
    if (invitation.used) throw badRequest('This invitation code has already been used');
    // Checking a code does not use it up, so it can be checked again until onboarding completes.
    // Onboarding compares this id with its caller.
    invitation.validated_by = me.id;
    res.json({ sponsorMediaForm: invitation.sponsorMediaForm });
  });

  app.post('/connect/sponsorships/sponsor-media/onboard', member, (req: Request, res: Response) => {
    const form = bodyOf(req);
    // The undefined test keeps a form without an invitation_id from matching a seeded invitation
    // that has none either.
    const invitation = data().invitations.find(
      (i) => i.sponsorMediaForm.invitation_id === form.invitation_id && form.invitation_id !== undefined,
    );
    if (!invitation) throw badRequest('The enrolment form does not come from an invitation');
    if (invitation.used) throw badRequest('This invitation code has already been used');
    const owner = (req as MemberRequest).member;
    // An invitation that nobody has validated has no validated_by, so it is refused here too.
    if (invitation.validated_by !== owner.id) throw forbidden('Only the member who checked this invitation code can enrol with it');
    requireText(form, 'title', { label: 'A title' });
    const title = typeof form.imdb_id === 'string' ? contentData(state).titles.get(form.imdb_id) : undefined;
    if (!title) throw badRequest('The enrolment names no known title');
    const message = typeof form.solicitation_message === 'string' ? form.solicitation_message : '';
    if (message.length > MAX_SOLICITATION) throw badRequest(`The message can be at most ${MAX_SOLICITATION} characters`);
    // The event comes from the stored invitation, not from the posted form, so a member cannot
    // choose another one.
    const sponsorEventId = invitation.sponsorMediaForm.sponsor_event_id as string | undefined;
    // A title has one sponsor media in each sponsor event: a second would show twice on its dashboard.
    const enrolled = [...data().sponsorMedias.values()].some((media) => media.movie_id === title.id && media.sponsor_event_id === sponsorEventId);
    // Two missing event ids compare as equal, so a title enrolled outside any event cannot be
    // enrolled outside one a second time.
    if (enrolled) throw new HttpError(409, `${String(title.title)} is already enrolled in this sponsor event`);
    // State changes only from here on, so a refused enrolment leaves the invitation usable.
    // Nothing is awaited between the used check and this line, so two requests cannot both spend
    // one invitation.
    invitation.used = true;
    addOwnTitle(owner, title);
    const id = newId('sm');
    // The slug is the new id, so the public landing page is at "/s/" followed by that id.
    const created: SponsorMedia = {
      id,
      owner_id: owner.id,
      movie_id: title.id,
      title: title.title,
      imdb_id: title.imdb_id,
      slug: id,
      message,
      created_at: new Date().toISOString(),
      status: 'IN_REVIEW',
      total_payout: 0,
      sponsor_event_id: sponsorEventId,
    };
    data().sponsorMedias.set(id, created);
    res.json({ id, status: created.status });
  });

  app.get('/connect/sponsorships/sponsor-media/:id/pledges', member, (req: Request, res: Response) => {
    const media = data().sponsorMedias.get(String(req.params.id));
    if (!media) throw notFound('No sponsor media found');
    if (media.owner_id !== (req as MemberRequest).member.id) throw forbidden('Only the producer sees these pledges');
    // The sponsor_media_id is dropped from each pledge, as the caller named it in the path. A
    // sponsor media without pledges gives an empty list.
    res.json(
      data()
        .pledges.filter((p) => p.sponsor_media_id === media.id)
        .map(({ sponsor_media_id: _media, ...pledge }) => pledge),
    );
  });

  app.post('/payments/accounts/link/app/create', member, (req: Request, res: Response) => {
    const body = bodyOf(req);
    const account = ownAccount(data(), req, body.account_id);
    // A missing or null type counts as empty, and the link then carries no type query.
    const type = body.url_request_type ?? '';
    if (typeof type !== 'string' || !REQUEST_TYPES.includes(type)) {
      throw badRequest('url_request_type must be "setup", "update" or empty');
    }
    // With a count of 2, the first request gets 421 and leaves 1, the second gets 421 and leaves
    // 0, and the third gets the link. The account and type checks come first, so a bad request
    // does not lower the count.
    const pending = data().misdirect.get(account.id) ?? 0;
    if (pending > 0) {
      data().misdirect.set(account.id, pending - 1);
      res.status(421).json({ errors: [{ message: 'The payments service could not take this request. Try again.' }] });
      return;
    }
    const query = type ? `?type=${type}` : '';
    // The stand-in onboarding pages live on this server, so the app's web frame can follow them.
    res.json({ redirect_to: `${String(state.data.pictureOrigin ?? '')}${PAYOUT_PAGES}/${encodeURIComponent(account.id)}${query}` });
  });

  // Without the development flag this route is never registered, so no count is set and each valid
  // link request is answered at once.
  if (development) {
    app.post('/payments/dev/misdirect-next-link', member, (req: Request, res: Response) => {
      const body = bodyOf(req);
      const account = ownAccount(data(), req, body.account_id);
      const count = body.count ?? 1;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_MISDIRECT) {
        throw badRequest(`count must be a whole number from 0 to ${MAX_MISDIRECT}`);
      }
      // The new count replaces what was left rather than adding to it, so 0 switches the 421
      // replies off.
      data().misdirect.set(account.id, count);
      res.json({ account_id: account.id, misdirected: count });
    });
  }
}
