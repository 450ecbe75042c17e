import React, { useContext } from 'react';
import { Text } from 'react-native';
import * as EventsStore from '../../stores/EventsStore';
import { TitleCard } from '../../components/TitleCard';
import { formatDateTime } from '../../components/formatters';
import { textOf } from '../../model/fields';
import { stringifyLocation, UNLIMITED_CAPACITY, type EventLocation, type NewFuncRequest } from '../../model/listings';
import type { Movie } from '../../model/titles';
import { DetailsInput, OptionsBox, optionStyles, usePostListing, type FollowerLimit, type SwitchRow } from './components/ListingOptions';
import { ConfirmationPage, useConfirmationOptions } from './components/ConfirmationPage';

export const TITLE_LISTING_MAX_FOLLOWERS = 500;

export type TitleListingOptions = FollowerLimit & {
  /** Undefined until something was typed. */
  details?: string;
  anyoneCanFollow: boolean;
  inviteOnly: boolean;
  attendeesCanInvite: boolean;
  notifyFollowers: boolean;
};

export const initialTitleListingOptions: TitleListingOptions = {
  anyoneCanFollow: true,
  inviteOnly: false,
  attendeesCanInvite: true,
  notifyFollowers: false,
  limitFollowers: false,
  followerCount: 2,
};

// "Anyone can follow" and "Invite only" exclude each other: turning one on takes turning the other off first.
const TITLE_LISTING_SWITCHES: readonly SwitchRow<TitleListingOptions>[] = [
  { key: 'anyoneCanFollow', label: 'Anyone can follow', disabledBy: 'inviteOnly' },
  { key: 'inviteOnly', label: 'Invite only', disabledBy: 'anyoneCanFollow' },
  { key: 'attendeesCanInvite', label: 'Followers can follow for\nother users' },
  { key: 'notifyFollowers', label: 'Notify followers' },
  { key: 'limitFollowers', label: 'Set max followers allowed' },
];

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
  const { options, change, set } = useConfirmationOptions(initialTitleListingOptions);
  const post = usePostListing();

  const onPost = () => {
    // Only the date step opens this one, with a title in the draft.
    if (!movie) return;
    post(titleListingRequest(movie, time ?? '', location, options));
  };

  return (
    <ConfirmationPage
      testID="watch-party-confirmation"
      heading={
        <Text style={optionStyles.heading} accessibilityRole="header">
          CONFIGURE
        </Text>
      }
      options={options}
      rows={TITLE_LISTING_SWITCHES}
      maxFollowers={TITLE_LISTING_MAX_FOLLOWERS}
      onChange={change}
      onPost={onPost}
    >
      <TitleCard
        displayOnly
        poster={movie?.poster}
        title={movie?.title}
        releaseYear={movie?.release_year}
        time={formatDateTime(time)}
        location={location}
      />
      <OptionsBox label="Details">
        <DetailsInput value={options.details} onChangeText={set('details')} placeholder="Your screening details..." />
      </OptionsBox>
    </ConfirmationPage>
  );
}
