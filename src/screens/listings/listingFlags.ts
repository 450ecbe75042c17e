import { FuncStatus } from '../../model/AppConstants';
import type { Func } from '../../model/listings';
import type { AttendeeProfile } from '../../model/members';
import { parseLocation } from '../../model/listings';
import { hasTimePassed } from '../../components/formatters';

/** What the page knows of the viewer; without a loaded profile it keeps what it last knew. */
export type ViewerRole = { isHost: boolean; isAttendee: boolean; isEphemeralAttendee: boolean };

export const unknownViewer: ViewerRole = { isHost: false, isAttendee: false, isEphemeralAttendee: false };

export type ListingFlags = ViewerRole & {
  inviteOnly: boolean;
  attendeesCanInvite: boolean;
  locationForAttendeesOnly: boolean;
  started: boolean;
  cancelled: boolean;
  locked: boolean;
  /** Started and not part of a group: a grouped listing never counts as over. */
  over: boolean;
  canFollow: boolean;
  canInvite: boolean;
  canUnfollow: boolean;
  showLocation: boolean;
};

/**
 * The page's flags for a listing and a viewer. `previous` is the viewer role of
 * the last computation, kept while no profile is loaded.
 */
export function deriveListingFlags(
  listing: Func | null | undefined,
  profile: AttendeeProfile | null | undefined,
  token: string | null | undefined,
  previous: ViewerRole = unknownViewer,
): ListingFlags {
  const l = listing ?? ({} as Partial<Func>);
  const role: ViewerRole = profile
    ? {
        isHost: !!l.host?.id && l.host.id === profile._id,
        isAttendee: !!l.is_attendee,
        isEphemeralAttendee: !!l.is_ephemeral_attendee,
      }
    : previous;
  const inviteOnly = !!l.invite_only;
  const attendeesCanInvite = !!l.attendees_can_invite;
  const locationForAttendeesOnly = !!l.only_attendees_view_location;
  const started = hasTimePassed(l.start_time);
  const cancelled = l.status === FuncStatus.CANCELLED;
  const locked = l.status === FuncStatus.LOCKED;
  const over = started && !l.event_group;
  const open = !cancelled && !over;
  const { isHost, isAttendee, isEphemeralAttendee } = role;
  return {
    ...role,
    inviteOnly,
    attendeesCanInvite,
    locationForAttendeesOnly,
    started,
    cancelled,
    locked,
    over,
    canInvite: (isHost || (isAttendee && attendeesCanInvite)) && open,
    canUnfollow: isAttendee && !isHost && !isEphemeralAttendee && open,
    canFollow: open && (!profile || (!isHost && !isAttendee && !inviteOnly)),
    showLocation:
      parseLocation(l.location) !== null && !!token && (isHost || isAttendee || !locationForAttendeesOnly),
  };
}
