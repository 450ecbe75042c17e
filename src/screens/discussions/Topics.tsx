/*
 * Loads a listing's topics and announcement each time the screen gains focus, and hands TopicList
 * the rows together with the callbacks that act on them. Store replies come back through context
 * state, while the callbacks reach stores, navigation and route id through one `latest` ref.
 * Deleting and saving run under a request guard and hold it until any follow-up read has ended.
 * The listing itself supplies the header title, the screen-view log and the test for whether the
 * viewer is the host.
 */
import React, { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as CommsStore from '../../stores/CommsStore';
import * as EventsStore from '../../stores/EventsStore';
import * as ProfileStore from '../../stores/ProfileStore';
import type { Topic } from '../../model/members';
import type { Func } from '../../model/listings';
import { RouteNames } from '../../navigation/RouteNames';
import { analytics } from '../../platform/analytics';
import { Colors } from '../../components/sizes';
import { useRequestGuard } from '../../components/useRequestGuard';
import { TopicList } from './components/TopicList';
import type { Undo } from './components/TopicListItem';
import type { SaveTopic } from './components/TopicComposer';
import { useLatest } from './useLatest';
import { useListAnswer } from '../../components/useListAnswer';

/** `festival_id`: the discussion of a festival, which has no listing to read. */
export type TopicsParams = { id: string; name?: string; festival_id?: string };

type Props = NativeStackScreenProps<ParamListBase>;
type Failure = string | null | undefined;
/**
 * The shape shared by the four mark operations, which lets one helper build all their callbacks.
 */
type TopicCall = (topicId: string, callback: (failure?: Failure) => void) => void;

/** A listing's discussion: its announcement, its topics, and the host's tools for both. */
export function Topics({ navigation, route }: Props) {
  // Missing route params become an empty object, so the destructuring does not throw.
  const { id, name, festival_id } = (route.params ?? {}) as TopicsParams;
  // The operations alone: the loading overlay's changes do not redraw the topics.
  const { setLoadingState, addError } = useContext(AppStore.Operations);
  const comms = useContext(CommsStore.Context);
  const events = useContext(EventsStore.Context);
  const { state: profileState } = useContext(ProfileStore.Context);
  const { topics, announcement } = comms.state;
  const held = events.state.watchPartyDetail as Func | null;
  // Only the listing of this route counts: the store may still hold another one.
  const listing = held && held.id === id ? held : null;
  const profile = profileState.profile;

  // Stays false until both the listing and the profile are held, so the host's tools do not appear
  // early.
  const [isHost, setIsHost] = useState(false);
  const { answered, answering } = useListAnswer(id ?? null);
  // A ref rather than state, because noting that the view was logged needs no redraw.
  const viewLogged = useRef(false);
  // A second press on SAVE or on a topic's delete sends nothing while the first is on its way.
  const once = useRequestGuard();

  // Callbacks read the stores through this, so that they keep one identity for
  // the screen's life and the memoized rows are not drawn again on every change.
  const latest = useLatest({ comms, events, setLoadingState, addError, navigation, id, listingHeld: !!listing, ofFestival: !!festival_id });

  useFocusEffect(
    useCallback(() => {
      // Read from the ref rather than listed as dependencies. If listingHeld were a dependency,
      // the arrival of the listing would run this effect again and repeat the reads while the
      // screen is in focus.
      const { comms: c, events: e, setLoadingState: loading, addError: error, listingHeld, ofFestival } = latest.current;
      loading(true);
      c.getEventTopics(
        id,
        {},
        answering((failure?: Failure) => {
          // Without topics there is nothing to show, so the screen is left. The loading state is
          // lowered first, as it belongs to the app and outlives this screen.
          if (failure) {
            error(failure);
            loading(false);
            navigation.goBack();
            return;
          }
          loading(false);
        }),
      );
      // A failed announcement is reported but keeps the screen open. On success nothing is done
      // here; the loading state waits for the topics reply.
      c.getAnnouncement(id, (failure?: Failure) => {
        if (!failure) return;
        error(failure);
        loading(false);
      });
      // The listing is read when the route has no name or the store does not hold this listing.
      // Opened with a name and a matching held listing, the screen skips the read; a festival
      // skips it in every case.
      if (!ofFestival && (!name || !listingHeld)) {
        e.fetchWatchPartyDetail(id, (failure?: Failure) => {
          if (failure) error(failure);
        });
      }
    }, [id, name, navigation, latest, answering]),
  );

  useEffect(() => {
    if (!listing) return;
    // The effect runs again on each change of listing or profile, but the view is logged once, at
    // the first listing that matches the route.
    if (!viewLogged.current) {
      viewLogged.current = true;
      analytics.logScreenView({
        screen_name: `${listing.event_code} - ${listing.movie?.title ?? ''} | Topics`,
        screen_class: 'Listing',
      });
    }
    // The host id must be present before it is compared; otherwise two missing ids would match and
    // make the viewer a host.
    if (profile) setIsHost(!!listing.host?.id && listing.host.id === profile._id);
  }, [listing, profile]);

  const headerTitle = listing?.movie?.title;
  useLayoutEffect(() => {
    // While no title is known the header keeps what it has instead of being blanked.
    if (headerTitle !== undefined) navigation.setOptions({ title: headerTitle });
  }, [navigation, headerTitle]);

  // Built once for as long as `latest` and `once` keep their identity. Everything that changes
  // must therefore be read from latest.current inside a callback; a value captured directly from
  // the component would go stale.
  const actions = useMemo(() => {
    /** A mark already flipped on the row; a refusal flips it back. */
    const markWith = (pick: (c: typeof comms) => TopicCall) => (topic: Topic, undo: Undo) =>
      pick(latest.current.comms)(topic.id, (failure) => {
        // Success needs no work, since the row already shows the new mark.
        if (!failure) return;
        latest.current.addError(failure);
        undo();
      });

    // Expects the caller to have raised the loading state and to hold the guard; it releases both
    // when the reply arrives, whether or not the read failed.
    const reloadTopics = (done: () => void) => {
      const { comms: c, id: listingId, addError: error, setLoadingState: loading } = latest.current;
      c.getEventTopics(listingId, {}, (failure?: Failure) => {
        done();
        if (failure) error(failure);
        loading(false);
      });
    };

    // The topic id is part of the guard key, so a second press on one topic is held back while
    // another topic can still be deleted.
    const onDelete = (topic: Topic) =>
      once(`delete ${topic.id}`, (done) => {
        const { comms: c, addError: error, setLoadingState: loading } = latest.current;
        loading(true);
        c.deleteEventTopic(topic.id, (failure?: Failure) => {
          if (failure) {
            done();
            error(failure);
            loading(false);
            return;
          }
          // done is passed on rather than called, so the guard covers the reload too and the
          // deleted row cannot be pressed again before the list is fresh.
          reloadTopics(done);
        });
      });

    // The one key 'save' covers topics and announcements alike, so only one of them can be on its
    // way at a time.
    const onSave: SaveTopic = (title, detail, makeAnnouncement, enableChat) =>
      once('save', (done) => {
        const { comms: c, id: listingId, addError: error, setLoadingState: loading } = latest.current;
        loading(true);
        c.createEventTopic(
          { title, body: detail, event_id: listingId, is_announcement: makeAnnouncement, enable_announcement_chat: enableChat },
          (failure?: Failure) => {
            // A refusal ends here, and so does a plain topic. Only a stored announcement goes on
            // to the listing read, still holding the guard and the loading state.
            if (failure || !makeAnnouncement) {
              done();
              if (failure) error(failure);
              loading(false);
              return;
            }
            // The listing page shows the announcement from the listing itself.
            latest.current.events.fetchWatchPartyDetail(listingId, (reloadFailure?: Failure) => {
              done();
              if (reloadFailure) latest.current.addError(reloadFailure);
              latest.current.setLoadingState(false);
              // The screen is left only when the listing was read again; if that read fails, the
              // announcement is already stored but the screen stays open with the error.
              if (!reloadFailure) latest.current.navigation.goBack();
            });
          },
        );
      });

    return {
      // mountTopic comes before the navigation, so the store has been told of the topic by the
      // time Chat opens and loads messages with the id given here.
      onOpen: (topic: Topic) => {
        latest.current.comms.mountTopic(topic);
        latest.current.navigation.navigate(RouteNames.Chat, { name: topic.title, id: topic.id });
      },
      onSubscribe: markWith((c) => c.subscribeTopic),
      onUnsubscribe: markWith((c) => c.unsubscribeTopic),
      onLock: markWith((c) => c.lockTopic),
      onUnlock: markWith((c) => c.unlockTopic),
      onDelete,
      onSave,
      onOpenProfile: (profileId: string) =>
        latest.current.navigation.navigate(RouteNames.ConnectionProfile_1, { id: profileId, payload: 'connections' }),
    };
  }, [latest, once]);

  // One array per topics change, not per draw.
  const topicRows = useMemo(() => topics.values(), [topics]);

  // The actions are spread as props, so their keys must match the prop names of TopicList;
  // renaming one means renaming it there as well.
  return (
    <View style={styles.screen} testID="topics-screen">
      <TopicList topics={topicRows} answered={answered} announcement={announcement} isHost={isHost} {...actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});
