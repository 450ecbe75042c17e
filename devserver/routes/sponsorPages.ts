/*
 * Serves small HTML pages and takes the pledge form's post. One shared lookup resolves a slug to a
 * sponsor media or a sponsor event; the landing, pledge and confirmation routes all go through it,
 * so an unknown slug fails the same way in each. An accepted pledge to a sponsor media is appended
 * to the sponsorship data in the shared state, where the owner's pledge listing finds it. The film
 * and payout pages store nothing from the request.
 */
import express, { type Request, type Response } from 'express';
import { badRequest, notFound } from '../http';
import { newId } from '../ids';
import { escapeHtml, htmlPage } from '../htmlPage';
import { pictureAddress } from '../pictures';
import { contentData } from '../titles';
import { PAYOUT_PAGES, sponsorshipData } from '../sponsorships';
import type { RouteContext } from '../routeContext';

// Stand-ins for the web pages the app shows in its web views, on this server's
// own origin so the app's web frame can read where they lead:
// - the sponsor landing page "/s/<slug>" of a sponsor media or sponsor event,
//   whose pledge form ends on "/s/<slug>/checkout/confirm?plg_id=<order>";
// - the film database's title pages under FILM_DATABASE_PATH;
// - the payout onboarding pages, which end on an address carrying
//   "action=closebrowserview" and ask for a fresh link with "action=restartbrowsersession".

export const FILM_DATABASE_PATH = '/imdb';
/** A site the pages link to that the app must turn back from. */
export const OUTSIDE_HELP_URL = 'https://help.pellomar.test/pledges';

/**
 * The name and message limits serve twice: as maxlength in the form and as checks on the trimmed
 * text in the pledge route, since a client can post without the form.
 */
const MAX_NAME = 80;
const MAX_MESSAGE = 240;
const MAX_DOLLARS = 10000;
const GUEST_AVATAR = '/pictures/avatars/guest.png';

const page = (title: string, body: string) =>
  htmlPage(title, body, 'label{display:block;margin:8px 0}input,textarea,button{font-size:16px;padding:6px}');

const form = express.urlencoded({ extended: false, limit: '4kb' });

