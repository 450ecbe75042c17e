/*
 * Lists the pledges made to the sponsor media named by the route, fetching them on each focus and
 * on pull to refresh. The pledges sit in one shared store slot, so the screen remembers in
 * shownFor which id it last fetched successfully and shows the slot only when that matches the
 * current id. Answers that arrive after the member has left or moved on are ignored.
 */
import React, { memo, useCallback, useContext, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as SponsorMediaStore from '../../stores/SponsorMediaStore';
import type { Pledge } from '../../model/titles';
import { recordsOf, textOf, textOrNumberOf } from '../../model/fields';
import { externalLinks } from '../../platform/linking';
import { formatDateTime } from '../../components/formatters';
import { idKeyExtractor } from '../../components/listKeys';
import { Colors, Fonts, width_screen } from '../../components/sizes';
import { plainDollars } from './components/SponsorMediaSheet';
import { landingPageOf } from './TitleDashboard';
import { useAlive } from '../../components/useAlive';
import { ListEmpty } from '../../components/ListEmpty';
import { useListAnswer } from '../../components/useListAnswer';
import { useLatest } from '../discussions/useLatest';

export const NO_PLEDGES = 'No pledges have been made';

/**
 * Memoised on the pledge record, so a refresh spinner or header change does not redraw the rows.
 */
const PledgeRow = memo(function PledgeRow({ pledge }: { pledge: Pledge }) {
  const avatar = textOf(pledge.avatar);
  const message = textOf(pledge.message);
  return (
    <View style={styles.row} testID={`pledge-${pledge.id}`}>
      <Image source={avatar ? { uri: avatar } : undefined} style={styles.avatar} contentFit="cover" accessibilityLabel="" />
      <View style={styles.texts}>
        <Text style={styles.name}>{`${textOf(pledge.sponsor_name) ?? ''} pledged $${plainDollars(pledge.amount)}`}</Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <Text style={styles.time}>{formatDateTime(textOf(pledge.ts))}</Text>
      </View>
    </View>
  );
});

/**
 * Defined outside the component because it needs nothing from it; its identity then never changes
 * and the list is not made to render its rows again.
 */
const renderItem = ({ item }: { item: Pledge }) => <PledgeRow pledge={item} />;

/** The pledges sponsors made to one sponsor media, fetched on each visit. */
export function SponsorMediaPledges() {
  const params = (useRoute().params ?? {}) as { id?: unknown; slug?: unknown };
  // Route params are untyped, so both are narrowed here. The id ends up as text, which is what
  // allows the plain === comparisons with shownFor and shownId below.
  const id = textOrNumberOf(params.id) ?? '';
  const slug = textOf(params.slug) ?? '';
  const { addError } = useContext(AppStore.Context);
  const { state, fetchPledges } = useContext(SponsorMediaStore.Context);
  const [refreshing, setRefreshing] = useState(false);
  // The list fetched for this sponsor media; another one's pledges never show here.
  const [shownFor, setShownFor] = useState<string | null>(null);
  // answering wraps the fetch callback and answered tells the empty list whether to show its
  // loading state. Both are tied to the id, so a different sponsor media starts out unanswered.
  const { answered, answering } = useListAnswer(id);

  const alive = useAlive();
  // Holds the id on screen now, whereas load's callback keeps the id it was created with;
  // comparing the two is how a late answer is recognised.
  const shownId = useLatest(id);

  // Serves both the focus effect and the pull gesture. It returns nothing, as useFocusEffect would
  // take a returned value for a cleanup function.
  const load = useCallback(() => {
    setRefreshing(true);
    fetchPledges(
      id,
      answering((error?: string | null) => {
        // The member has left, or moved on to another sponsor media: a late
        // answer, or its failure, is no longer this screen's to show.
        if (!alive.current || shownId.current !== id) return;
        // Reached only by an answer for the id on show. If the member goes from '7' to '9', the
        // answer for '7' stops at the check above and the spinner stays until the one for '9'
        // clears it.
        setRefreshing(false);
        // A failure leaves shownFor alone: after a failed refresh the earlier pledges stay, and
        // after a failed first load neither rows nor NO_PLEDGES appear, since it is not known that
        // there are none.
        if (error) addError(error);
        else setShownFor(id);
      }),
    );
  }, [id, fetchPledges, addError, alive, shownId, answering]);
  // Runs on each focus and also when load changes while focused, which is what fetches again for a
  // new id.
  useFocusEffect(load);

  // Does nothing without a slug, and a link that the platform cannot open is ignored.
  const openLanding = () => {
    if (slug) externalLinks.openURL(landingPageOf(slug)).catch(() => undefined);
  };
  // Records without an id are dropped, because the id serves as the list key and in the row's
  // testID.
  const pledges = shownFor === id ? recordsOf<Pledge>(state.sponsorMediaPledges).filter((p) => textOrNumberOf(p.id)) : [];

  // An empty list has three faces: loading before an answer, nothing after a failed first load,
  // and NO_PLEDGES with the landing page link once a fetch for this id succeeded.
  return (
    <FlatList
      style={styles.page}
      data={pledges}
      keyExtractor={idKeyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={styles.link} accessibilityRole="link" onPress={openLanding} testID="pledges-landing">
            View Landing Page
          </Text>
        </View>
      }
      ListEmptyComponent={
        <ListEmpty answered={answered} loadingLabel="Loading the pledges" loadingTestID="pledges-loading">
          {shownFor === id ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{NO_PLEDGES}</Text>
              <Text style={styles.link} accessibilityRole="link" onPress={openLanding} testID="pledges-go-landing">
                Go to Landing Page
              </Text>
            </View>
          ) : null}
        </ListEmpty>
      }
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} tintColor="#FFF" />}
      testID="sponsor-media-pledges"
    />
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle: on a 400 wide screen it is 48 by
 * 48 with a radius of 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  header: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  link: { color: Colors.accent, fontFamily: Fonts.Bold, fontSize: 14, padding: 4 },
  row: { width: width_screen, flexDirection: 'row', backgroundColor: Colors.card, padding: 12, marginVertical: 2 },
  avatar: { width: width_screen * 0.12, height: width_screen * 0.12, borderRadius: width_screen * 0.06, marginRight: 12 },
  texts: { flex: 1 },
  name: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 14 },
  message: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 13, marginTop: 4 },
  time: { color: Colors.grey, fontFamily: Fonts.Regular, fontSize: 11, alignSelf: 'flex-end', marginTop: 6 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 15, marginBottom: 8 },
});
