// The realtime listener of the comms store: new messages of the open chat room,
// live over the realtime socket, on iOS only.
import { API } from '../api/API';
import { apiClient } from '../api/apiClient';
import { extra } from '../api/config';
import { connectUrl, pathSegment, serviceUrl } from '../api/serviceUrl';
import { isPlainRecord } from './replies';
import type { BlockedProfiles, ChatMessage } from '../model/members';
import { isIOS } from '../platform/detection';
import type { RealtimeClient, RealtimeSocket } from '../platform/realtime/types';
import { storage } from '../platform/storage';
import type { Dispatch } from './buildStore';

export const CHATROOM_ID_KEY = 'chatroom_id';
export const HIDDEN_MESSAGE_MARKER = '<%MESSAGE HIDDEN%>';
export const LISTENER_DELAY_MS = 1000;

const DEFAULT_MASKED_AVATAR = 'https://pellomar.com/images/default-avatar.png';

export const isHiddenMessage = (message?: ChatMessage | null): boolean =>
  typeof message?.text === 'string' && message.text.includes(HIDDEN_MESSAGE_MARKER);

function maskedAvatar(): string {
  const setting = extra.MASKED_AVATAR_URL;
  return typeof setting === 'string' && setting !== '' ? setting : DEFAULT_MASKED_AVATAR;
}

/** A blocked sender's message keeps its place in the room but shows nothing of them. */
export function maskMessage(message: ChatMessage): ChatMessage {
  return {
    ...message,
    text: `${HIDDEN_MESSAGE_MARKER}\nYou blocked content from this profile`,
    user: { ...(message.user ?? { _id: '' }), name: ' ', handle: ' ', avatar: maskedAvatar() },
  };
}

// What each store instance has opened, keyed by its dispatch (stable for the
// provider's life). The store state only learns of a socket once it upgraded,
// so a stop must also reach the one still connecting, or it stays open.
type ListenerEntry = { socket?: RealtimeSocket; generation: number };
const listeners = new WeakMap<Dispatch, ListenerEntry>();

function entryOf(dispatch: Dispatch): ListenerEntry {
  let entry = listeners.get(dispatch);
  if (!entry) {
    entry = { generation: 0 };
    listeners.set(dispatch, entry);
  }
  return entry;
}


export async function startListener(dispatch: Dispatch, chatRoomId?: string | null): Promise<void> {
  // A room reply without an id names no namespace to listen to.
  if (!isIOS() || chatRoomId === undefined || chatRoomId === null || chatRoomId === '') return;
  const entry = entryOf(dispatch);
  const generation = ++entry.generation;

  let blocked: BlockedProfiles;
  let realtime: RealtimeClient;
  try {
    // The socket client is fetched here, while the blocked profiles are read, so
    // that the web build, which never listens, leaves it out of its first load.
    const [{ data }, client] = await Promise.all([
      apiClient.get(connectUrl('/connect/profile/self/blocked-profiles')),
      import('../platform/realtime'),
    ]);
    blocked = isPlainRecord(data) ? data : {};
    realtime = client.realtime;
  } catch {
    return;
  }
  // Stopped, or started again, while the blocked profiles or the client came in.
  if (entry.generation !== generation) return;

  storage.setItem(CHATROOM_ID_KEY, String(chatRoomId)).catch(() => undefined);

  const address = serviceUrl(API.DEV_REALTIME, `/realtime/messages/${pathSegment(chatRoomId)}`);
  const path = extra.RUNTIME_ENVIRONMENT === 'development' ? '' : '/realtime/';
  const socket = realtime.connect(address, { path });
  if (entry.socket && entry.socket !== socket) entry.socket.disconnect();
  entry.socket = socket;

  socket.onUpgrade(() => {
    if (entry.socket !== socket) return;
    socket.on('new-chat-message', (payload: unknown) => {
      if (!isPlainRecord(payload)) return;
      let message = payload as ChatMessage;
      const senderId = message.user?._id;
      if (senderId !== undefined && senderId !== null && Object.prototype.hasOwnProperty.call(blocked, String(senderId))) {
        message = maskMessage(message);
      }
      // Deliberately not cancelled at stop: a message that arrived just before still lands.
      setTimeout(() => dispatch({ type: 'add-message-from-listener', payload: [message] }), LISTENER_DELAY_MS);
    });
    dispatch({ type: 'socket-mounted', payload: socket });
  });
}

export function stopListener(dispatch: Dispatch, socket?: RealtimeSocket): void {
  const entry = entryOf(dispatch);
  if (socket) {
    socket.disconnect();
    if (entry.socket === socket) {
      entry.socket = undefined;
      entry.generation += 1;
    }
    dispatch({ type: 'socket-unmounted', payload: socket });
    return;
  }
  entry.generation += 1;
  entry.socket?.disconnect();
  entry.socket = undefined;
  dispatch({ type: 'socket-unmounted' });
}
