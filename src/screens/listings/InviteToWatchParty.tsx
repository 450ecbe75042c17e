import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as ConnectionsStore from '../../stores/ConnectionsStore';
import * as EventsStore from '../../stores/EventsStore';
import type { Func } from '../../model/listings';
import type { ProfileSummary } from '../../model/members';
import { KeyedList } from '../../model/KeyedList';
import { isPlainRecord, textOf, textOrNumberOf } from '../../model/fields';
import { RouteNames } from '../../navigation/RouteNames';
import { useScreenViewOnce } from '../../components/useScreenViewOnce';
import { ProfileCard } from '../../components/ProfileCard';
import { SearchBar } from '../../components/SearchBar';
import { useRequestGuard } from '../../components/useRequestGuard';
import { idKeyExtractor } from '../../components/listKeys';
import { ListEmpty } from '../../components/ListEmpty';
import { Colors, Fonts } from '../../components/sizes';
import { inviteOverlay } from './components/InviteOverlay';

type Member = ProfileSummary & { id: string };

/** The members a search found, in the order the back end sent them; entries without an id are left out. */
function foundMembers(results: unknown): Member[] {
  const result = isPlainRecord(results) ? results.result : undefined;
  const values = result instanceof KeyedList ? (result.values() as unknown[]) : [];
  return values.filter((member): member is Member => isPlainRecord(member) && textOrNumberOf(member.id) !== undefined);
}

/** Searches the members and invites one of them to the listing, after asking. */
export function InviteToWatchParty() {
  const navigation = useNavigation<any>();
  const { event } = useRoute<RouteProp<Record<string, { event?: Func } | undefined>, string>>().params ?? {};
  const listing: Record<string, unknown> = isPlainRecord(event) ? event : {};
  const listingId = textOrNumberOf(listing.id);
  const title = textOf(isPlainRecord(listing.movie) ? listing.movie.title : undefined) ?? '';
  const { setLoadingState, addError } = useContext(AppStore.Context);
  const { state: connections, searchProfiles } = useContext(ConnectionsStore.Context);
  const { inviteUserToEvent } = useContext(EventsStore.Context);
  const [openId, setOpenId] = useState<string | null>(null);
  const guard = useRequestGuard();

  useScreenViewOnce(`${textOf(listing.event_code) ?? ''} - ${title} | Invite`, 'Listing');

  // Whatever an earlier search found is not this screen's.
  useEffect(() => {
    searchProfiles('');
    // Once, when the list first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const invite = (memberId: string) => {
    if (!listingId) return;
    guard('invite', (done) => {
      setLoadingState(true);
      inviteUserToEvent({ event_id: listingId, attendee_id: memberId }, (error?: string | null) => {
        done();
        setLoadingState(false);
        setOpenId(null);
        if (error) addError(error);
        else navigation.goBack();
      });
    });
  };
  const latestInvite = useRef(invite);
  useEffect(() => {
    latestInvite.current = invite;
  });
  const Overlay = useMemo(() => inviteOverlay((memberId) => latestInvite.current(memberId)), []);

  const members = foundMembers(connections?.profileSearchResults);

  return (
    <FlatList
      style={styles.page}
      data={members}
      keyExtractor={idKeyExtractor}
      initialNumToRender={10}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <View style={styles.header}>
          <SearchBar placeHolder="Search Pellomar users to invite" action={(term, page) => searchProfiles(term, page)} testID="invite-search" />
        </View>
      }
      ListEmptyComponent={
        <ListEmpty answered={connections?.searching !== true} loadingLabel="Searching" loadingTestID="invite-search-loading">
          <View style={styles.empty}>
            <Text style={styles.emptyText}>Can&apos;t find who you&apos;re looking for?</Text>
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => navigation.navigate(RouteNames.InviteByEmail, { event_id: listingId, event_name: title })}
              testID="invite-by-email-link"
            >
              Invite by Email
            </Text>
          </View>
        </ListEmpty>
      }
      renderItem={({ item }) => {
        const id = String(item.id);
        return (
          <View style={styles.entry}>
            <ProfileCard
              id={id}
              image={textOf(item.profile_image)}
              name={textOf(item.display_name)}
              username={textOf(item.username)}
              blurb={textOf(item.blurb)}
              showBlurb
              event_id={listingId}
              cardAction={() => setOpenId(id)}
              overlayProps={{
                overlayComponent: Overlay,
                overlayState: openId === id,
                overlayToggle: (shown: boolean) => (shown ? undefined : setOpenId(null)),
                overlayButtonText: 'INVITE',
              }}
            />
          </View>
        );
      }}
      testID="invite-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  header: { padding: 10 },
  entry: { marginBottom: 8 },
  empty: { alignItems: 'center', padding: 30 },
  emptyText: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 14, textAlign: 'center' },
  link: { color: Colors.accent, fontFamily: Fonts.Bold, fontSize: 14, marginTop: 10, padding: 4 },
});
