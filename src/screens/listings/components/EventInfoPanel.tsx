/*
 * Draws the information block of a listing: its creators, its time and its followers, from props
 * alone. The component keeps no state and loads nothing; presses on the creators and followers
 * rows go to list screens through navigation, carrying the arrays it was given. One flag enables
 * or disables both rows. The attendance numbers choose the followers label and its colour, while
 * the caller's colour tints the time and a followers label that is not full.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { ContentCreator } from '../../../model/listings';
import type { ProfileSummary } from '../../../model/members';
import { listOf } from '../../../model/fields';
import { RouteNames } from '../../../navigation/RouteNames';
import { Fonts } from '../../../components/sizes';
import { ClockIcon } from '../../../components/icons/ClockIcon';
import { PeopleIcon } from '../../../components/icons/PeopleIcon';
import { RedCarpetIcon } from '../../../components/icons/RedCarpetIcon';
import { AttendeeAvatarRow, CreatorAvatarRow } from '../../../components/AvatarRows';

export type EventInfoPanelProps = {
  currentAttending: number;
  /**
   * Left out or null counts as full. With 49 of 50 attending, 49 < 50 holds and the label reads
   * "Followers"; at 50 of 50 it turns to "Followers Full".
   */
  maxAttending?: number;
  colorAttending?: string;
  /**
   * Presence decides, not length: an empty array is truthy, so the Red Carpet heading is still
   * drawn for it.
   */
  content_creators?: ContentCreator[];
  attendees?: ProfileSummary[];
  eventTime?: string;
  eventEndTime?: string;
  /**
   * Left out means false, so both rows are drawn but do not react to a press.
   */
  enableAttendeeListView?: boolean;
};

const DEFAULT_COLOR = '#7F8FA6';
const FULL_COLOR = '#ED3269';
/**
 * Cuts just the avatar row. With 20 attendees 7 are drawn, while a press hands all 20 to the list
 * screen.
 */
const AVATARS_SHOWN = 7;

/** The start, and "- end" when the end says something else. */
export const timeLine = (eventTime: string, eventEndTime?: string) =>
  eventEndTime && eventEndTime !== eventTime ? `${eventTime} - ${eventEndTime}` : eventTime;

/** The red carpet, the time and the followers of a listing. */
export function EventInfoPanel({
  currentAttending,
  maxAttending,
  colorAttending,
  content_creators,
  attendees,
  eventTime,
  eventEndTime,
  enableAttendeeListView,
}: EventInfoPanelProps) {
  const navigation = useNavigation<any>();
  // Only null or undefined falls back to the default; the result colours the time even when the
  // followers label shows the full colour.
  const color = colorAttending ?? DEFAULT_COLOR;
  // No capacity at all reads as full, as a capacity reached does.
  const full = !(maxAttending !== undefined && maxAttending !== null && currentAttending < maxAttending);
  return (
    <View style={styles.panel} testID="event-info-panel">
      {content_creators ? (
        <TouchableOpacity
          disabled={!enableAttendeeListView}
          onPress={() => navigation.navigate(RouteNames.CheckedinList, { creators: content_creators })}
          accessibilityRole="button"
          accessibilityLabel="Red Carpet"
          testID="red-carpet-row"
        >
          <View style={styles.line}>
            <RedCarpetIcon width={16} height={16} viewBox={500} color="#FFF" />
            <Text style={styles.label}>Red Carpet</Text>
          </View>
          <CreatorAvatarRow contentCreators={content_creators} />
        </TouchableOpacity>
      ) : null}
      {eventTime ? (
        <View style={styles.line}>
          <ClockIcon />
          <Text style={[styles.time, { color }]} testID="event-time">
            {timeLine(eventTime, eventEndTime)}
          </Text>
        </View>
      ) : null}
      <TouchableOpacity
        disabled={!enableAttendeeListView}
        onPress={() => navigation.navigate(RouteNames.AttendingList, { attendees })}
        accessibilityRole="button"
        accessibilityLabel={full && currentAttending > 0 ? 'Followers Full' : 'Followers'}
        testID="followers-row"
      >
        {currentAttending > 0 ? (
          <View style={styles.line}>
            <PeopleIcon color="#FFF" />
            <Text style={[styles.label, { color: full ? FULL_COLOR : color }]}>{full ? 'Followers Full' : 'Followers'}</Text>
          </View>
        ) : null}
        <AttendeeAvatarRow attendees={listOf<ProfileSummary>(attendees).slice(0, AVATARS_SHOWN)} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: '5%', paddingVertical: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  label: { fontFamily: Fonts.Medium, fontSize: 14, color: '#FFF', marginLeft: 8 },
  time: { fontFamily: Fonts.Regular, fontSize: 10, marginLeft: 8 },
});
