/*
 * Serves the title catalogue and lets producers add to it. Titles sit in a shared map keyed by
 * imdb_id, and the default and release lists hold only such ids, resolved against the map on each
 * request. Replies that carry whole titles pass through publicTitle or searchResult, which leave
 * the owner out. A hand-made title goes into this map and also into the listings' movie map under
 * its own id, so that new listings can refer to it.
 */
import type { Request, Response } from 'express';
import { badRequest, bodyOf, forbidden, notFound, optionalText, requireMember, requireText, TEXT_LIMITS, type MemberRequest } from '../http';
import { randomPart } from '../ids';
import type { DevState, Member } from '../state';
import { DEFAULT_POSTER, pictureAddress } from '../pictures';
import { listingsData, profileSummary } from '../listings';
import { contentData, type ContentData, type Title } from '../titles';
import { followedBy, hasBlocked, showsInFollowerLists } from '../social';
import { sponsorshipData } from '../sponsorships';
import type { RouteContext } from '../routeContext';

// Titles: the catalogue (seed/movies.json, the titles that listings show, and
// seed/titles.json, more films and shows), the default titles and release lists,
// details by imdb_id, the search in pages of 10, the connections watching a
// title, and the dashboard, media-update request and hand-made titles of their
// producers.

export const SEARCH_PAGE_SIZE = 10;
const MAX_GENRES = 5;
/**
 * A length in characters, not a score: the rating is a text.
 */
const MAX_RATING = 20;
/**
 * Both bounds are allowed values, compared with the minutes as sent, before rounding.
 */
const MIN_MINUTES = 1;
const MAX_MINUTES = 120;

/** A title as the search and the default titles give it. */
function searchResult(data: ContentData, title: Title) {
  // A missing year becomes an empty text, so Year is a text in every result. Titles without an
  // entry in types, such as those made through the route below, count as "movie".
  return {
    _id: title.id,
    imdbID: title.imdb_id,
    Title: title.title,
    Year: title.release_year === undefined ? '' : String(title.release_year),
    Poster: title.poster,
    Type: data.types.get(title.imdb_id) ?? 'movie',
  };
}

/**
 * Copies the title without its owner; the stored title keeps owner_id, which ownsTitle needs.
 */
const publicTitle = ({ owner_id: _owner, ...title }: Title) => title;

/**
 * A repeated parameter such as ?term=a&term=b reaches Express handlers as an array. It is refused
 * here, so callers deal only with a text or undefined.
 */
