/*
 * Runs the claim as server-made HTML: a GET shows a confirmation form, the form's POST completes
 * the claim, and a redirect lands on a result page. Each step finds the listing again from the id
 * in the address, and the ticket travels from the link's query to the POST in a hidden field,
 * where it is checked a second time.
 */
import express, { type Request, type Response } from 'express';
import type { RouteContext } from '../routeContext';
import { findListing, listingsData } from '../listings';
import { requireOpen } from '../bookings';
import { completeClaim, openClaimTicket, undoClaim } from '../claims';
import { bodyOf, requireMember, requireText, type MemberRequest } from '../http';
import { escapeHtml, htmlPage } from '../htmlPage';

// The claim site: the page a claim link opens (same origin as the web build, so
// the app's frame can follow its addresses), where the producer confirms the
// claim. Claiming makes the ticket's member the host and the listing a real one.

/** Where the claim page's help link leads: another site, which the app turns back from. */
export const CLAIM_HELP_URL = 'https://help.pellomar.test/claiming';

const page = (title: string, body: string) => htmlPage(title, body, 'button{padding:10px 20px;font-size:16px}');

export function claimPageRoutes({ app, state, development }: RouteContext): void {
  // The movie held on the listing itself comes first, then the one its movie_id names; when
  // neither gives a text title, the listing's code stands in. The title comes back as raw text, so
  // body markup built from it needs escapeHtml.
  const titleOf = (listingId: string) => {
    const listing = findListing(state, listingId);
    const movie = listing.movie ?? (listing.movie_id ? listingsData(state).movies.get(listing.movie_id) : undefined);
    return { listing, title: typeof movie?.title === 'string' ? movie.title : listing.event_code };
  };

  app.get('/claim/:id', (req: Request, res: Response) => {
    const { listing, title } = titleOf(String(req.params.id));
    const ticket = openClaimTicket(state, listing, req.query.ticket);
    res.type('html').send(
      page(
        `Claim ${title}`,
        `<h1>Claim ${escapeHtml(title)}</h1>
<p>Confirm that you produce ${escapeHtml(title)} to take over listing ${escapeHtml(listing.event_code)}.</p>
<form method="post" action="/claim/${encodeURIComponent(listing.id)}">
<input type="hidden" name="ticket" value="${escapeHtml(ticket.ticket)}">
<button type="submit">Claim this listing</button>
</form>
<p><a href="${CLAIM_HELP_URL}">How producer verification works</a></p>`,
      ),
    );
  });

  // An HTML form posts urlencoded text, so the route brings its own parser.
  app.post('/claim/:id', express.urlencoded({ extended: false, limit: '2kb' }), (req: Request, res: Response) => {
    const { listing } = titleOf(String(req.params.id));
    const body = (req.body ?? {}) as Record<string, unknown>;
    const ticket = openClaimTicket(state, listing, body.ticket);
    // Both checks come before completeClaim, so a refusal by either leaves the claim undone.
    requireOpen(listing);
    completeClaim(state, listing, ticket);
    // A 303 makes the browser fetch the result with GET, so reloading that page does not post the
    // claim again.
    res.redirect(303, `/claim/${encodeURIComponent(listing.id)}/done`);
  });

  app.get('/claim/:id/done', (req: Request, res: Response) => {
    const { listing, title } = titleOf(String(req.params.id));
    // Reads the listing as it stands now, so opening this address before claiming says so.
    const text = listing.placeholder ? `${title} has not been claimed yet.` : `You now host ${title}. Go back to the listing to manage it.`;
    res.type('html').send(page('Listing claimed', `<h1 id="claim-done">${escapeHtml(text)}</h1>`));
  });

  if (development) {
    app.post('/connect/dev/unclaim', requireMember(state), (req: Request, res: Response) => {
      const listing = findListing(state, requireText(bodyOf(req), 'event_id'));
      undoClaim(state, listing, (req as MemberRequest).member.id);
      res.json({ event_id: listing.id, placeholder: true });
    });
  }
}
