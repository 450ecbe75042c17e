import type { Request, Response } from 'express';
import { listingCodeGuesses } from '../guessLimits';
import { escapeHtml, htmlPage } from '../htmlPage';
import { findListingByCode, pickMovie } from '../listings';
import { isWebAddress } from '../webAddress';
import type { RouteContext } from '../routeContext';

// The listing's public page, "/e/<code>": where the share link and the card's QR code
// lead. It shows what anyone holding the code may see of any listing, private ones
// included (the poster, the title, the start and the code), tells how to open the
// listing in the app, and links to the web app; of a cancelled one, that it is cancelled
// instead. Nothing else of the listing (place, details, host, followers) is on it.

const STYLE =
  'main{max-width:420px;margin:0 auto;text-align:center}img{width:180px;height:250px;object-fit:cover;border-radius:4px}' +
  'h1{font-size:22px;margin:16px 0 4px}.code{font-weight:bold;color:#289FC7}p{line-height:1.5}';

/** The start as the listing's own time zone reads it (else UTC's), with the zone named. */
function startText(start: unknown, timeZone: unknown): string {
  const date = typeof start === 'string' ? new Date(start) : undefined;
  if (!date || Number.isNaN(date.getTime())) return '';
  const format = (zone: string) =>
    new Intl.DateTimeFormat('en-US', {
      weekday: 'long',
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
      timeZone: zone,
      timeZoneName: 'short',
    }).format(date);
  try {
    return format(typeof timeZone === 'string' && timeZone ? timeZone : 'UTC');
  } catch {
    // A zone name this runtime does not know.
    return format('UTC');
  }
}

const notFoundPage = () =>
  htmlPage('Listing not found', '<main><h1>Listing not found</h1><p>No listing has this code.</p><p><a href="/">Open Pellomar</a></p></main>', STYLE);

export function publicListingPageRoutes({ app, state }: RouteContext): void {
  // An unknown code here counts as a wrong guess, as in the app's lookup.
  app.get('/e/:code', ...listingCodeGuesses(state), (req: Request, res: Response) => {
    const code = String(req.params.code).toUpperCase();
    const listing = /^[A-Z0-9]{5}$/.test(code) ? findListingByCode(state, code) : undefined;
    if (!listing) {
      res.status(404).type('html').send(notFoundPage());
      return;
    }
    const movie = pickMovie(state, listing) ?? {};
    const title = typeof movie.title === 'string' || typeof movie.title === 'number' ? String(movie.title) : '';
    const poster = typeof movie.poster === 'string' && isWebAddress(movie.poster) && !movie.poster.includes('pellomar_default_poster') ? movie.poster : '';
    const start = startText(listing.start_time, listing.timezone);
    const shownCode = `<span class="code">${escapeHtml(listing.event_code)}</span>`;
    // A cancelled listing has no start to come to and nothing to open in the app.
    const rest =
      listing.status === 'cancelled'
        ? '<p id="listing-cancelled">This listing has been cancelled.</p>'
        : `${start ? `<p id="listing-start">${escapeHtml(start)}</p>` : ''}
<p id="listing-code">Lookup Code: ${shownCode}</p>
<p>For more details, enter ${shownCode} in the Pellomar mobile app.</p>
<p><a id="open-app" href="/">Open Pellomar in your browser</a></p>`;
    res.type('html').send(
      htmlPage(
        title || `Listing ${listing.event_code}`,
        `<main>
${poster ? `<img id="listing-poster" src="${escapeHtml(poster)}" alt="Poster of ${escapeHtml(title)}">` : ''}
<h1 id="listing-title">${escapeHtml(title)}</h1>
${rest}
</main>`,
        STYLE,
      ),
    );
  });
}