export function sponsorPageRoutes({ app, state }: RouteContext): void {
  const sponsorships = () => sponsorshipData(state);
  // Sponsor events are read straight from the seed, because the sponsorship collections hold none;
  // a seed without them gives an empty list.
  const events = () => (state.seed.sponsorships as { sponsor_events?: Record<string, unknown>[] } | undefined)?.sponsor_events ?? [];

  /** The sponsor media or sponsor event a landing-page slug names. */
  const landing = (slug: string) => {
    // Sponsor medias are searched first, so one wins over an event with the same slug.
    const media = [...sponsorships().sponsorMedias.values()].find((m) => m.slug === slug);
    if (media) {
      // The titles map is looked up by IMDb id elsewhere, while movie_id holds the title's own id,
      // so the values are scanned instead.
      const title = [...contentData(state).titles.values()].find((t) => t.id === media.movie_id);
      return { name: String(title?.title ?? media.title ?? slug), mediaId: media.id };
    }
    const event = events().find((e) => e.slug === slug);
    if (event) return { name: String(event.title ?? slug), mediaId: undefined };
    throw notFound('No sponsor page found');
  };

  app.get('/s/:slug', (req: Request, res: Response) => {
    const slug = String(req.params.slug);
    const { name } = landing(slug);
    res.type('html').send(
      page(
        `Pledge to ${name}`,
        `<h1>Pledge to ${escapeHtml(name)}</h1>
<form method="post" action="/s/${encodeURIComponent(slug)}/pledge">
<label>Your name <input name="sponsor_name" maxlength="${MAX_NAME}" required></label>
<label>Amount in dollars <input name="amount" type="number" min="1" max="${MAX_DOLLARS}" step="1" required></label>
<label>Message <textarea name="message" maxlength="${MAX_MESSAGE}"></textarea></label>
<button type="submit">Pledge</button>
</form>
<p><a href="${OUTSIDE_HELP_URL}">How pledges work</a></p>`,
      ),
    );
  });

  // The form arrives urlencoded, which the server's JSON parser leaves unread, so this route
  // brings its own parser.
  app.post('/s/:slug/pledge', form, (req: Request, res: Response) => {
    const slug = String(req.params.slug);
    const { mediaId } = landing(slug);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const name = typeof body.sponsor_name === 'string' ? body.sponsor_name.trim() : '';
    if (name === '' || name.length > MAX_NAME) throw badRequest(`A name of 1 to ${MAX_NAME} characters is required`);
    const dollars = Number(body.amount);
    // Number turns a missing amount into NaN and an empty one into 0, so both fail here, as does
    // "2.5"; "25" passes as 25.
    if (!Number.isInteger(dollars) || dollars < 1 || dollars > MAX_DOLLARS) throw badRequest(`The amount must be a whole number of dollars from 1 to ${MAX_DOLLARS}`);
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (message.length > MAX_MESSAGE) throw badRequest(`The message can be at most ${MAX_MESSAGE} characters`);
    const id = newId('plg');
    // A pledge to a sponsor event passes the same checks and gets an id for the confirmation
    // address, but no record is stored: a record needs a sponsor_media_id.
    if (mediaId) {
      // Amounts are kept in cents, so 25 dollars becomes 2500. The message key is left out when
      // the trimmed text is empty.
      sponsorships().pledges.push({
        id,
        sponsor_media_id: mediaId,
        avatar: pictureAddress(state, GUEST_AVATAR),
        sponsor_name: name,
        amount: dollars * 100,
        ...(message ? { message } : {}),
        ts: new Date().toISOString(),
      });
    }
    // 303 makes the browser fetch the confirmation with GET, so reloading that page does not post
    // the pledge again.
    res.redirect(303, `/s/${encodeURIComponent(slug)}/checkout/confirm?plg_id=${encodeURIComponent(id)}`);
  });

  app.get('/s/:slug/checkout/confirm', (req: Request, res: Response) => {
    const { name } = landing(String(req.params.slug));
    res.type('html').send(page('Pledge confirmed', `<h1 id="pledge-confirmed">Thank you for pledging to ${escapeHtml(name)}.</h1>`));
  });

  // The braces make the section optional: the title address and its "/reviews" address both get
  // this same page.
  app.get(`${FILM_DATABASE_PATH}/title/:imdbId{/:section}`, (req: Request, res: Response) => {
    const imdbId = String(req.params.imdbId);
    const title = contentData(state).titles.get(imdbId);
    if (!title) throw notFound('No title found');
    const base = `${FILM_DATABASE_PATH}/title/${encodeURIComponent(imdbId)}`;
    // The last link appends a 1 to the id: from tt123 it leads to tt1231, which answers 404 unless
    // the titles hold that id too.
    res.type('html').send(
      page(
        String(title.title),
        `<h1 id="film-title">${escapeHtml(String(title.title))}</h1>
<p>${escapeHtml(String(title.description ?? ''))}</p>
<p><a href="${base}/reviews">Reviews</a></p>
<p><a href="${FILM_DATABASE_PATH}/title/${encodeURIComponent(`${imdbId}1`)}">More like this</a></p>`,
      ),
    );
  });

  app.get(`${PAYOUT_PAGES}/:account`, (req: Request, res: Response) => {
    const account = String(req.params.account);
    if (!sponsorships().accounts.has(account)) throw notFound('No payments account found');
    const base = `${PAYOUT_PAGES}/${encodeURIComponent(account)}`;
    res.type('html').send(
      page(
        'Payout details',
        `<h1>Payout details</h1>
<p>Enter the bank account that pledges are paid into.</p>
<p><a id="payout-finish" href="${base}/done?action=closebrowserview">Save and finish</a></p>
<p><a id="payout-restart" href="${base}/expired?action=restartbrowsersession">Link expired? Start again</a></p>`,
      ),
    );
  });

  // The account is not looked up here and the query is not read; the step alone picks the text,
  // and whatever is not "done" counts as starting again.
  app.get(`${PAYOUT_PAGES}/:account/:step`, (req: Request, res: Response) => {
    res.type('html').send(page('Payout details', `<p>${req.params.step === 'done' ? 'Payout details saved.' : 'Starting again…'}</p>`));
  });
}
