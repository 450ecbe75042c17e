import React, { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { Day, GiftedChat, type IMessage } from 'react-native-gifted-chat';
import * as AppStore from '../../stores/AppStore';
import * as AuthStore from '../../stores/AuthStore';
import * as CommsStore from '../../stores/CommsStore';
import * as ProfileStore from '../../stores/ProfileStore';
import type { ChatMessage, ChatUser } from '../../model/members';
import { RouteNames } from '../../navigation/RouteNames';
import { analytics } from '../../platform/analytics';
import { storage } from '../../platform/storage';
import { Colors, Fonts } from '../../components/sizes';
import { useRequestGuard } from '../../components/useRequestGuard';
import { ChatMessageRow } from './components/ChatMessageRow';
import { CooldownBar, RefreshBar } from './components/ChatBars';
import { MessageSheet } from './components/MessageSheet';
import { ChatComposer, type SendText } from './components/ChatComposer';
import { useCooldown } from './useCooldown';
import { useLatest } from './useLatest';

export type ChatParams = { id: string; name?: string };

type Props = NativeStackScreenProps<ParamListBase>;
type Failure = string | null | undefined;

// No member has this id, so the control draws every message as someone else's.
const VIEWER = { _id: 'pellomar-chat-viewer' };

// A few screens of messages around the one shown, not the list's default of twenty-one.
const MESSAGE_LIST_PROPS = { initialNumToRender: 15, maxToRenderPerBatch: 10, windowSize: 5 };

const forget = (key: string) => storage.removeItem(key).catch(() => undefined);

/** A topic's conversation, live on iOS, refreshed by hand elsewhere. */
export function Chat({ navigation, route }: Props) {
  const { id, name } = (route.params ?? {}) as ChatParams;
  // Operations only: the loading overlay does not redraw the message list.
  const app = useContext(AppStore.Operations);
  const { state: auth } = useContext(AuthStore.Context);
  const comms = useContext(CommsStore.Context);
  const profiles = useContext(ProfileStore.Context);
  const { messages, socket } = comms.state;

  const [sheetOpen, setSheetOpen] = useState(false);
  const [selected, setSelected] = useState<ChatMessage | null>(null);
  const [cooldownEnd, startCooldown] = useCooldown();
  // A second press on the refresh bar or a sheet entry sends nothing while the first is on its way.
  const once = useRequestGuard();
  const coolingDown = cooldownEnd !== '';

  const shown = useMemo(() => CommsStore.newestFirst(messages).filter((message) => !CommsStore.isHiddenMessage(message)), [messages]);

  const latest = useLatest({ app, comms, profiles, token: auth.token, socket });

  useLayoutEffect(() => {
    navigation.setOptions({ title: name ?? '' });
  }, [navigation, name]);

  useEffect(() => {
    analytics.logScreenView({ screen_name: `${name} - ${id} | Chat`, screen_class: 'Listing' });
    // Logged once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      const { app: a, comms: c, profiles: p, token } = latest.current;
      a.setLoadingState(true);
      if (token && !p.state.profile) p.fetchProfile();
      c.getMessages(id, {}, (failure: Failure, chatRoomId?: string) => {
        if (failure) {
          a.addError(failure);
          a.setLoadingState(false);
          if (focused) navigation.goBack();
          return;
        }
        // A load that returns after the chat was left starts no listener.
        if (focused) {
          latest.current.comms.unsubscribeMessageListener();
          latest.current.comms.startMessageListener(chatRoomId);
        }
        a.setLoadingState(false);
      });
      return () => {
        focused = false;
      };
    }, [id, navigation, latest]),
  );

  // Leaving the chat: nothing here is waited for.
  useEffect(
    () => () => {
      forget(CommsStore.CHATROOM_ID_KEY);
      forget(CommsStore.CURRENT_TOPIC_ID_KEY);
      latest.current.comms.unsubscribeMessageListener();
      latest.current.comms.logLastMessageSeen(id);
    },
    [id, latest],
  );

  const refresh = () =>
    once('refresh', (done) => {
      app.setLoadingState(true);
      comms.getMessages(id, {}, (failure: Failure) => {
        done();
        if (failure) app.addError(failure);
        app.setLoadingState(false);
      });
    });

  // The composer empties itself once the message is stored.
  const send: SendText = (text, done) => {
    if (!text || coolingDown) return done(false);
    if (!profiles.state.profile) {
      app.addError('Must be signed in to send message');
      return done(false);
    }
    // The topic shown here, which the topics screen also made the open topic.
    comms.createMessage({ topic_id: id, message: { text } }, (failure: Failure, created?: ChatMessage) => {
      if (failure) {
        app.addError(failure);
        done(false);
        return;
      }
      if (typeof created?.timeout === 'string') startCooldown(created.timeout);
      done(true);
    });
  };

  const openProfile = (user: ChatUser) => {
    navigation.navigate(RouteNames.ConnectionProfile_1, { id: user._id, payload: 'connections' });
    forget(CommsStore.CHATROOM_ID_KEY);
    comms.unsubscribeMessageListener(socket);
  };

  const openSheet = (message: ChatMessage) => {
    if (!message.text) return;
    setSelected(message);
    setSheetOpen(true);
  };

  const recordOf = (message: ChatMessage) => ({
    messages_id: message.messages_id,
    reply_id: message._id,
    profile_id: message.user?._id,
  });

  /** Runs a sheet entry on the selected message; a refusal shows its reason. */
  const onSelected =
    (operation: typeof comms.hideMessage, onDone: () => void) => () => {
      setSheetOpen(false);
      if (!selected) return;
      const message = recordOf(selected);
      once(`sheet ${message.reply_id}`, (done) =>
        operation(message, (failure: Failure) => {
          done();
          if (failure) app.addError(failure);
          else onDone();
        }),
      );
    };

  const hideSelected = onSelected(comms.hideMessage, () => {
    app.setLoadingState(true);
    // The reload shows no failure of its own.
    comms.getMessages(id, {}, () => app.setLoadingState(false));
  });

  const reportSelected = onSelected(comms.reportMessage, () => {
    app.sendAppMessage({ message: 'You have reported this message' });
    app.setLoadingState(false);
  });

  return (
    <View style={styles.screen} testID="chat-screen">
      {socket ? null : <RefreshBar onPress={refresh} />}
      <View style={styles.chat}>
        <GiftedChat
          messages={shown as unknown as IMessage[]}
          user={VIEWER}
          colorScheme="dark"
          isDayAnimationEnabled={false}
          renderDay={(props) => <Day {...props} textProps={DAY_TEXT} />}
          listProps={MESSAGE_LIST_PROPS}
          renderInputToolbar={() => <ChatComposer disabled={coolingDown} onSend={send} />}
          renderMessage={(props) => (
            <ChatMessageRow
              currentMessage={props.currentMessage as unknown as ChatMessage}
              previousMessage={props.previousMessage as unknown as ChatMessage}
              nextMessage={props.nextMessage as unknown as ChatMessage}
              onPressAvatar={openProfile}
              onLongPress={openSheet}
            />
          )}
        />
      </View>
      {coolingDown ? <CooldownBar until={cooldownEnd} /> : null}
      <MessageSheet visible={sheetOpen} onDelete={hideSelected} onReport={reportSelected} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

// The day separator in the app's font; the control's own draws the system font in bold.
const DAY_TEXT = { style: { fontFamily: Fonts.Bold, fontWeight: 'normal' as const } };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  chat: { flex: 1 },
});