function queryText(req: Request, name: string): string | undefined {
  const value = req.query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be given once, as a text`);
  return value;
}

function pageQuery(req: Request): number {
  const text = queryText(req, 'page');
  if (text === undefined || text === '') return 1;
  const page = Number(text);
  // "3" passes, while "0", "2.5" and "abc" are refused. A lone space also fails, because Number
  // turns it into 0.
  if (!Number.isInteger(page) || page < 1) throw badRequest('page must be a whole number from 1');
  return page;
}

/**
 * Two things make a producer: having made the title, or owning a sponsor media for it. Seeded
 * titles without an owner can be reached only the second way.
 */
function ownsTitle(state: DevState, title: Title, member: Member): boolean {
  if (title.owner_id === member.id) return true;
  return [...sponsorshipData(state).sponsorMedias.values()].some((media) => media.owner_id === member.id && media.movie_id === title.id);
}

/** Upcoming listings of a title that members the viewer follows host or attend, as the viewer may see them. */
function connectionsWatching(state: DevState, title: Title, viewer: Member) {
  const now = Date.now();
  // Leaves out followed members who have blocked the viewer, before any listing is looked at.
  const followed = followedBy(state, viewer.id).filter((id) => !hasBlocked(state, id, viewer.id));
  const entries: Record<string, unknown>[] = [];
  for (const listing of listingsData(state).listings.values()) {
    const movieId = listing.movie_id ?? (listing.movie as Title | undefined)?.id;
    // A listing may carry its movie or only a movie_id, so the imdb_id is taken from the first and
    // otherwise looked up. Comparing imdb_ids lets both kinds match the title.
    const listingImdbId = (listing.movie as Title | undefined)?.imdb_id ?? listingsData(state).movies.get(String(movieId))?.imdb_id;
    if (listingImdbId !== title.imdb_id || listing.status === 'cancelled') continue;
    const start = Date.parse(String(listing.start_time));
    // Written as a negation so that an unreadable start, which parses to NaN, is skipped too.
    if (!(start > now)) continue;
    const viewerIn = listing.host_id === viewer.id || listing.attendee_ids.includes(viewer.id);
    // A private listing appears only if the viewer hosts or attends it; following its host is not
    // enough here.
    if (listing.type === 'PRIVATE_EVENT' && !viewerIn) continue;
    for (const memberId of followed) {
      const hosts = listing.host_id === memberId;
      // The follower-list setting hides attendance only. A followed host is shown regardless.
      const attends = listing.attendee_ids.includes(memberId) && showsInFollowerLists(state, memberId, viewer);
      if (!hosts && !attends) continue;
      const by = profileSummary(state, memberId);
      // One entry for each followed member, not for each listing: a followed host with two
      // followed guests gives three entries. The joined id keeps them apart.
      entries.push({
        id: `${listing.id}:${memberId}`,
        func_id: listing.id,
        func_time: listing.start_time,
        by: { id: memberId, profile_image: by.profile_image, display_name: by.display_name },
      });
    }
  }
  // Compares the times as text, which is time order as long as they share one ISO form, as the
  // starts written by listing creation do.
  return entries.sort((a, b) => String(a.func_time).localeCompare(String(b.func_time)));
}

function newTitle(state: DevState, body: Record<string, unknown>, owner: Member): Title {
  const title = requireText(body, 'title', { max: TEXT_LIMITS.title, label: 'A title' }).trim();
  const description = optionalText(body, 'description', { max: TEXT_LIMITS.longText, label: 'A synopsis' }) ?? '';
  const year = requireText(body, 'release_year', { max: 4, label: 'A release year' });
  // The year stays a text; "1999" passes and "99" does not.
  if (!/^\d{4}$/.test(year)) throw badRequest('A release year must have four digits');
  // Comes in minutes and is stored in whole seconds: 1.5 becomes 90, and 92.26 becomes 5536. The
  // bounds below therefore give stored values from 60 to 7200.
  const duration = body.duration;
  // The app's runtime slider has no steps, so fractions of a minute come in too.
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration < MIN_MINUTES || duration > MAX_MINUTES) {
    throw badRequest(`The running time must be from ${MIN_MINUTES} to ${MAX_MINUTES} minutes`);
  }
  const rating = requireText(body, 'rating', { max: MAX_RATING, label: 'A rating' });
  // Leaving genres out, or sending null, means none.
  const genres = body.genres ?? [];
  if (!Array.isArray(genres) || genres.some((genre) => typeof genre !== 'string' || genre.trim() === '' || genre.length > 40)) {
    throw badRequest('Genres must be a list of genre names');
  }
  if (genres.length > MAX_GENRES) throw badRequest(`At most ${MAX_GENRES} genres can be chosen`);
  // One random part serves both ids, so a title's "mv-" and "pm-" ids end alike.
  const key = randomPart();
  return {
    id: `mv-${key}`,
    // Never "tt" in it: the app takes an id holding "tt" for a film-database one.
    imdb_id: `pm-${key}`,
    title,
    description,
    release_year: year,
    duration: Math.round(duration * 60),
    rating,
    genres,
    poster: pictureAddress(state, DEFAULT_POSTER),
    stills: [],
    owner_id: owner.id,
  };
}

export function contentRoutes({ app, state }: RouteContext): void {
  const member = requireMember(state);
  const data = () => contentData(state);

  // Shared by the routes that name a title by imdb_id. The value is looked up exactly as sent, so
  // an id with a space around it is not found.
  const titleByImdbId = (value: unknown): Title => {
    if (typeof value !== 'string' || value.trim() === '') throw badRequest('imdb_id is required');
    const title = data().titles.get(value);
    if (!title) throw notFound('No title found');
    return title;
  };

  app.get('/content/search/default', (_req: Request, res: Response) => {
    const { titles, defaults } = data();
    // Ids without a title in the map are dropped, and the rest keep the list's order.
    res.json(defaults.flatMap((imdbId) => (titles.has(imdbId) ? [searchResult(data(), titles.get(imdbId) as Title)] : [])));
  });

  app.get('/content/movies', (req: Request, res: Response) => {
    const category = queryText(req, 'category');
    const { titles, lists } = data();
    if (category === undefined) {
      res.json([...titles.values()].map(publicTitle));
      return;
    }
    // Must come before the lookup in lists, which has an entry only for known categories.
    if (category !== 'new' && category !== 'featured') throw badRequest('category must be "new" or "featured"');
    res.json(lists[category].flatMap((imdbId) => (titles.has(imdbId) ? [publicTitle(titles.get(imdbId) as Title)] : [])));
  });

  app.get('/connect/content/details', (req: Request, res: Response) => {
    res.json(publicTitle(titleByImdbId(queryText(req, 'imdb_id'))));
  });

  app.get('/connect/content/search', (req: Request, res: Response) => {
    const term = (queryText(req, 'term') ?? '').trim();
    if (term === '') throw badRequest('term is required');
    if (term.length > TEXT_LIMITS.title) throw badRequest(`term can be at most ${TEXT_LIMITS.title} characters`);
    const page = pageQuery(req);
    const wanted = term.toLocaleLowerCase();
    const found = [...data().titles.values()].filter((title) => String(title.title).toLocaleLowerCase().includes(wanted));
    // Page 2 takes positions 10 to 19. A page past the end gives an empty list, not an error.
    const slice = found.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE);
    res.json(slice.map((title) => searchResult(data(), title)));
  });

  app.get('/connect/feed/movie/:imdbId', member, (req: Request, res: Response) => {
    const title = titleByImdbId(req.params.imdbId);
    res.json(connectionsWatching(state, title, (req as MemberRequest).member));
  });

  app.get('/connect/content/title/dashboard/:id', member, (req: Request, res: Response) => {
    const id = String(req.params.id);
    // Accepts either id: the title's own id is tried first, then the imdb_id that keys the map.
    const title = [...data().titles.values()].find((t) => t.id === id) ?? data().titles.get(id);
    if (!title) throw notFound('No title found');
    const owner = (req as MemberRequest).member;
    if (!ownsTitle(state, title, owner)) throw forbidden('Only the title’s producer sees its dashboard');
    const sponsorships = sponsorshipData(state);
    const events = (state.seed.sponsorships as { sponsor_events?: Record<string, unknown>[] } | undefined)?.sponsor_events ?? [];
    // Shows only the caller's own media for this title, even when other sponsors have some.
    // Pledges of 50 and 25 to one media give a total_funding of 75, and none gives 0.
    const sponsor_medias = [...sponsorships.sponsorMedias.values()]
      .filter((media) => media.owner_id === owner.id && media.movie_id === title.id)
      .map(({ owner_id: _owner, movie_id: _movie, sponsor_event_id, ...media }) => ({
        ...media,
        total_funding: sponsorships.pledges.filter((p) => p.sponsor_media_id === media.id).reduce((sum, p) => sum + p.amount, 0),
        sponsor_event: events.find((event) => event.id === sponsor_event_id),
      }));
    res.json({ ...publicTitle(title), sponsor_medias });
  });

  app.post('/connect/content/media/request', member, (req: Request, res: Response) => {
    const body = bodyOf(req);
    // The body's id field holds an imdb_id here, not the title's own id.
    const title = titleByImdbId(body.id);
    const requester = (req as MemberRequest).member;
    if (!ownsTitle(state, title, requester)) throw forbidden('Only the title’s producer can ask for a media update');
    // Only records the request; the title itself does not change.
    data().mediaRequests.push({ imdb_id: title.imdb_id, member_id: requester.id, at: new Date().toISOString() });
    res.json({ requested: true });
  });

  app.post('/connect/content/title/new', member, (req: Request, res: Response) => {
    const title = newTitle(state, bodyOf(req), (req as MemberRequest).member);
    // Both maps hold the same object under different keys. Without the second entry, a new listing
    // could not find the title by movie_id.
    data().titles.set(title.imdb_id, title);
    listingsData(state).movies.set(title.id, title);
    const { id, imdb_id, poster, release_year } = title;
    res.json({ id, title: title.title, imdb_id, poster, release_year });
  });
}
