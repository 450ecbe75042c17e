import { randomBytes } from 'node:crypto';
import type { DevState } from './state';
import { badRequest, notFound } from './http';

// Claim tickets: each claim link carries one, bound to the member who asked and
// the listing, good for one claim within half an hour.

export type ClaimTicket = { ticket: string; listing_id: string; member_id: string; expires: number; used: boolean };

const TICKET_MS = 30 * 60 * 1000;

function tickets(state: DevState): Map<string, ClaimTicket> {
  state.data.claimTickets ??= new Map<string, ClaimTicket>();
  return state.data.claimTickets as Map<string, ClaimTicket>;
}

export function issueClaimTicket(state: DevState, listingId: string, memberId: string): string {
  const ticket = randomBytes(16).toString('hex');
  tickets(state).set(ticket, { ticket, listing_id: listingId, member_id: memberId, expires: Date.now() + TICKET_MS, used: false });
  return ticket;
}

/** The ticket of a claim page, while it is good for that listing. */
export function openClaimTicket(state: DevState, listingId: string, ticket: unknown): ClaimTicket {
  const found = typeof ticket === 'string' ? tickets(state).get(ticket) : undefined;
  if (!found || found.listing_id !== listingId) throw notFound('This claim link is not valid');
  if (found.used) throw badRequest('This claim link has already been used');
  if (found.expires <= Date.now()) throw badRequest('This claim link has expired. Ask for a new one from the listing.');
  return found;
}
