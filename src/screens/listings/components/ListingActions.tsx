import type { Func } from '../../../model/listings';
import type { ListingFlags } from '../listingFlags';

/** What the page hands to the places of its follow, booking, leave, claim and host-menu actions. */
export type ListingActionProps = {
  listing: Func;
  flags: ListingFlags;
  token?: string | null;
  routeName: string;
  payload?: string;
  /** The page's own load, behind the skeleton, for a listing id. */
  reload: (id: string) => void;
  /** The offer to connect, opened by "Check In" and "Discuss" for visitors. */
  connectOverlayShown: boolean;
  setConnectOverlayShown: (shown: boolean) => void;
};

// The places on the listing page where its actions go: the top bar's MENU or
// FOLLOW button, the follow area under the place, the "Claim this Listing"
// link and the overlays above the page. They draw nothing until those actions
// are built.

export function TopBarAction(_props: ListingActionProps) {
  return null;
}

export function FollowArea(_props: ListingActionProps) {
  return null;
}

export function ClaimListingLink(_props: ListingActionProps) {
  return null;
}

export function ListingActionOverlays(_props: ListingActionProps) {
  return null;
}
