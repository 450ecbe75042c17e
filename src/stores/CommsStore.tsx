/*
 * Keeps the state of a listing's topics, its announcement, the mounted topic and that topic's chat
 * messages, and offers the requests that read or change them. An operation takes `dispatch` first
 * and gives back the function a caller uses; what it learns goes through `commsReducer` as an
 * action, while the outcome goes to the callback, error first. Messages arrive by three routes (a
 * full load, the reply to a sent message, and the listener), which meet in one list keyed by
 * message id. Several operations only send a request and leave the held state as it was, so a
 * caller that needs the new state must read it again.
 */
import { apiClient } from '../api/apiClient';
import { connectUrl, pathSegment } from '../api/serviceUrl';
import { isPlainRecord } from './replies';
import { recordsOf } from '../model/fields';
import { logDisplayError, UNKNOWN_ERROR } from '../api/logDisplayError';
import type { Announcement, ChatMessage, ChatRoom, Topic } from '../model/members';
import { storage } from '../platform/storage';
import type { RealtimeSocket } from '../platform/realtime/types';
import { KeyedList, type Entry } from '../model/KeyedList';
import { buildStore, callOnce, type Action, type Callback, type Dispatch } from './buildStore';
import { isHiddenMessage, startListener, stopListener } from './commsListener';

export { CHATROOM_ID_KEY, HIDDEN_MESSAGE_MARKER, isHiddenMessage } from './commsListener';

/** Written by the message load; the chat screen removes it when it closes. */
export const CURRENT_TOPIC_ID_KEY = 'current_topic_id';

export type CommsState = {
  /** The topics of the listing read last, in the order the reply listed them. */
  topics: KeyedList<Topic>;
  announcement: Announcement;
  topic: Topic | null;
  /** Held oldest first, so that a new one costs one entry; read them newest first with `newestFirst`. */
  messages: KeyedList<ChatMessage>;
  socket: RealtimeSocket | null;
};

export const initialCommsState: CommsState = {
  topics: KeyedList.empty(),
  announcement: {},
  topic: null,
  messages: KeyedList.empty(),
  socket: null,
};

/** The room's messages as the chat draws them, newest first. */
export const newestFirst = (messages: KeyedList<ChatMessage>): ChatMessage[] => messages.reversedValues();

// A message without an id still takes a place of its own.
let unnamed = 0;
/**
 * The id is turned into a string, so 7 and "7" share one key. The counter moves on at each call
 * for a message without an id, so the same such message handed over twice takes two places.
 */
const messageEntry = (message: ChatMessage): Entry<ChatMessage> => [
  message._id !== undefined && message._id !== null ? String(message._id) : `\u0000unnamed-${(unnamed += 1)}`,
  message,
];

/** A newest-first list of messages, added in front of those held. */
function inFront(messages: KeyedList<ChatMessage>, newest: unknown): KeyedList<ChatMessage> {
  // Anything but an array leaves the held messages untouched, so a single message has to be
  // wrapped in an array by whoever dispatches it.
  if (!Array.isArray(newest)) return messages;
  const entries: Entry<ChatMessage>[] = [];
  // Walks backwards because the held list runs oldest first: [c, b, a], newest first, becomes the
  // entries a, b, c, and c ends up last.
  for (let at = newest.length - 1; at >= 0; at -= 1) entries.push(messageEntry(newest[at]));
  return messages.merge(entries);
}

/** A listener copy of a held message only counts when it hides that message. */
function mergeFromListener(messages: KeyedList<ChatMessage>, incoming: ChatMessage[]): KeyedList<ChatMessage> {
  const entries: Entry<ChatMessage>[] = [];
  // Keys taken earlier in this same batch, which `messages` does not hold yet. With m1 held, a
  // batch of m1, m2, m2 adds m2 once; a copy of either that is hidden still goes through and is
  // merged under the same key.
  const added = new Set<string>();
  for (const message of incoming) {
    const entry = messageEntry(message);
    const held = messages.has(entry[0]) || added.has(entry[0]);
    if (held && !isHiddenMessage(message)) continue;
    added.add(entry[0]);
    entries.push(entry);
  }
  return entries.length > 0 ? messages.merge(entries) : messages;
}

/**
 * Must return `state` itself when nothing applies, as for an unknown action type. `add-message`
 * and `add-message-from-listener` stay separate because the listener's may repeat a message
 * already held, for example one that `createMessage` added from its reply, and such a repeat is
 * skipped.
 */
