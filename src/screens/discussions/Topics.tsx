import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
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
import { Colors, Fonts } from '../../components/sizes';
import { TopicList } from './components/TopicList';
import type { Undo } from './components/TopicListItem';
import { useLatest } from './useLatest';

export type TopicsParams = { id: string; name?: string };

type Props = NativeStackScreenProps<ParamListBase>;

/** A listing's discussion: its announcement, its topics, and the host's tools for both. */
export function Topics({ navigation, route }: Props) {
  const { id, name } = (route.params ?? {}) as TopicsParams;
  const { setLoadingState, addError } = useContext(AppStore.Context);
  const comms = useContext(CommsStore.Context);
  const events = useContext(EventsStore.Context);
  const { state: profileState } = useContext(ProfileStore.Context);
  const { topics, announcement } = comms.state;
  const held = events.state.watchPartyDetail as Func | null;
  // Only the listing of this route counts: the store may still hold another one.
  const listing = held && held.id === id ? held : null;
  const profile = profileState.profile;

  const [isHost, setIsHost] = useState(false);
  const viewLogged = useRef(false);

  const latest = useLatest({ comms, events, setLoadingState, addError, listingHeld: !!listing });

  useFocusEffect(
    useCallback(() => {
      const { comms: c, events: e, setLoadingState: loading, addError: error, listingHeld } = latest.current;
      loading(true);
      c.getEventTopics(id, {}, (failure?: string | null) => {
        if (failure) {
          error(failure);
          loading(false);
          navigation.goBack();
          return;
        }
        loading(false);
      });
      c.getAnnouncement(id, (failure?: string | null) => {
        if (!failure) return;
        error(failure);
        loading(false);
      });
      if (!name || !listingHeld) {
        e.fetchWatchPartyDetail(id, (failure?: string | null) => {
          if (failure) error(failure);
        });
      }
    }, [id, name, navigation, latest]),
  );

  useEffect(() => {
    if (!listing) return;
    if (!viewLogged.current) {
      viewLogged.current = true;
      analytics.logScreenView({
        screen_name: `${listing.event_code} - ${listing.movie?.title ?? ''} | Topics`,
        screen_class: 'Listing',
      });
    }
    if (profile) setIsHost(!!listing.host?.id && listing.host.id === profile._id);
  }, [listing, profile]);

  const headerTitle = listing?.movie?.title;
  useLayoutEffect(() => {
    if (headerTitle !== undefined) navigation.setOptions({ title: headerTitle });
  }, [navigation, headerTitle]);

  /** A mark already flipped on the row; a refusal flips it back. */
  const markWith = (operation: (topicId: string, callback: (failure?: string | null) => void) => void) => (topic: Topic, undo: Undo) =>
    operation(topic.id, (failure) => {
      if (!failure) return;
      addError(failure);
      undo();
    });

  const openTopic = (topic: Topic) => {
    comms.mountTopic(topic);
    navigation.navigate(RouteNames.Chat, { name: topic.title, id: topic.id });
  };

  const reloadTopics = () =>
    comms.getEventTopics(id, {}, (failure?: string | null) => {
      if (failure) addError(failure);
      setLoadingState(false);
    });

  const deleteTopic = (topic: Topic) => {
    setLoadingState(true);
    comms.deleteEventTopic(topic.id, (failure?: string | null) => {
      if (failure) {
        addError(failure);
        setLoadingState(false);
        return;
      }
      reloadTopics();
    });
  };

  const saveTopic = (title: string, detail: string, makeAnnouncement: boolean, enableChat: boolean) => {
    setLoadingState(true);
    comms.createEventTopic(
      { title, body: detail, event_id: id, is_announcement: makeAnnouncement, enable_announcement_chat: enableChat },
      (failure?: string | null) => {
        if (failure) {
          addError(failure);
          setLoadingState(false);
          return;
        }
        if (!makeAnnouncement) {
          setLoadingState(false);
          return;
        }
        // The listing page shows the announcement from the listing itself.
        events.fetchWatchPartyDetail(id, (reloadFailure?: string | null) => {
          if (reloadFailure) addError(reloadFailure);
          setLoadingState(false);
          if (!reloadFailure) navigation.goBack();
        });
      },
    );
  };

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="topics-screen">
      {topics.size === 0 ? <Text style={styles.empty}>No discussion topics opened</Text> : null}
      <TopicList
        topics={[...topics.values()]}
        announcement={announcement}
        isHost={isHost}
        onOpen={openTopic}
        onSubscribe={markWith(comms.subscribeTopic)}
        onUnsubscribe={markWith(comms.unsubscribeTopic)}
        onLock={markWith(comms.lockTopic)}
        onUnlock={markWith(comms.unlockTopic)}
        onDelete={deleteTopic}
        onSave={saveTopic}
        onOpenProfile={(profileId) =>
          navigation.navigate(RouteNames.ConnectionProfile_1, { id: profileId, payload: 'connections' })
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  empty: { color: Colors.white, textAlign: 'center', fontFamily: Fonts.Medium, marginVertical: 16 },
});
