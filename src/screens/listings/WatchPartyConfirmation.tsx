import React, { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import * as EventsStore from '../../stores/EventsStore';
import { TitleCard } from '../../components/TitleCard';
import { GradientButton } from '../../components/GradientButton';
import { formatDateTime } from '../../components/formatters';
import { Colors } from '../../components/sizes';
import { TEXT_LIMITS } from '../../model/limits';
import { textOf } from '../../model/fields';
import { stringifyLocation, UNLIMITED_CAPACITY, type EventLocation, type NewFuncRequest } from '../../model/listings';
import type { Movie } from '../../model/titles';
import { FollowerCount, OptionsBox, OptionSwitch, optionStyles, PLACEHOLDER_COLOR, usePostListing } from './components/ListingOptions';

export const TITLE_LISTING_MAX_FOLLOWERS = 500;

export type TitleListingOptions = {
  /** Undefined until something was typed. */
  details?: string;
  anyoneCanFollow: boolean;
  inviteOnly: boolean;
  attendeesCanInvite: boolean;
  notifyFollowers: boolean;
  limitFollowers: boolean;
  followerCount: number;
};

export const initialTitleListingOptions: TitleListingOptions = {
  anyoneCanFollow: true,
  inviteOnly: false,
  attendeesCanInvite: true,
  notifyFollowers: false,
  limitFollowers: false,
  followerCount: 2,
};

/** The venue as the request carries it: JSON text, or the text "null" without one. */
export const locationField = (location: EventLocation | null | undefined): string =>
  location ? stringifyLocation(location) : 'null';

/** The creation request of a listing of the draft's title. */
export function titleListingRequest(
  movie: Movie,
  time: string,
  location: EventLocation | null,
  options: TitleListingOptions,
): Omit<NewFuncRequest, 'timezone'> {
  const body: Record<string, unknown> = {
    movie_id: movie.id,
    start_time: time,
    capacity: options.limitFollowers ? options.followerCount : UNLIMITED_CAPACITY,
    attendees_can_invite: options.attendeesCanInvite,
    only_attendees_view_location: false,
    invite_only: options.inviteOnly,
    imdb_id: movie.imdb_id,
    location: locationField(location),
    event_type: options.anyoneCanFollow ? 'PUBLIC_EVENT' : 'PRIVATE_EVENT',
    notify_followers: options.notifyFollowers,
  };
  if (options.details !== undefined) body.details = options.details;
  const sponsorMediaId = textOf(movie.sponsor_media_id);
  if (sponsorMediaId) body.sponsor_media_id = sponsorMediaId;
  return body as Omit<NewFuncRequest, 'timezone'>;
}

/** The last step for a draft with a title: its card, the details and options, and POST LISTING. */
export function WatchPartyConfirmation() {
  const { state } = useContext(EventsStore.Context);
  const { newWatchPartyMovie: movie, newWatchPartyTime: time, newWatchPartyLocation: location } = state;
  const [options, setOptions] = useState(initialTitleListingOptions);
  const set = <K extends keyof TitleListingOptions>(key: K) => (value: TitleListingOptions[K]) =>
    setOptions((current) => ({ ...current, [key]: value }));
  const post = usePostListing();

  const onPost = () => {
    // Only the date step opens this one, with a title in the draft.
    if (!movie) return;
    post(titleListingRequest(movie, time ?? '', location, options));
  };

  return (
    <View style={styles.page} testID="watch-party-confirmation">
      <Text style={optionStyles.heading} accessibilityRole="header">
        CONFIGURE
      </Text>
      <ScrollView keyboardShouldPersistTaps="handled">
        <TitleCard
          displayOnly
          poster={movie?.poster}
          title={movie?.title}
          releaseYear={movie?.release_year}
          time={formatDateTime(time)}
          location={location}
        />
        <OptionsBox label="Details">
          <TextInput
            style={[optionStyles.input, optionStyles.multiline]}
            value={options.details ?? ''}
            onChangeText={set('details')}
            placeholder="Your screening details..."
            placeholderTextColor={PLACEHOLDER_COLOR}
            autoCapitalize="sentences"
            spellCheck
            multiline
            maxLength={TEXT_LIMITS.listingDetails}
            accessibilityLabel="Details"
            testID="listing-details-input"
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
            label={'Followers can follow for\nother users'}
            value={options.attendeesCanInvite}
            onValueChange={set('attendeesCanInvite')}
            testID="attendees-can-invite-switch"
          />
          <OptionSwitch
            label="Notify followers"
            value={options.notifyFollowers}
            onValueChange={set('notifyFollowers')}
            testID="notify-followers-switch"
          />
          <OptionSwitch
            label="Set max followers allowed"
            value={options.limitFollowers}
            onValueChange={set('limitFollowers')}
            testID="limit-followers-switch"
          />
          {options.limitFollowers ? (
            <FollowerCount count={options.followerCount} max={TITLE_LISTING_MAX_FOLLOWERS} onCount={set('followerCount')} />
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
});