export function commsReducer(state: CommsState, action: Action): CommsState {
  switch (action.type) {
    case 'fetch-topics':
      // A dispatch without a payload keeps the held topics. An empty `KeyedList` is an object and
      // so truthy, which lets a listing without topics still replace the earlier ones.
      return action.payload ? { ...state, topics: action.payload } : state;
    case 'add-topic':
      return { ...state, topics: state.topics.merge(action.payload as Map<string, Topic>) };
    case 'mount-topic':
      return { ...state, topic: action.payload };
    case 'fetch-announcement':
      return { ...state, announcement: action.payload };
    case 'fetch-messages':
      // Starts from an empty list, so a load replaces the messages held, including those of a
      // topic opened before.
      return { ...state, messages: inFront(KeyedList.empty(), action.payload) };
    case 'add-message':
      return { ...state, messages: inFront(state.messages, action.payload) };
    case 'add-message-from-listener':
      return { ...state, messages: mergeFromListener(state.messages, action.payload) };
    case 'socket-mounted':
      return { ...state, socket: action.payload };
    case 'socket-unmounted':
      // The operation has already disconnected it.
      return { ...state, socket: null };
    default:
      return state;
  }
}


/**
 * Only a missing body or an empty string counts; `{}`, `0` and `false` are answers.
 */
const isEmptyBody = (data: unknown) => data === undefined || data === null || data === '';

function topicList(data: unknown): KeyedList<Topic> {
  const topics: Entry<Topic>[] = [];
  if (!Array.isArray(data)) return KeyedList.empty();
  for (const topic of data) {
    // Entries that are no record or carry no id are dropped, since there is nothing to key them
    // by. An id of 0 or '' passes.
    if (isPlainRecord(topic) && topic.id !== undefined && topic.id !== null) topics.push([String(topic.id), topic as Topic]);
  }
  return KeyedList.of(topics);
}

type NewTopic = {
  title: string;
  event_id: string;
  body?: string;
  is_announcement?: boolean;
  enable_announcement_chat?: boolean;
};

type MessageRecord = { messages_id?: string; reply_id?: string; profile_id?: string };

/** A POST whose reply is not used: any answer is success. */
const postAndReport = (path: string) => () => async (topicId: string, callback?: Callback) => {
  const done = callOnce(callback);
  try {
    await apiClient.post(connectUrl(path), { topic_id: topicId });
    done();
  } catch (error) {
    done(logDisplayError(error));
  }
};

const postMessageRecord = (path: string) => () => async (record: MessageRecord, callback?: Callback) => {
  const done = callOnce(callback);
  try {
    await apiClient.post(connectUrl(path), {
      reply_id: record.reply_id,
      messages_id: record.messages_id,
      profile_id: record.profile_id,
    });
    done();
  } catch (error) {
    done(logDisplayError(error));
  }
};

