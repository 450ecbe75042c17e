import { apiClient } from '../api/apiClient';
import { connectUrl, pathSegment } from '../api/serviceUrl';
import { isPlainRecord } from './replies';
import { logDisplayError, UNKNOWN_ERROR } from '../api/logDisplayError';
import type { Announcement, ChatMessage, ChatRoom, Topic } from '../model/members';
import { storage } from '../platform/storage';
import type { RealtimeSocket } from '../platform/realtime/types';
import { buildStore, callOnce, type Action, type Callback, type Dispatch } from './buildStore';
import { isHiddenMessage, startListener, stopListener } from './commsListener';

export { CHATROOM_ID_KEY, HIDDEN_MESSAGE_MARKER, isHiddenMessage } from './commsListener';

/** Written by the message load; the chat screen removes it when it closes. */
export const CURRENT_TOPIC_ID_KEY = 'current_topic_id';

export type CommsState = {
  /** The topics of the listing read last, in the order the reply listed them. */
  topics: Map<string, Topic>;
  announcement: Announcement;
  topic: Topic | null;
  /** Newest first. */
  messages: ChatMessage[];
  socket: RealtimeSocket | null;
};

export const initialCommsState: CommsState = {
  topics: new Map(),
  announcement: {},
  topic: null,
  messages: [],
  socket: null,
};

const hasSameId = (a: ChatMessage, b: ChatMessage) => a._id === b._id;

/** A listener copy of a held message only counts when it hides that message. */
function mergeFromListener(messages: ChatMessage[], incoming: ChatMessage[]): ChatMessage[] {
  let merged = messages;
  for (const message of incoming) {
    const at = merged.findIndex((held) => hasSameId(held, message));
    if (at === -1) {
      merged = [message, ...merged];
    } else if (isHiddenMessage(message)) {
      merged = merged.map((held, index) => (index === at ? message : held));
    }
  }
  return merged;
}

export function commsReducer(state: CommsState, action: Action): CommsState {
  switch (action.type) {
    case 'fetch-topics':
      return action.payload ? { ...state, topics: action.payload } : state;
    case 'add-topic': {
      const topics = new Map(state.topics);
      for (const [id, topic] of action.payload as Map<string, Topic>) topics.set(id, topic);
      return { ...state, topics };
    }
    case 'mount-topic':
      return { ...state, topic: action.payload };
    case 'fetch-announcement':
      return { ...state, announcement: action.payload };
    case 'fetch-messages':
      return { ...state, messages: action.payload };
    case 'add-message':
      return { ...state, messages: [...action.payload, ...state.messages] };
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


const isEmptyBody = (data: unknown) => data === undefined || data === null || data === '';

function topicMap(data: unknown): Map<string, Topic> {
  const topics = new Map<string, Topic>();
  if (!Array.isArray(data)) return topics;
  for (const topic of data) {
    if (isPlainRecord(topic) && topic.id !== undefined && topic.id !== null) topics.set(String(topic.id), topic as Topic);
  }
  return topics;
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
      if (options?.fromStore) {
        dispatch({ type: 'fetch-topics' });
        done();
        return;
      }
      try {
        const { data } = await apiClient.get(connectUrl(`/connect/comms/topic/${pathSegment(listingId)}`));
        dispatch({ type: 'fetch-topics', payload: topicMap(data) });
        done();
      } catch (error) {
        done(logDisplayError(error));
      }
    },

  createEventTopic: (dispatch: Dispatch) => async (topic: NewTopic, callback?: Callback) => {
    const done = callOnce(callback);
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
      if (!body.is_announcement) {
        const created: Topic = { ...(data as Topic), isSubscribed: true };
        dispatch({ type: 'add-topic', payload: new Map([[String(created.id), created]]) });
      }
      done();
    } catch (error) {
      done(logDisplayError(error));
    }
  },

  mountTopic: (dispatch: Dispatch) => (topic: Topic) => dispatch({ type: 'mount-topic', payload: topic }),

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
      const replies = Array.isArray(room.replies) ? room.replies : [];
      dispatch({ type: 'fetch-messages', payload: [...replies].reverse() });
      done(null, room.id);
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

  logLastMessageSeen: () => (topicId: string) => {
    apiClient.get(connectUrl(`/connect/comms/topic/comments/seen/${pathSegment(topicId)}`)).catch(() => undefined);
  },

  startMessageListener: (dispatch: Dispatch) => (chatRoomId?: string | null) => startListener(dispatch, chatRoomId),

  unsubscribeMessageListener: (dispatch: Dispatch) => (socket?: RealtimeSocket | null) =>
    stopListener(dispatch, socket ?? undefined),
};

const store = buildStore(commsReducer, operations, initialCommsState);

export const Context = store.Context;
export const Provider = store.Provider;
