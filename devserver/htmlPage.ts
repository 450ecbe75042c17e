// The few plain web pages this server serves itself (the sponsor, film-database, payout,
// claim and public listing pages): one look, and every outside text escaped.

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** A whole page on the app's dark background; `style` adds to the shared rules. */
export function htmlPage(title: string, body: string, style = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title>
<style>body{background:#191919;color:#fff;font-family:sans-serif;padding:16px}a{color:#289FC7}${style}</style>
</head><body>${body}</body></html>`;
}
