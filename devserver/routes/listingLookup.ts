/*
 * Answers the read requests that find a listing or festival and the member's feed. The two code
 * lookups pass through one shared guess counter before they search, while opening by id has no
 * such step. Listings leave through renderListing, which gets the requesting member except in the
 * feed. Refusals are thrown, and Express passes them on to its error handling.
 */
import type { Request, Response } from 'express';
import { badRequest, memberOf, notFound, requireMember, type MemberRequest } from '../http';
import { findListing, findListingByCode, listingsData, profileSummary, renderListing, type StoredListing } from '../listings';
import type { DevState } from '../state';
import type { RouteContext } from '../routeContext';
import { listingCodeGuesses } from '../guessLimits';

// Finding listings: by code (listings and festivals), by id, and the member's
// updates feed. Visitors may look up and open listings; the feed needs a member.

type SeededPost = {
  id: string;
  member_id: string;
  by: string;
  func_id: string;
  type: string;
  ts: string;
  text: string;
};

/**
 * A seed without a feed counts as an empty one, so the feed route then answers with an empty list.
 */
const seededPosts = (state: DevState) => (state.seed.feed ?? []) as SeededPost[];

/**
 * Joins a seeded post with its listing as it stands now: the text and ts come from the post, the
 * start and end from the listing. Without a movie the poster, title and year are undefined, and
 * JSON leaves them out.
 */
function renderPost(state: DevState, post: SeededPost, listing: StoredListing) {
  const rendered = renderListing(state, listing);
  const movie = (rendered.movie ?? {}) as Record<string, unknown>;
  return {
    func_id: post.func_id,
    type: post.type,
    func_time: listing.start_time,
    end_time: listing.end_time,
    ts: post.ts,
    detail: {
      text: post.text,
      detail: {
        avatar: profileSummary(state, post.by).profile_image,
        poster: movie.poster,
        title: movie.title,
        release_year: movie.release_year,
      },
    },
  };
}

export function listingLookupRoutes({ app, state }: RouteContext): void {
  const noCode = () => {
    throw badRequest('Enter the 5-character code of a listing');
  };
  // Without this route the bare path would match /connect/event/:id below and be looked up as a
  // listing with the id "code".
  app.get('/connect/event/code/', noCode);
  app.get('/connect/festival/code/', noCode);

  // One count for listing and festival codes: both are five characters to guess.
  const codeGuesses = listingCodeGuesses(state);
  app.get('/connect/event/code/:code', ...codeGuesses, (req: Request, res: Response) => {
    const listing = findListingByCode(state, String(req.params.code));
    if (!listing) throw notFound('No event found');
    // The caller typed the code: handing it back tells nothing, even of a private listing.
    res.json({ ...renderListing(state, listing, memberOf(state, req)), event_code: listing.event_code });
  });

  // The code must match exactly, including its case. It is then taken out of the reply, unlike the
  // listing lookup, which hands it back.
  app.get('/connect/festival/code/:code', ...codeGuesses, (req: Request, res: Response) => {
    const festival = listingsData(state).festivals.find((f) => f.code === req.params.code);
    if (!festival) throw notFound('No festival found');
    const { code: _code, ...wire } = festival;
    res.json(wire);
  });

  app.get('/connect/feed/self', requireMember(state), (req: Request, res: Response) => {
    const { member } = req as MemberRequest;
    const { listings } = listingsData(state);
    // The filter drops posts whose listing is no longer stored, which is what makes the non-null
    // assertion in the last step hold. Newest come first by comparing ts as text, so "2024-05-02"
    // precedes "2024-05-01"; this needs every ts in the same format.
    const posts = seededPosts(state)
      .filter((post) => post.member_id === member.id && listings.has(post.func_id))
      .sort((a, b) => b.ts.localeCompare(a.ts))
      .map((post) => renderPost(state, post, listings.get(post.func_id)!));
    res.json(posts);
  });

  app.get('/connect/event/:id', (req: Request, res: Response) => {
    res.json(renderListing(state, findListing(state, String(req.params.id)), memberOf(state, req)));
  });
}
