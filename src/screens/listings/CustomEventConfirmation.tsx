import React, { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import * as AppStore from '../../stores/AppStore';
import * as EventsStore from '../../stores/EventsStore';
import { GradientButton } from '../../components/GradientButton';
import { Colors, Fonts } from '../../components/sizes';
import { TEXT_LIMITS } from '../../model/limits';
import { CUSTOM_EVENT_IMDB, UNLIMITED_CAPACITY, type EventLocation, type NewFuncRequest } from '../../model/listings';
import { isWebAddress } from '../../model/webAddress';
import { FollowerCount, OptionsBox, OptionSwitch, optionStyles, PLACEHOLDER_COLOR, usePostListing } from './components/ListingOptions';
import { locationField } from './WatchPartyConfirmation';

export const CUSTOM_LISTING_MAX_FOLLOWERS = 200;
export const WEB_ADDRESS_TEXT = 'The event webpage must be a web address that starts with http:// or https://';

export type CustomListingOptions = {
  /** Each text is undefined until something was typed. */
  eventTitle?: string;
  details?: string;
  eventSite?: string;
  anyoneCanFollow: boolean;
  inviteOnly: boolean;
  attendeesCanInvite: boolean;
  onlyAttendeesViewLocation: boolean;
  notifyFollowers: boolean;
  limitFollowers: boolean;
  followerCount: number;
};

export const initialCustomListingOptions: CustomListingOptions = {
  anyoneCanFollow: false,
  inviteOnly: false,
  attendeesCanInvite: false,
  onlyAttendeesViewLocation: false,
  notifyFollowers: false,
  limitFollowers: false,
  followerCount: 2,
};

/** The creation request of a custom listing: no catalogue title, its own name. */
export function customListingRequest(
  time: string,
  location: EventLocation | null,
  options: CustomListingOptions,
): Omit<NewFuncRequest, 'timezone'> {
  const body: Record<string, unknown> = {};
  if (options.eventTitle !== undefined) body.event_title = options.eventTitle;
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
  const [options, setOptions] = useState(initialCustomListingOptions);
  const set = <K extends keyof CustomListingOptions>(key: K) => (value: CustomListingOptions[K]) =>
    setOptions((current) => ({ ...current, [key]: value }));
  const post = usePostListing();

  const onPost = () => {
    if (!isAcceptedEventSite(options.eventSite)) {
      addError(WEB_ADDRESS_TEXT);
      return;
    }
    post(customListingRequest(state.newWatchPartyTime ?? '', state.newWatchPartyLocation, options));
  };

  return (
    <View style={styles.page} testID="custom-event-confirmation">
      <ScrollView keyboardShouldPersistTaps="handled">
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
          <TextInput
            style={[optionStyles.input, optionStyles.multiline]}
            value={options.details ?? ''}
            onChangeText={set('details')}
            placeholder="Screening details..."
            placeholderTextColor={PLACEHOLDER_COLOR}
            autoCapitalize="sentences"
            spellCheck
            multiline
            maxLength={TEXT_LIMITS.listingDetails}
            accessibilityLabel="Details"
            testID="listing-details-input"
          />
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
        <OptionsBox label="Options">
          <OptionSwitch
            label="Anyone can follow"
            value={options.anyoneCanFollow}
            onValueChange={set('anyoneCanFollow')}
            disabled={options.inviteOnly}
            testID="anyone-can-follow-switch"
          />
          <OptionSwitch
            label="Invite only"
            value={options.inviteOnly}
            onValueChange={set('inviteOnly')}
            disabled={options.anyoneCanFollow}
            testID="invite-only-switch"
          />
          <OptionSwitch
            label={'Attendees can follow for\nother users'}
            value={options.attendeesCanInvite}
            onValueChange={set('attendeesCanInvite')}
            testID="attendees-can-invite-switch"
          />
          <OptionSwitch
            label="Only attendees see location"
            value={options.onlyAttendeesViewLocation}
            onValueChange={set('onlyAttendeesViewLocation')}
            disabled={options.anyoneCanFollow}
            testID="only-attendees-location-switch"
          />
          <OptionSwitch
            label="Notify followers"
            value={options.notifyFollowers}
            onValueChange={set('notifyFollowers')}
            testID="notify-followers-switch"
          />
          <OptionSwitch
            label="Set max follower count"
            value={options.limitFollowers}
            onValueChange={set('limitFollowers')}
            testID="limit-followers-switch"
          />
          {options.limitFollowers ? (
            <FollowerCount count={options.followerCount} max={CUSTOM_LISTING_MAX_FOLLOWERS} onCount={set('followerCount')} />
          ) : null}
        </OptionsBox>
        <View style={optionStyles.button}>
          <GradientButton title="POST LISTING" onPress={onPost} testID="post-listing-button" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  section: { fontFamily: Fonts.Bold, fontSize: 14, color: '#FFF', marginBottom: 8 },
  label: { fontFamily: Fonts.Bold, fontSize: 12, color: '#FFF', marginTop: 10 },
});
