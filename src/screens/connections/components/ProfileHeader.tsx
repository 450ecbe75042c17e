/*
 * Draws the profile card and, when told to show the follow status, asks the store how the viewer
 * stands to this member and offers follow, unfollow and message buttons. The reply lands in local
 * state, which picks the buttons; a follow or unfollow that succeeds on the server then updates
 * that state directly. Both presses run under one request guard and raise the loading state until
 * their callback lowers it. Following a private profile takes another path: it creates a request
 * and navigates away, leaving the follow state alone.
 */
import React, { useContext, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useNavigation } from '@react-navigation/native';
import * as AppStore from '../../../stores/AppStore';
import * as ConnectionsStore from '../../../stores/ConnectionsStore';
import type { FollowStatus } from '../../../model/members';
import { profilePrivateProfileStatus } from '../../../model/AppConstants';
import { RouteNames } from '../../../navigation/RouteNames';
import { analytics } from '../../../platform/analytics';
import { useRequestGuard } from '../../../components/useRequestGuard';
import { FollowingIcon } from '../../../components/icons/FollowingIcon';
import { AddPersonIcon } from '../../../components/icons/AddPersonIcon';
import { MessageIcon } from '../../../components/icons/MessageIcon';
import { Colors, Fonts, width_screen } from '../../../components/sizes';

/**
 * Everything is optional, so the card can be drawn before the profile is loaded; missing texts are
 * drawn empty and a missing count as 0.
 */
export type ProfileHeaderProps = {
  id?: string;
  avatar?: string;
  name?: string;
  username?: string;
  blurb?: string;
  numberOfConnections?: number;
  shouldDisplayFollowStatus?: boolean;
  isProfilePrivate?: string;
};

type Navigate = (name: string, params?: object) => void;

/**
 * The label serves as visible text, accessibility label and test id, so renaming "Follow" also
 * changes `profile-action-Follow`.
 */
