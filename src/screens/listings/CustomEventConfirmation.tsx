/*
 * Collects the name, details, webpage and follower options of a custom listing and posts them. The
 * time and place come from the draft in the events store, while the options live in this page's
 * own state. On posting, the webpage is checked first; only then are draft and options joined into
 * one request and handed to the shared posting hook.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import * as AppStore from '../../stores/AppStore';
import * as EventsStore from '../../stores/EventsStore';
import { Fonts } from '../../components/sizes';
import { TEXT_LIMITS } from '../../model/limits';
import { CUSTOM_EVENT_IMDB, UNLIMITED_CAPACITY, type EventLocation, type NewFuncRequest } from '../../model/listings';
import { isWebAddress } from '../../model/webAddress';
import { DetailsInput, OptionsBox, optionStyles, PLACEHOLDER_COLOR, usePostListing, type FollowerLimit, type SwitchRow } from './components/ListingOptions';
import { ConfirmationPage, useConfirmationOptions } from './components/ConfirmationPage';
import { locationField } from './WatchPartyConfirmation';

export const CUSTOM_LISTING_MAX_FOLLOWERS = 200;
export const WEB_ADDRESS_TEXT = 'The event webpage must be a web address that starts with http:// or https://';

export type CustomListingOptions = FollowerLimit & {
  /** Each text is undefined until something was typed. */
  eventTitle?: string;
  /**
   * Undefined and '' differ in the request: a text left undefined gets no key there, while '' is
   * sent as it stands.
   */
  details?: string;
  eventSite?: string;
  /**
   * This and inviteOnly disable each other in the switch rows. Both start off, so through the
   * switches at most one of them is on.
   */
  anyoneCanFollow: boolean;
  inviteOnly: boolean;
  attendeesCanInvite: boolean;
  onlyAttendeesViewLocation: boolean;
  notifyFollowers: boolean;
};

/**
 * Posted unchanged, these give a private event with unlimited capacity. The count of 2 has no
 * effect until limitFollowers is turned on.
 */
export const initialCustomListingOptions: CustomListingOptions = {
  anyoneCanFollow: false,
  inviteOnly: false,
  attendeesCanInvite: false,
  onlyAttendeesViewLocation: false,
  notifyFollowers: false,
  limitFollowers: false,
  followerCount: 2,
};

// A disabled switch keeps its value: a place kept for followers stays so once anyone may follow.
const CUSTOM_LISTING_SWITCHES: readonly SwitchRow<CustomListingOptions>[] = [
  { key: 'anyoneCanFollow', label: 'Anyone can follow', disabledBy: 'inviteOnly' },
  { key: 'inviteOnly', label: 'Invite only', disabledBy: 'anyoneCanFollow' },
  { key: 'attendeesCanInvite', label: 'Attendees can follow for\nother users' },
  { key: 'onlyAttendeesViewLocation', label: 'Only attendees see location', disabledBy: 'anyoneCanFollow' },
  { key: 'notifyFollowers', label: 'Notify followers' },
  { key: 'limitFollowers', label: 'Set max follower count' },
];

/** The creation request of a custom listing: no catalogue title, its own name. */
export function customListingRequest(
  time: string,
  location: EventLocation | null,
  options: CustomListingOptions,
): Omit<NewFuncRequest, 'timezone'> {
  // Filled step by step so that texts never typed in leave no key behind, which a single literal
  // with undefined values would not do.
  const body: Record<string, unknown> = {};
  if (options.eventTitle !== undefined) body.event_title = options.eventTitle;
  // With the limit on and a count of 25 the capacity is 25; with it off the count is ignored,
  // whatever it holds. The event type follows anyoneCanFollow alone, so an event that is neither
  // open to anyone nor invite only is still private.
  Object.assign(body, {
    start_time: time,
    imdb_id: CUSTOM_EVENT_IMDB,
    capacity: options.limitFollowers ? options.followerCount : UNLIMITED_CAPACITY,
    attendees_can_invite: options.attendeesCanInvite,
    only_attendees_view_location: options.onlyAttendeesViewLocation,
    invite_only: options.inviteOnly,
    location: locationField(location),
    event_type: options.anyoneCanFollow ? 'PUBLIC_EVENT' : 'PRIVATE_EVENT',
  });
  if (options.details !== undefined) body.details = options.details;
  if (options.eventSite !== undefined) body.event_site = options.eventSite;
  body.notify_followers = options.notifyFollowers;
  body.is_custom_event = true;
  // The cast hides the fields from the type checker: a misspelt or forgotten key above raises no
  // error. The type leaves out timezone, so that has to be added after this function.
  return body as Omit<NewFuncRequest, 'timezone'>;
}

/**
 * Other members' phones open the event webpage, so only an http(s) address is
 * taken; an empty field (or one never typed in) sends none.
 */
export const isAcceptedEventSite = (site?: string): boolean => site === undefined || site === '' || isWebAddress(site);

/** The last step for a draft without a title: a custom listing's name, details, webpage and options. */
export function CustomEventConfirmation() {
  const { state } = useContext(EventsStore.Context);
  const { addError } = useContext(AppStore.Context);
  const { options, change, set } = useConfirmationOptions(initialCustomListingOptions);
  const post = usePostListing();

  const onPost = () => {
    // The check waits until posting, so a half-typed address raises no error. When refused,
    // nothing is sent and the options stay as they are.
    if (!isAcceptedEventSite(options.eventSite)) {
      addError(WEB_ADDRESS_TEXT);
      return;
    }
    // A draft without a time sends '' as its start. A null location is passed on as well, and
    // locationField decides what the request carries for it.
    post(customListingRequest(state.newWatchPartyTime ?? '', state.newWatchPartyLocation, options));
  };

  // The title and webpage inputs show '' for undefined, so an untouched field and an erased one
  // look alike on the page though the options can tell them apart.
  return (
    <ConfirmationPage
      testID="custom-event-confirmation"
      options={options}
      rows={CUSTOM_LISTING_SWITCHES}
      maxFollowers={CUSTOM_LISTING_MAX_FOLLOWERS}
      onChange={change}
      onPost={onPost}
    >
      <OptionsBox>
        <Text style={styles.section} accessibilityRole="header">
          Event Details
        </Text>
        <Text style={styles.label}>Event Title</Text>
        <TextInput
          style={optionStyles.input}
          value={options.eventTitle ?? ''}
          onChangeText={set('eventTitle')}
          placeholder="Title..."
          placeholderTextColor={PLACEHOLDER_COLOR}
          autoCapitalize="words"
          spellCheck
          maxLength={TEXT_LIMITS.listingTitle}
          accessibilityLabel="Event Title"
          testID="event-title-input"
        />
        <Text style={styles.label}>Details</Text>
        <DetailsInput value={options.details} onChangeText={set('details')} placeholder="Screening details..." />
      </OptionsBox>
      <OptionsBox label="Event Webpage | Checkout URL">
        <TextInput
          style={optionStyles.input}
          value={options.eventSite ?? ''}
          onChangeText={set('eventSite')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          maxLength={TEXT_LIMITS.eventSite}
          accessibilityLabel="Event Webpage | Checkout URL"
          testID="event-site-input"
        />
      </OptionsBox>
    </ConfirmationPage>
  );
}

const styles = StyleSheet.create({
  section: { fontFamily: Fonts.Bold, fontSize: 14, color: '#FFF', marginBottom: 8 },
  label: { fontFamily: Fonts.Bold, fontSize: 12, color: '#FFF', marginTop: 10 },
});
