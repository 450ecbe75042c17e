/*
 * Draws one member as a pressable row and, when validateUser is set, looks up that member's follow
 * state through ConnectionsStore. The answer lands in two flags: one picks the icon, the other
 * marks a host, whose row cannot be pressed and shows no icon. The lookup runs from an effect
 * keyed on the member id, so a card reused for another member asks again. A caller may also hand
 * in an overlay, drawn beside the row and given its member details by the card.
 */
import React, { useContext, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Image } from 'expo-image';
import * as ConnectionsStore from '../stores/ConnectionsStore';
import type { FollowStatus } from '../model/members';
import { Colors, Fonts, width_screen } from './sizes';
import { FollowingIcon } from './icons/FollowingIcon';
import { AddPersonIcon } from './icons/AddPersonIcon';

export type ProfileCardOverlay = {
  shouldDisplay: boolean;
  overlayToggle: () => void;
  attendee_id: string;
  event_id?: string;
  button_text?: string;
  displayName?: string;
};

export type ProfileCardOverlayProps = {
  /**
   * Called as a plain function while the card renders, not mounted as an element, so hooks inside
   * it would join the card's own and change their number when overlayProps comes or goes. An
   * overlay that needs state should be returned as an element.
   */
  overlayComponent: (props: ProfileCardOverlay) => ReactNode;
  overlayState: boolean;
  overlayToggle: (flag: boolean) => void;
  overlayButtonText?: string;
};

export type ProfileCardProps = {
  id: string;
  image?: string;
  name?: string;
  username?: string;
  blurb?: string;
  showBlurb?: boolean;
  displayFollowAction?: boolean;
  validateUser?: boolean;
  cardAction?: () => void;
  event_id?: string;
  overlayProps?: ProfileCardOverlayProps | null;
};

/** The one-line member row of every people list and of a listing's host line. */
export function ProfileCard({
  id,
  image,
  name,
  username,
  blurb,
  showBlurb,
  displayFollowAction,
  validateUser,
  cardAction,
  event_id,
  overlayProps,
}: ProfileCardProps) {
  const { validateFollowingUser } = useContext(ConnectionsStore.Context);
  const [following, setFollowing] = useState(false);
  const [isHost, setIsHost] = useState(false);

  // As an effect event this reads the context function of the latest render without being a
  // dependency, so a new function from the store does not repeat the request. On an error onStatus
  // is not called and both flags keep their values; a missing status is read as an empty one,
  // which sets both to false.
  const askFollowState = useEffectEvent((memberId: string, onStatus: (status: FollowStatus) => void) =>
    validateFollowingUser?.(memberId, (error?: string | null, status?: FollowStatus) => {
      if (!error) onStatus(status ?? {});
    }),
  );

  useEffect(() => {
    if (!validateUser) return undefined;
    let current = true;
    askFollowState(id, (status) => {
      // A late answer, for a card that is gone or now shows someone else, is dropped.
      if (!current) return;
      setFollowing(status.following === true);
      setIsHost(status.isHost === true);
    });
    return () => {
      current = false;
    };
  }, [id, validateUser]);

  return (
    <>
      {overlayProps
        ? overlayProps.overlayComponent({
            shouldDisplay: overlayProps.overlayState,
            // The overlay passes no flag of its own: from here it can only ask to be closed.
            overlayToggle: () => overlayProps.overlayToggle(false),
            attendee_id: id,
            event_id,
            button_text: overlayProps.overlayButtonText,
            displayName: name,
          })
        : null}
      <TouchableOpacity
        style={styles.row}
        onPress={cardAction}
        disabled={isHost}
        testID={`profile-card-${id}`}
        accessibilityRole="button"
      >
        <Image source={image ? { uri: image } : undefined} style={styles.picture} contentFit="cover" accessibilityLabel="" />
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.username}>@{username}</Text>
          {showBlurb && blurb ? <Text style={styles.blurb}>{blurb}</Text> : null}
        </View>
        {displayFollowAction && !isHost ? (
          <View style={styles.icon}>{following ? <FollowingIcon /> : <AddPersonIcon />}</View>
        ) : null}
      </TouchableOpacity>
    </>
  );
}

/**
 * On a screen 375 wide this is 67.5, and the radius of half that, 33.75, turns the square into a
 * circle.
 */
const picture = width_screen * 0.18;

const styles = StyleSheet.create({
  row: {
    width: width_screen,
    paddingVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.card,
  },
  picture: {
    width: picture,
    height: picture,
    borderRadius: picture / 2,
    marginHorizontal: width_screen * 0.04,
  },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.Bold, fontSize: 18, color: '#FFF' },
  username: { fontFamily: Fonts.Regular, fontSize: 12, color: Colors.orange },
  blurb: { fontFamily: Fonts.Regular, fontSize: 14, fontStyle: 'italic', color: 'gray', marginTop: 5 },
  icon: { marginRight: width_screen * 0.04 },
});
