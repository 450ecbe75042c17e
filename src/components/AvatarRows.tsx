import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { ProfileSummary } from '../model/members';
import type { ContentCreator } from '../model/listings';
import { listOf, textOf } from '../model/fields';

function AvatarRow({ pictures, marginLeft, testID }: { pictures: (string | undefined)[]; marginLeft: number; testID: string }) {
  return (
    <View style={[styles.row, { marginLeft }]} testID={testID}>
      {pictures.map((picture, index) => (
        <Image
          // Entries may repeat a member; their place in the row is what tells them apart.
          key={index}
          source={picture ? { uri: picture } : undefined}
          style={[styles.avatar, index > 0 && styles.apart]}
          contentFit="cover"
          // The row only hints at who follows; the list it opens names them.
          accessibilityLabel=""
          testID={`${testID}-avatar`}
        />
      ))}
    </View>
  );
}

/** One round picture per follower, as many as the caller gives. */
export function AttendeeAvatarRow({ attendees }: { attendees?: ProfileSummary[] | null }) {
  return (
    <AvatarRow
      pictures={listOf<ProfileSummary>(attendees).map((attendee) => textOf(attendee?.profile_image))}
      marginLeft={24}
      testID="attendee-avatar-row"
    />
  );
}

/** One round picture per film maker who checked in. */
export function CreatorAvatarRow({ contentCreators }: { contentCreators?: ContentCreator[] | null }) {
  return (
    <AvatarRow
      pictures={listOf<ContentCreator>(contentCreators).map((creator) => textOf(creator?.profile?.profile_image))}
      marginLeft={1}
      testID="creator-avatar-row"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  apart: { marginLeft: 8 },
});
