/*
 * Carries out what a member, host or visitor can do with a listing: follow, confirm, unfollow,
 * remove, claim, connect and the host menu. The page creates one shared action state and passes
 * it, with the listing and its flags, to the components here. A press runs a handler, which sends
 * a store request under the request guard; the callback then ends the guard, reports an error or
 * closes overlays, navigates and logs. Following a public event takes two steps, a timed hold and
 * then its confirmation, whereas a private event takes a single request to attend. The overlays
 * are drawn in one place from the shared flags, so a button elsewhere merely sets a flag to open
 * one.
 */
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as AppStore from '../../../stores/AppStore';
import * as AuthStore from '../../../stores/AuthStore';
import * as CommsStore from '../../../stores/CommsStore';
import * as EventsStore from '../../../stores/EventsStore';
import { FuncTypes } from '../../../model/AppConstants';
import type { Func } from '../../../model/listings';
import { textOf } from '../../../model/fields';
import { RouteNames } from '../../../navigation/RouteNames';
import { analytics } from '../../../platform/analytics';
import { isWebAddress } from '../../../model/webAddress';
import { openWebSite } from '../../../components/webSite';
import { storage } from '../../../platform/storage';
import { CountdownText } from '../../../components/CountdownText';
import { GradientButton } from '../../../components/GradientButton';
import { Colors, Fonts, width_screen } from '../../../components/sizes';
import { useRequestGuard, type RequestGuard } from '../../../components/useRequestGuard';
import type { ListingFlags } from '../listingFlags';
import { hostMenuEntries, type HostMenuEntry } from '../hostMenu';
import { ListingOverlay, ListingSheet } from '../../../components/ListingOverlay';
import { markListingChanged } from '../listingChanged';

/** The overlays and sheet of the page's actions; the page holds them so that its top bar, follow area and overlays share them. */
export type ListingActionState = {
  /**
   * While this is true the top bar hides its MENU button and the overlays mount the host menu.
   */
  menuShown: boolean;
  setMenuShown: (shown: boolean) => void;
  /**
   * Not enough by itself: the confirm overlay also needs a booking in the events store, and is not
   * drawn without one.
   */
  confirmShown: boolean;
  setConfirmShown: (shown: boolean) => void;
  removeShown: boolean;
  setRemoveShown: (shown: boolean) => void;
  claimShown: boolean;
  setClaimShown: (shown: boolean) => void;
  /** Closes the confirm modal when the hold runs out. */
  holdTimer: React.RefObject<ReturnType<typeof setTimeout> | undefined>;
  /** One request of each kind at a time, whichever of the page's places sent it. */
  once: RequestGuard;
};

/**
 * Call this once, in the page that owns the actions. A second call would make separate flags, a
 * separate timer and a separate guard, so a button would open an overlay that nobody draws and the
 * same request could be sent twice.
 */