function Action({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={`profile-action-${label}`}>
      {children}
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/** The card at the top of a profile; for another member it checks the follow state and offers its actions. */
export function ProfileHeader({
  id,
  avatar,
  name,
  username,
  blurb,
  numberOfConnections,
  shouldDisplayFollowStatus,
  isProfilePrivate,
}: ProfileHeaderProps) {
  const navigation = useNavigation<{ navigate: Navigate }>();
  const { setLoadingState, addError } = useContext(AppStore.Operations);
  const { validateFollowingUser, followUser, unfollowUser, createFriendRequest, clearConnectionUpcomingWatchParties } =
    useContext(ConnectionsStore.Context);
  // Until a reply arrives all three flags are false, so a card that shows actions starts with
  // Follow and Message.
  const [status, setStatus] = useState<Required<FollowStatus>>({ following: false, isHost: false, disableMessaging: false });
  const guard = useRequestGuard();
  const isPrivate = isProfilePrivate === profilePrivateProfileStatus.ACTIVE;

  // An effect event sees the newest store functions without being a dependency, so a changed store
  // function does not cause another request. An error is reported and leaves the status as it was;
  // a success without a reply counts as an empty one.
  const askStatus = useEffectEvent((memberId: string, onStatus: (reply: FollowStatus) => void) =>
    validateFollowingUser(memberId, (error?: string | null, reply?: FollowStatus) => {
      if (error) addError(error);
      else onStatus(reply ?? {});
    }),
  );

  // Asks again when the member, the flag or the follower count changes, so a count going from 12
  // to 13 triggers a new check. Without an id or the flag nothing is sent.
  useEffect(() => {
    if (!shouldDisplayFollowStatus || !id) return undefined;
    let current = true;
    askStatus(id, (reply) => {
      // A reply for an earlier member or an earlier count is dropped, so it cannot overwrite the
      // newer answer.
      if (!current) return;
      // Only a literal true counts. A reply of { following: true } gives following true and the
      // other two false, whatever they were before.
      setStatus({
        following: reply.following === true,
        isHost: reply.isHost === true,
        disableMessaging: reply.disableMessaging === true,
      });
    });
    // Runs before the next check and on unmount, which retires the request still under way.
    return () => {
      current = false;
    };
  }, [id, shouldDisplayFollowStatus, numberOfConnections]);

  const memberNames = { username: username ?? '', name: name ?? '' };

  // Shares the guard key 'follow' with unfollow, so the two count as one request. Every path must
  // call done, or the key would stay taken.
  const follow = () =>
    guard('follow', (done) => {
      // Leaves before the loading state is raised, since no callback would follow to lower it.
      if (!id) return done();
      setLoadingState(true);
      // A private profile has to be asked first, so `following` stays false here and no
      // user_followed event is logged.
      if (isPrivate) {
        createFriendRequest(id, (error?: string | null) => {
          done();
          if (error) {
            setLoadingState(false);
            addError(error);
            return;
          }
          // The own wall sits in the bottom tabs, under the member profile routes.
          navigation.navigate(RouteNames.MainBottomTab, {
            screen: RouteNames.StackProfile,
            params: { screen: RouteNames.TabProfile, params: { screen: RouteNames.Activity } },
          });
          setLoadingState(false);
        });
        return;
      }
      followUser(id, (error?: string | null) => {
        done();
        if (error) {
          addError(error);
          setLoadingState(false);
          return;
        }
        // Built from the old state, so a status reply that came in meanwhile keeps its isHost and
        // disableMessaging.
        setStatus((old) => ({ ...old, following: true }));
        setLoadingState(false);
        analytics.logEvent('user_followed', memberNames);
      });
    });

  const unfollow = () =>
    guard('follow', (done) => {
      if (!id) return done();
      setLoadingState(true);
      unfollowUser(id, (error?: string | null) => {
        done();
        if (error) {
          addError(error);
          setLoadingState(false);
          return;
        }
        // Runs only after the unfollow succeeded, so a refused one leaves the held watch parties
        // in place.
        if (isPrivate) clearConnectionUpcomingWatchParties();
        setStatus((old) => ({ ...old, following: false }));
        setLoadingState(false);
        analytics.logEvent('user_unfollowed', memberNames);
      });
    });

  // The count is checked at run time despite its type: undefined, NaN or a string such as "12"
  // shows as 0 followers.
  const followers = typeof numberOfConnections === 'number' && Number.isFinite(numberOfConnections) ? numberOfConnections : 0;

  // Following is tested before isHost: a followed host still gets Unfollow, while a host who is
  // not followed gets neither button. Message depends on disableMessaging alone, and pressing it
  // without an id does nothing.
  return (
    <View style={styles.card} testID="profile-header">
      <Image source={avatar ? { uri: avatar } : undefined} style={styles.avatar} contentFit="cover" accessibilityLabel="" />
      <Text style={styles.name}>{name ?? ''}</Text>
      <Text style={styles.username}>{username ? `@${username}` : ''}</Text>
      {shouldDisplayFollowStatus ? (
        <View style={styles.actions}>
          {status.following ? (
            <Action label="Unfollow" onPress={unfollow}>
              <FollowingIcon />
            </Action>
          ) : !status.isHost ? (
            <Action label="Follow" onPress={follow}>
              <AddPersonIcon />
            </Action>
          ) : null}
          {!status.disableMessaging ? (
            <Action label="Message" onPress={() => id && navigation.navigate(RouteNames.SendMessage, { id, name: name ?? '' })}>
              <MessageIcon color="#353B48" />
            </Action>
          ) : null}
        </View>
      ) : null}
      <Text style={styles.followers} testID="profile-followers">{`${followers} followers`}</Text>
      {blurb ? <Text style={styles.blurb}>{blurb}</Text> : null}
    </View>
  );
}

/**
 * The card moves down by half of this and the avatar up by the same half, 52 each, so the picture
 * straddles the card's top edge. Change the size here and both offsets follow.
 */
const AVATAR = 104;

const styles = StyleSheet.create({
  card: {
    width: width_screen,
    alignItems: 'center',
    backgroundColor: Colors.card,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingBottom: 16,
    marginTop: AVATAR / 2,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 2, borderColor: '#FFF', marginTop: -AVATAR / 2 },
  name: { fontFamily: Fonts.Bold, fontSize: 18, color: '#FFF', marginTop: 8 },
  username: { fontFamily: Fonts.Regular, fontSize: 13, color: Colors.orange, marginTop: 2 },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  action: { alignItems: 'center', marginHorizontal: 16, padding: 4 },
  actionLabel: { fontFamily: Fonts.Regular, fontSize: 11, color: Colors.accent, marginTop: 2 },
  followers: { fontFamily: Fonts.Regular, fontSize: 13, color: 'gray', marginTop: 10 },
  blurb: { fontFamily: Fonts.Regular, fontSize: 13, color: 'gray', fontStyle: 'italic', marginTop: 6, paddingHorizontal: 20, textAlign: 'center' },
});