const operations = {
  getEventTopics:
    (dispatch: Dispatch) =>
    async (listingId: string, options?: { fromStore?: boolean }, callback?: Callback) => {
      const done = callOnce(callback);
      // Answers from what is already held: no request is sent, and the callback still reports
      // success.
      if (options?.fromStore) {
        dispatch({ type: 'fetch-topics' });
        done();
        return;
      }
      try {
        const { data } = await apiClient.get(connectUrl(`/connect/comms/topic/${pathSegment(listingId)}`));
        dispatch({ type: 'fetch-topics', payload: topicList(data) });
        done();
      } catch (error) {
        done(logDisplayError(error));
      }
    },

  createEventTopic: (dispatch: Dispatch) => async (topic: NewTopic, callback?: Callback) => {
    const done = callOnce(callback);
    // Optional fields are sent only when they say something: a topic with body '' and
    // `is_announcement` false posts just `title` and `event_id`.
    const body: Record<string, unknown> = { title: topic.title, event_id: topic.event_id };
    if (typeof topic.body === 'string' && topic.body !== '') body.body = topic.body;
    if (topic.is_announcement === true) body.is_announcement = true;
    if (topic.enable_announcement_chat === true) body.enable_announcement_chat = true;
    try {
      const { data } = await apiClient.post(connectUrl('/connect/comms/topic/event/new'), body);
      if (!isPlainRecord(data) || data.id === undefined || data.id === null) {
        done('Could not retrieve created topic');
        return;
      }
      // A new announcement is reported as success but is not put among the topics.
      if (!body.is_announcement) {
        // `isSubscribed` comes after the spread, so it wins over whatever the reply says.
        const created: Topic = { ...(data as Topic), isSubscribed: true };
        // Keyed by the string id, as `topicList` does; another form of key would let the next
        // merge hold the topic twice.
        dispatch({ type: 'add-topic', payload: new Map([[String(created.id), created]]) });
      }
      done();
    } catch (error) {
      done(logDisplayError(error));
    }
  },

  mountTopic: (dispatch: Dispatch) => (topic: Topic) => dispatch({ type: 'mount-topic', payload: topic }),

  // Dispatches nothing: the deleted topic stays in `topics` until the listing is read again.
  deleteEventTopic: () => async (topicId: string, callback?: Callback) => {
    const done = callOnce(callback);
    console.log('topic to delete: ', topicId);
    try {
      await apiClient.delete(connectUrl(`/connect/comms/topic/${pathSegment(topicId)}`));
      done();
    } catch (error) {
      done(logDisplayError(error));
    }
  },

  subscribeTopic: postAndReport('/connect/comms/topic/subscribe'),
  unsubscribeTopic: postAndReport('/connect/comms/topic/unsubscribe'),
  lockTopic: postAndReport('/connect/comms/topic/lock'),
  unlockTopic: postAndReport('/connect/comms/topic/unlock'),

  getAnnouncement: (dispatch: Dispatch) => async (listingId: string, callback?: Callback) => {
    const done = callOnce(callback);
    try {
      const { data } = await apiClient.get(connectUrl(`/connect/comms/announcement/${pathSegment(listingId)}`));
      // A reply that is no record becomes `{}`, the same as the initial state, so readers never
      // meet null here. A failed request leaves the earlier announcement in place.
      dispatch({ type: 'fetch-announcement', payload: isPlainRecord(data) ? data : {} });
      done();
    } catch (error) {
      done(logDisplayError(error));
    }
  },

  dismissAnnouncement: () => async (listingId: string, callback?: Callback) => {
    const done = callOnce(callback);
    try {
      const { data } = await apiClient.delete(connectUrl(`/connect/comms/announcement/${pathSegment(listingId)}`));
      // Here an empty body means failure, unlike the operations made by `postAndReport`, where any
      // answer is success.
      if (isEmptyBody(data)) {
        done('An issue occurred while dismissing topic');
        return;
      }
      done();
    } catch (error) {
      done(logDisplayError(error));
    }
  },

  getMessages:
    (dispatch: Dispatch) =>
    async (topicId: string, _options?: object, callback?: Callback) => {
      const done = callOnce(callback);
      // Declared outside the `try` so that it covers the request alone; an error thrown while
      // dispatching or in the callback is not reported as a failed load.
      let room: ChatRoom;
      try {
        const { data } = await apiClient.get(connectUrl(`/connect/comms/topic/comments/${pathSegment(topicId)}`));
        if (!isPlainRecord(data)) {
          done(UNKNOWN_ERROR);
          return;
        }
        room = data as ChatRoom;
      } catch (error) {
        done(logDisplayError(error));
        return;
      }
      const replies = recordsOf<ChatMessage>(room.replies);
      // The reducer expects newest first and turns the list round again: replies 1, 2, 3 are sent
      // as 3, 2, 1 and held as 1, 2, 3. The spread is needed because `reverse` works in place and
      // would otherwise reorder the array it was given.
      dispatch({ type: 'fetch-messages', payload: [...replies].reverse() });
      // The callback receives the id from the reply's record, not the topic id that was asked for.
      done(null, room.id);
      // Not awaited, and a failed write is ignored, so the callback may run before the key is
      // stored.
      storage.setItem(CURRENT_TOPIC_ID_KEY, String(topicId)).catch(() => undefined);
    },

  createMessage:
    (dispatch: Dispatch) =>
    async ({ message, topic_id }: { message: Pick<ChatMessage, 'text'>; topic_id: string }, callback?: Callback) => {
      const done = callOnce(callback);
      try {
        const { data } = await apiClient.post(connectUrl('/connect/comms/comment/new'), {
          message: message?.text,
          topic_id,
        });
        if (!isPlainRecord(data)) {
          done('Could not retrieve created topic');
          return;
        }
        dispatch({ type: 'add-message', payload: [data] });
        done(null, data);
      } catch (error) {
        done(logDisplayError(error));
      }
    },

  reportMessage: postMessageRecord('/connect/comms/comment/report'),
  hideMessage: postMessageRecord('/connect/comms/comment/hide'),

  // Sent and forgotten: there is no callback, and a failure is dropped without a message to the
  // member.
  logLastMessageSeen: () => (topicId: string) => {
    apiClient.get(connectUrl(`/connect/comms/topic/comments/seen/${pathSegment(topicId)}`)).catch(() => undefined);
  },

  startMessageListener: (dispatch: Dispatch) => (chatRoomId?: string | null) => startListener(dispatch, chatRoomId),

  // A null socket is passed on as undefined, so `stopListener` sees a single form of "none given".
  unsubscribeMessageListener: (dispatch: Dispatch) => (socket?: RealtimeSocket | null) =>
    stopListener(dispatch, socket ?? undefined),
};

const store = buildStore(commsReducer, operations, initialCommsState);

export const Context = store.Context;
export const Provider = store.Provider;
