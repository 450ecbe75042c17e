import { randomBytes } from 'node:crypto';
import type { DevState } from './state';
import type { StoredListing } from './listings';
import { badRequest, forbidden, notFound } from './http';
import { dropLostReaders } from './discussions';

// Claim tickets: each claim link carries one, bound to the member who asked and
// the listing, good for one claim within half an hour, and only while the listing
// is still unclaimed: the first claim voids every other ticket of its listing.

export type ClaimTicket = { ticket: string; listing_id: string; member_id: string; expires: number; used: boolean; claimedAway?: boolean };

export type ClaimLink = { url: string; baseUrl: string };

const TICKET_MS = 30 * 60 * 1000;

export const ALREADY_CLAIMED = 'This listing has already been claimed';

function tickets(state: DevState): Map<string, ClaimTicket> {
  state.data.claimTickets ??= new Map<string, ClaimTicket>();
  return state.data.claimTickets as Map<string, ClaimTicket>;
}

/**
 * A claim link for a member: the claim site on this server's own origin, the one it
 * was started on, whatever host a request names.
 */
export function claimLink(state: DevState, listing: StoredListing, memberId: string): ClaimLink {
  const origin = state.data.pictureOrigin;
  if (typeof origin !== 'string') throw new Error('The devserver does not know its own origin yet');
  const ticket = randomBytes(16).toString('hex');
  tickets(state).set(ticket, { ticket, listing_id: listing.id, member_id: memberId, expires: Date.now() + TICKET_MS, used: false });
  const baseUrl = `${origin}/claim/`;
  return { url: `${baseUrl}${encodeURIComponent(listing.id)}?ticket=${ticket}`, baseUrl };
}

/** The ticket of a claim page, while it is good for that listing. */
export function openClaimTicket(state: DevState, listing: StoredListing, ticket: unknown): ClaimTicket {
  const found = typeof ticket === 'string' ? tickets(state).get(ticket) : undefined;
  // A ticket of a member who is gone would hand the listing to no one.
  if (!found || found.listing_id !== listing.id || !state.members.has(found.member_id)) throw notFound('This claim link is not valid');
  if (found.used) throw badRequest('This claim link has already been used');
  if (found.claimedAway || !listing.placeholder) throw badRequest(ALREADY_CLAIMED);
  if (found.expires <= Date.now()) throw badRequest('This claim link has expired. Ask for a new one from the listing.');
  return found;
}

/** A deleted member's claim links go with them. */
export function voidClaimTickets(state: DevState, memberId: string): void {
  for (const [ticket, found] of tickets(state)) if (found.member_id === memberId) tickets(state).delete(ticket);
}

/** Who hosted each claimed listing before its claim. */
function hostsBeforeClaim(state: DevState): Map<string, string> {
  state.data.hostsBeforeClaim ??= new Map<string, string>();
  return state.data.hostsBeforeClaim as Map<string, string>;
}

/** The ticket's member takes the listing over; the ticket is spent. */
export function completeClaim(state: DevState, listing: StoredListing, ticket: ClaimTicket): void {
  if (!listing.placeholder) throw badRequest(ALREADY_CLAIMED);
  ticket.used = true;
  for (const other of tickets(state).values()) if (other.listing_id === listing.id && other !== ticket) other.claimedAway = true;
  hostsBeforeClaim(state).set(listing.id, listing.host_id);
  listing.host_id = ticket.member_id;
  listing.placeholder = false;
  // The old host of a private listing may read its rooms no longer.
  dropLostReaders(state);
}

/**
 * Development only: the member who claimed a listing gives it back unclaimed, so a
 * browser road that claims one can run again on the same server. Unclaimed already: no change.
 */
export function undoClaim(state: DevState, listing: StoredListing, memberId: string): void {
  if (listing.placeholder) return;
  const before = hostsBeforeClaim(state).get(listing.id);
  if (before === undefined) throw badRequest('This listing was never claimed');
  if (listing.host_id !== memberId) throw forbidden('Only the member who claimed this listing can give it back');
  hostsBeforeClaim(state).delete(listing.id);
  listing.host_id = before;
  listing.placeholder = true;
  dropLostReaders(state);
}
