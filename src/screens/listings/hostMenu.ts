/*
 * Builds a listing's menu as plain data: each entry pairs an id to act on with its text and
 * optional colours.
 */
import type { Func } from '../../model/listings';
import type { ListingFlags } from './listingFlags';

export type HostMenuEntryId = 'dismiss_announcement' | 'update_details' | 'update_time' | 'cancel_event' | 'close_sheet';

export type HostMenuEntry = { id: HostMenuEntryId; text: string; textColor?: string; backgroundColor?: string };

const RED = '#B92638';
const CARD = '#212121';

/** The host's menu for a listing, in order; every entry but "Close" is the host's alone. */
export function hostMenuEntries(listing: Func | null | undefined, flags: Pick<ListingFlags, 'isHost' | 'cancelled'>): HostMenuEntry[] {
  const entries: HostMenuEntry[] = [];
  // Tested apart from the cancelled flag, so the host of a cancelled listing that has an
  // announcement gets two entries, dismiss and close, while a viewer who isn't the host gets close
  // alone.
  if (flags.isHost && listing?.announcement) entries.push({ id: 'dismiss_announcement', text: 'Dismiss Announcement' });
  if (flags.isHost && !flags.cancelled) {
    entries.push(
      { id: 'update_details', text: 'Update Details' },
      { id: 'update_time', text: 'Update Time' },
      { id: 'cancel_event', text: 'Remove Screening', textColor: '#FFF', backgroundColor: RED },
    );
  }
  entries.push({ id: 'close_sheet', text: 'Close', textColor: '#FFF', backgroundColor: CARD });
  return entries;
}