export function useListingActionState(): ListingActionState {
  const [menuShown, setMenuShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const [removeShown, setRemoveShown] = useState(false);
  const [claimShown, setClaimShown] = useState(false);
  // A ref rather than state, so that replacing the timer causes no redraw and the handlers of
  // different components reach the same timer.
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const once = useRequestGuard();
  // The cleanup reads the ref when the page unmounts, so it stops the latest timer and not the one
  // present at mount. Clearing undefined does nothing, which covers a page where no hold was made.
  useEffect(() => () => clearTimeout(holdTimer.current), []);
  return { menuShown, setMenuShown, confirmShown, setConfirmShown, removeShown, setRemoveShown, claimShown, setClaimShown, holdTimer, once };
}

/** What the page hands to the places of its follow, booking, leave, claim and host-menu actions. */
export type ListingActionProps = {
  listing: Func;
  flags: ListingFlags;
  /**
   * Absent for a visitor. It decides between acting on the listing and offering to connect.
   */
  token?: string | null;
  routeName: string;
  /**
   * Only compared with the held-listing value, to decide whether dismissing an announcement
   * reloads the page.
   */
  payload?: string;
  /** The page's own load, behind the skeleton, for a listing id. */
  reload: (id: string) => void;
  /** The offer to connect, opened by "Check In" and "Discuss" for visitors. */
  connectOverlayShown: boolean;
  setConnectOverlayShown: (shown: boolean) => void;
  actions: ListingActionState;
};

/**
 * The payload value with which a dismissed announcement does not reload the listing.
 */
const HELD_LISTING = 'InviteConfirmation';
/**
 * Storage key that connecting as a new user sets to the string 'true'. A reader has to use this
 * same key and compare with text, not a boolean.
 */
export const INIT_APP_VIA_EVENT_CODE = 'initAppViaEventCode';

/** The parameters every follow, unfollow and removal event carries. */
export function listingAnalyticsParams(listing: Func): Record<string, string | undefined> {
  // The group name is spread in so that its key is absent, not undefined, for a listing outside a
  // group. The code and the title can still be undefined.
  return {
    event_code: listing.event_code,
    listing_name: textOf(listing.movie?.title),
    ...(listing.event_group_event ? { event_group_name: listing.event_group_event.name } : {}),
  };
}

/** The page's actions on its listing, for whichever of its places draws them. */
function useListingHandlers({ listing, payload, reload, actions, setConnectOverlayShown }: ListingActionProps) {
  const navigation = useNavigation<any>();
  // Operations only: a loading change does not redraw the places that take these handlers.
  const app = useContext(AppStore.Operations);
  const auth = useContext(AuthStore.Context);
  const events = useContext(EventsStore.Context);
  const comms = useContext(CommsStore.Context);
  // Uses the listing of the render that made the handler, so an event logged from a late callback
  // describes the listing the press was made on.
  const log = (name: string) => analytics.logEvent(name, listingAnalyticsParams(listing));
  // The member's own "Me" tab sits in the bottom tabs, under the listing pages.
  const openOwnTab = (tab: string) =>
    navigation.navigate(RouteNames.MainBottomTab, {
      screen: RouteNames.StackProfile,
      params: { screen: RouteNames.TabProfile, params: { screen: tab } },
    });

  // First step of following a public event. It reserves a place and opens the confirm overlay for
  // as long as the reservation lasts; the booking that the overlay shows is read from the events
  // store, not passed on from here.
  const holdPlace = (done: () => void) =>
    events.createWatchPartyBooking(listing.id, (error, booking) => {
      // Comes before every early return, so a failed or expired hold also ends the request and the
      // member can press FOLLOW again.
      done();
      // A reply with neither an error nor a booking is a failure too, and gets the fallback
      // message.
      if (error || !booking) {
        app.addError(error ?? 'Problem setting follow request data');
        return;
      }
      // An expiry 90 seconds ahead gives 90, and the timer below then runs 90000 ms. The device's
      // clock is the reference, so a clock running 30 seconds fast leaves 60.
      const secondsLeft = (new Date(booking.expires_at ?? '').getTime() - Date.now()) / 1000;
      // Written as a negation so that NaN is refused as well: a missing expires_at becomes an
      // invalid date, and every comparison with NaN is false. A hold with 0.8 seconds left is also
      // refused, since nobody could confirm it in time.
      if (!(secondsLeft >= 1)) {
        app.addError('Confirmation time expired');
        return;
      }
      actions.setConfirmShown(true);
      // A newer hold is the one whose end closes the modal.
      clearTimeout(actions.holdTimer.current);
      // Hides the overlay only; it sends no request and leaves the booking in the store as it is.
      actions.holdTimer.current = setTimeout(() => actions.setConfirmShown(false), secondsLeft * 1000);
      // Logged once the hold has succeeded, so refused or expired holds do not count as an intent
      // to follow.
      log('listing_follow_intent');
    });

  // The private event's way of following. There is no hold and no confirm overlay: success takes
  // the member to their own Activity tab. Both outcomes must switch loading off again, because it
  // is switched on before the request.
  const askToAttend = (done: () => void) => {
    app.setLoadingState(true);
    events.requestToAttendEvent(listing.id, (error) => {
      done();
      if (error) {
        app.addError(error);
        app.setLoadingState(false);
        return;
      }
      app.setLoadingState(false);
      app.clearError();
      openOwnTab(RouteNames.Activity);
      log('listing_follow_request');
    });
  };

  return {
    // A second press while a hold or an attend request is on its way sends nothing:
    // a second hold would replace the first, and the confirm would then fail.
    follow() {
      // A listing of another type sends nothing and does not take the guard. Both kinds share the
      // 'follow' key, so one blocks the other.
      if (listing.type === FuncTypes.PUBLIC_EVENT) actions.once('follow', holdPlace);
      else if (listing.type === FuncTypes.PRIVATE_EVENT) actions.once('follow', askToAttend);
    },

    // Second step of following a public event, with the id of the booking shown in the overlay.
    confirm(bookingId: string) {
      actions.once('confirm', (done) => {
        app.setLoadingState(true);
        // The overlay closes before the reply arrives. After a failure it stays closed, and the
        // member has to follow again to get a new one.
        actions.setConfirmShown(false);
        events.confirmWatchPartyBooking({ booking_id: bookingId }, (error) => {
          done();
          if (error) {
            app.addError(error);
            app.setLoadingState(false);
            return;
          }
          openOwnTab(RouteNames.WatchParties);
          app.setLoadingState(false);
          log('listing_followed');
        });
      });
    },

    // Leaves the listing without asking first. The menu is closed on success and failure alike,
    // but the navigation and the log follow success only.
    unfollow() {
      actions.once('unfollow', (done) =>
        events.leaveEvent(listing.id, (error) => {
          done();
          actions.setMenuShown(false);
          if (error) {
            app.addError(error);
            return;
          }
          navigation.navigate(RouteNames.MainBottomTab);
          log('listing_unfollowed');
        }),
      );
    },

    // Runs from the REMOVE button of the overlay, not from the menu entry, which just opens that
    // overlay.
    remove() {
      actions.once('remove', (done) =>
        events.cancelEvent(listing.id, (error) => {
          done();
          // The remove overlay stays open after a failure, so the host can try again from it; only
          // the menu is closed.
          if (error) {
            actions.setMenuShown(false);
            app.setLoadingState(false);
            app.addError(error);
            return;
          }
          actions.setRemoveShown(false);
          actions.setMenuShown(false);
          navigation.navigate(RouteNames.MainBottomTab);
          log('listing_removed');
        }),
      );
    },

    // Takes the listing as an argument because the menu passes the one its entries were made from.
    dismissAnnouncement(target: Func) {
      actions.once('dismiss', (done) => {
        app.setLoadingState(true);
        comms.dismissAnnouncement(target.id, (error?: string | null) => {
          done();
          if (error) {
            app.addError(error);
            app.setLoadingState(false);
            return;
          }
          // The reload shows the skeleton; the overlay goes at once, without waiting for it.
          if (payload !== HELD_LISTING) reload(target.id);
          app.setLoadingState(false);
        });
      });
    },

    // Asks for a claim link and opens the claim page with it. On an error or a missing link the
    // overlay stays open for another try, and the page is not marked as changed.
    claim() {
      actions.once('claim', (done) =>
        events.claimListing(listing.id, (error, link) => {
          done();
          if (error || !link) {
            app.addError(error ?? 'Unable to claim event');
            return;
          }
          actions.setClaimShown(false);
          // The claim is made on the claim page; back here, the page shows its new host.
          markListingChanged(navigation);
          navigation.navigate(RouteNames.ClaimListing, {
            url: link.url,
            baseUrl: link.baseUrl,
            title: textOf(listing.movie?.title),
            event_code: listing.event_code,
          });
        }),
      );
    },

    // Closes the offer first, then takes one of two ways: a user who is not new goes to the
    // connect screen, while a new one is set up through the auth store and gets a stored flag.
    async connect() {
      setConnectOverlayShown(false);
      if (!auth.state.isNewUser) {
        // Only the signed-out set has this tab; elsewhere the press does nothing.
        navigation.navigate(RouteNames.BottomTab_Anonymous, { screen: RouteNames.StackEnableConnect });
        return;
      }
      // Awaited before the flag is written, so a rejected setUser leaves no flag behind.
      await auth.setUser();
      try {
        // A storage failure is only warned about, since the user has already been set by then and
        // connecting should not fail over the flag.
        await storage.setItem(INIT_APP_VIA_EVENT_CODE, 'true');
      } catch (error) {
        console.warn(`Could not store ${INIT_APP_VIA_EVENT_CODE}`, error);
      }
    },

    openSite() {
      // The host typed it: only a web address is handed to the browser.
      openWebSite(listing.event_site).catch(() => app.addError('Cannot open event site'));
    },

    // Shared by the menu's details and time entries, which differ only in the route. The target
    // screen receives the whole listing as its event parameter.
    openHostChange(route: string, target: Func) {
      navigation.navigate(route, { event: target });
    },
  };
}

/**
 * Spread into both top bar buttons and used again in the styles, where the wrapper adds 2 and 4:
 * 117 by 36 around a 115 by 32 button. Change the size here so that they stay in step.
 */
const TOP_BUTTON = { width: 115, height: 32 };

/** The top bar's MENU for the host, or FOLLOW for a signed-in member who may follow. */
export function TopBarAction(props: ListingActionProps) {
  const { token, flags, actions } = props;
  const handlers = useListingHandlers(props);
  // Tested before the follow case, so a host whose flags would also allow following gets MENU.
  // While the menu is open nothing is drawn, not even FOLLOW.
  if (token && flags.isHost) {
    if (actions.menuShown) return null;
    return (
      <View style={styles.topButton}>
        <GradientButton title="MENU" {...TOP_BUTTON} onPress={() => actions.setMenuShown(!actions.menuShown)} testID="host-menu-button" />
      </View>
    );
  }
  if (flags.canFollow && token) {
    return (
      <View style={styles.topButton}>
        <GradientButton title="FOLLOW" {...TOP_BUTTON} onPress={handlers.follow} testID="follow-button" />
      </View>
    );
  }
  return null;
}

const ADMISSION = 'Following this listing does not grant event admission';

/** Under the place: the site link and the admission notice, UNFOLLOW for a follower, or the offer to connect. */
export function FollowArea(props: ListingActionProps) {
  const { listing, flags, token } = props;
  const handlers = useListingHandlers(props);
  // Built before the visitor branch but drawn only in the other one. An address that fails the
  // check gives no link at all, instead of a link that cannot be opened.
  const siteLink = isWebAddress(listing.event_site) ? (
    <Text style={styles.link} onPress={handlers.openSite} accessibilityRole="link" testID="event-site-link">
      {listing.event_group_event ? 'Visit Official Website' : 'Visit Event Site'}
    </Text>
  ) : null;
  const admission = <Text style={styles.admission}>{ADMISSION}</Text>;

  // Both conditions matter: a visitor to a listing that cannot be followed skips the offer and
  // sees the site link, if there is one, and the admission notice.
  if (flags.canFollow && !token) {
    return (
      <View style={styles.followArea} testID="connect-offer">
        <Text style={styles.connectOffer} onPress={handlers.connect} accessibilityRole="button">
          Connect to access all content and features!
        </Text>
        <GradientButton title="CONNECT" onPress={handlers.connect} testID="connect-offer-button" />
      </View>
    );
  }
  return (
    <View style={styles.followArea}>
      {siteLink}
      {!flags.canFollow && flags.canUnfollow ? (
        <Pressable accessibilityRole="button" style={styles.redButton} onPress={handlers.unfollow} testID="unfollow-button">
          <Text style={styles.redButtonText}>UNFOLLOW</Text>
        </Pressable>
      ) : null}
      {admission}
    </View>
  );
}

/** "Claim this Listing": the claim overlay for a member, the offer to connect for a visitor. */
export function ClaimListingLink({ token, actions, setConnectOverlayShown }: ListingActionProps) {
  // Only sets a flag. Both overlays are drawn by ListingActionOverlays, and the claim request is
  // sent from its CLAIM button.
  return (
    <Text
      style={styles.link}
      onPress={() => (token ? actions.setClaimShown(true) : setConnectOverlayShown(true))}
      accessibilityRole="button"
      testID="claim-listing-link"
    >
      Claim this Listing
    </Text>
  );
}

/**
 * Mounted only while the menu is open, so each opening makes its entries afresh from the current
 * listing and flags.
 */
function HostMenu(props: ListingActionProps) {
  const { listing, flags, actions } = props;
  const handlers = useListingHandlers(props);
  // Each entry acts on the listing held when the list was last made.
  const menu = useMemo(
    () => ({ listing, entries: hostMenuEntries(listing, flags) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [flags.isHost, flags.isAttendee, flags.attendeesCanInvite, flags.cancelled, flags.started, flags.isEphemeralAttendee, listing],
  );
  // Closes the menu first, so that a following screen or overlay does not appear beneath it. An
  // entry whose id is not matched here just closes the menu, so a new entry needs its own branch.
  const press = (entry: HostMenuEntry) => {
    actions.setMenuShown(false);
    if (entry.id === 'dismiss_announcement') handlers.dismissAnnouncement(menu.listing);
    else if (entry.id === 'update_details') handlers.openHostChange(RouteNames.UpdateEventDetails, menu.listing);
    else if (entry.id === 'update_time') handlers.openHostChange(RouteNames.UpdateEventTime, menu.listing);
    else if (entry.id === 'cancel_event') actions.setRemoveShown(true);
  };
  return (
    <ListingSheet testID="host-menu">
      {menu.entries.map((entry) => (
        <Pressable
          key={entry.id}
          accessibilityRole="button"
          onPress={() => press(entry)}
          style={[styles.menuEntry, entry.backgroundColor ? { backgroundColor: entry.backgroundColor } : null]}
          testID={`host-menu-${entry.id}`}
        >
          <Text style={[styles.menuEntryText, entry.textColor ? { color: entry.textColor } : null]}>{entry.text}</Text>
        </Pressable>
      ))}
    </ListingSheet>
  );
}

/** Everything the actions draw above the page. */
export function ListingActionOverlays(props: ListingActionProps) {
  const { listing, actions, connectOverlayShown, setConnectOverlayShown } = props;
  const handlers = useListingHandlers(props);
  const { state: events } = useContext(EventsStore.Context);
  // Reads the full context, unlike the handlers, because the REMOVE button must redraw when
  // loading changes in order to be disabled and dimmed.
  const { state: app } = useContext(AppStore.Context);
  // Both the countdown and the id sent by CONFIRM come from this one booking, so the time shown
  // belongs to the hold being confirmed.
  const booking = events.watchPartyBooking;
  // Falls back to an empty string because it goes into a template, which would otherwise print the
  // word "undefined" in the claim text.
  const title = textOf(listing.movie?.title) ?? '';

  return (
    <>
      {actions.menuShown ? <HostMenu {...props} /> : null}

      {actions.confirmShown && booking ? (
        <ListingOverlay onOutsidePress={() => actions.setConfirmShown(false)} style={styles.confirmCard} testID="confirm-follow">
          <Text style={styles.title}>Confirm</Text>
          <Text style={styles.countdown} testID="hold-countdown">
            {booking.expires_at ? <CountdownText scheduledTime={booking.expires_at} displayOptions={{ displaySeconds: true }} /> : null}
            {' to confirm'}
          </Text>
          <Text style={styles.question}>Are you sure you want to follow this listing?</Text>
          <GradientButton title="CONFIRM" onPress={() => handlers.confirm(booking.id)} testID="confirm-follow-button" />
        </ListingOverlay>
      ) : null}

      {actions.removeShown ? (
        <ListingOverlay onOutsidePress={() => actions.setRemoveShown(false)} testID="remove-listing">
          <Text style={styles.title}>Remove Listing</Text>
          <Text style={styles.text}>Are you sure you want to remove this listing?</Text>
          <Text style={styles.text}>This action cannot be undone.</Text>
          <Pressable
            accessibilityRole="button"
            aria-disabled={app.loading}
            disabled={app.loading}
            style={[styles.redButton, app.loading ? styles.disabled : null]}
            onPress={handlers.remove}
            testID="remove-listing-button"
          >
            <Text style={styles.redButtonText}>REMOVE</Text>
          </Pressable>
        </ListingOverlay>
      ) : null}

      {connectOverlayShown ? (
        <ListingOverlay onOutsidePress={() => setConnectOverlayShown(false)} testID="connect-overlay">
          <Text style={styles.title}>Connect</Text>
          <Text style={styles.text}>
            {listing.placeholder
              ? 'Connect to claim this listing or to access all features like the Red Carpet Check In and Discussions.'
              : 'Connect to access all features for this listing like the Red Carpet Check In, Discussions, and more!'}
          </Text>
          <GradientButton title="CONNECT" onPress={handlers.connect} testID="connect-overlay-button" />
        </ListingOverlay>
      ) : null}

      {actions.claimShown ? (
        <ListingOverlay onOutsidePress={() => actions.setClaimShown(false)} testID="claim-listing">
          <Text style={styles.title}>Claim Listing</Text>
          <Text style={styles.claimText}>
            {`If you are a verified producer of ${title}, you can claim and manage this listing. After claiming this listing, you can add media, manage discussions, accept sponsor pledges, and more!`}
          </Text>
          <Text style={styles.question}>Do you want to claim this listing?</Text>
          <GradientButton title="CLAIM" onPress={handlers.claim} testID="claim-listing-button" />
        </ListingOverlay>
      ) : null}
    </>
  );
}

/**
 * The confirm card scales with the screen width: at 375 wide it is 281.25 by 320, and at 750 wide
 * both sides double. Its height is fixed by that formula, and space-evenly spreads the contents
 * over it.
 */
const styles = StyleSheet.create({
  topButton: { width: TOP_BUTTON.width + 2, height: TOP_BUTTON.height + 4 },
  followArea: { paddingHorizontal: '5%', paddingVertical: 10, alignItems: 'center' },
  link: { color: Colors.accent, fontFamily: Fonts.Medium, fontSize: 14, paddingHorizontal: '5%', paddingVertical: 8 },
  admission: { color: '#c7c7c7', fontFamily: Fonts.Regular, fontSize: 10, marginTop: 6, textAlign: 'center' },
  connectOffer: { color: '#FFF', fontFamily: Fonts.Medium, fontSize: 11, marginBottom: 10, textAlign: 'center' },
  redButton: {
    backgroundColor: Colors.red,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 40,
    marginVertical: 10,
    alignItems: 'center',
  },
  redButtonText: { color: '#FFF', fontFamily: Fonts.Bold, fontSize: 14 },
  disabled: { opacity: 0.5 },
  menuEntry: { paddingVertical: 16, alignItems: 'center', borderRadius: 8, marginVertical: 4 },
  menuEntryText: { color: '#FFF', fontFamily: Fonts.Regular, fontSize: 16 },
  confirmCard: { width: width_screen * 0.75, height: (width_screen * 320) / 375, justifyContent: 'space-evenly' },
  title: { color: '#FFF', fontFamily: Fonts.Bold, fontSize: 20, textAlign: 'center', marginBottom: 10 },
  countdown: { color: '#c7c7c7', fontFamily: Fonts.Bold, fontSize: 10, textAlign: 'center' },
  question: { color: '#FFF', fontFamily: Fonts.Regular, fontSize: 14, textAlign: 'center', marginVertical: 12 },
  text: { color: '#FFF', fontFamily: Fonts.Regular, fontSize: 14, textAlign: 'center', marginBottom: 8 },
  claimText: { color: '#c7c7c7', fontFamily: Fonts.Bold, fontSize: 12, textAlign: 'center' },
});
