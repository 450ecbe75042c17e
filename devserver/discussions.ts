import type { DevState, Member } from './state';
import { forbidden, notFound } from './http';
import { findListing, listingsData, mayReadTopics, type StoredListing } from './listings';
import { profileSummary } from './profileSummary';
import { socialData } from './social';

// A listing's topics (announcements are topics too), each with one chat room,
// and what each member did with them: subscriptions, messages seen, messages hidden.

export type StoredTopic = {
  id: string;
  event_id: string;
  room_id: string;
  title: string;
  body?: string;
  author_id: string;
  status: 'ACTIVE' | 'LOCKED' | 'DELETED';
  is_announcement?: boolean;
  enable_announcement_chat?: boolean;
  dismissed?: boolean;
  subscriber_ids: string[];
  created_at: string;
  updated_at?: string;
};

export type StoredMessage = {
  _id: string;
  room_id: string;
  user_id: string;
  text: string;
  createdAt: string;
  image?: string;
};

export type DiscussionsData = {
  topics: Map<string, StoredTopic>;
  messages: StoredMessage[];
  /** Member id → how many messages of a room they have seen. */
  seen: Map<string, Map<string, number>>;
  /** Member id → ids of the messages they hid. */
  hidden: Map<string, Set<string>>;
  reports: { reporter_id: string; reply_id: string; room_id: string; profile_id: string }[];
  /** `${member id}:${room id}` → time before which that member may not send there. */
  cooldowns: Map<string, number>;
  cooldownMs: number;
  /** Set by the discussion routes, which hold the room sockets. */
  dropLostReaders?: () => void;
};

type DiscussionsSeed = {
  cooldown_seconds?: number;
  topics?: StoredTopic[];
  messages?: StoredMessage[];
};

export function discussionsData(state: DevState): DiscussionsData {
  if (!state.data.discussions) {
    const seed = (state.seed.discussions ?? {}) as DiscussionsSeed;
    state.data.discussions = {
      topics: new Map((seed.topics ?? []).map((t) => [t.id, t])),
      messages: seed.messages ?? [],
      seen: new Map(),
      hidden: new Map(),
      reports: [],
      cooldowns: new Map(),
      cooldownMs: (seed.cooldown_seconds ?? 30) * 1000,
    } satisfies DiscussionsData;
  }
  return state.data.discussions as DiscussionsData;
}

function setOf<K, V>(map: Map<K, Set<V>>, key: K): Set<V> {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  return set;
}

/** The profiles a member has blocked, as the connections routes record blocks. */
export const blockedBy = (state: DevState, memberId: string): string[] =>
  [...socialData(state).blocks].filter((pair) => pair.startsWith(`${memberId}>`)).map((pair) => pair.slice(memberId.length + 1));
export const hiddenBy = (state: DevState, memberId: string) => setOf(discussionsData(state).hidden, memberId);

export const isHost = (listing: StoredListing, member?: Member) => !!member && listing.host_id === member.id;

export const NOT_A_READER = 'Follow this listing to join its discussion';

export function assertCanView(state: DevState, listing: StoredListing, member?: Member): void {
  if (!mayReadTopics(state, listing, member)) throw forbidden(NOT_A_READER);
}

/**
 * Drops the room sockets of members who may no longer read their room: call it
 * after anything that can take that right away (leaving, a block, a listing made private).
 */
export function dropLostReaders(state: DevState): void {
  discussionsData(state).dropLostReaders?.();
}

export function assertHost(listing: StoredListing, member: Member): void {
  if (!isHost(listing, member)) throw forbidden('Only the host of this listing can do this');
}

export function findTopic(state: DevState, topicId: string): { topic: StoredTopic; listing: StoredListing } {
  const topic = discussionsData(state).topics.get(topicId);
  if (!topic || topic.status === 'DELETED') throw notFound('No topic found');
  return { topic, listing: findListing(state, topic.event_id) };
}

export function findRoom(state: DevState, roomId: string): { topic: StoredTopic; listing: StoredListing } | undefined {
  const topic = [...discussionsData(state).topics.values()].find((t) => t.room_id === roomId && t.status !== 'DELETED');
  return topic && { topic, listing: findListing(state, topic.event_id) };
}

export const roomMessages = (state: DevState, roomId: string) =>
  discussionsData(state).messages.filter((m) => m.room_id === roomId);

export function markSeen(state: DevState, memberId: string, roomId: string): void {
  const { seen } = discussionsData(state);
  const rooms = seen.get(memberId) ?? new Map<string, number>();
  rooms.set(roomId, roomMessages(state, roomId).length);
  seen.set(memberId, rooms);
}

export function renderTopic(state: DevState, topic: StoredTopic, viewer?: Member): Record<string, unknown> {
  const messages = roomMessages(state, topic.room_id);
  const last = messages[messages.length - 1];
  const seen = viewer ? (discussionsData(state).seen.get(viewer.id)?.get(topic.room_id) ?? 0) : messages.length;
  // What the viewer wrote is never news to them, seen or not.
  const unread = messages.slice(seen).filter((message) => message.user_id !== viewer?.id).length;
  const author = profileSummary(state, topic.author_id);
  const lastBy = last ? profileSummary(state, last.user_id) : undefined;
  return {
    id: topic.id,
    title: topic.title,
    body: topic.body ?? '',
    author: { profile_image: author.profile_image },
    reply_count: messages.length,
    unreadMessageCount: unread,
    isSubscribed: !!viewer && topic.subscriber_ids.includes(viewer.id),
    status: topic.status,
    last_reply_by: lastBy && { avatar: lastBy.profile_image, display_name: lastBy.display_name, profile_id: lastBy.id },
    is_announcement: !!topic.is_announcement,
    enable_announcement_chat: !!topic.enable_announcement_chat,
    created_at: topic.created_at,
    updated_at: topic.updated_at ?? last?.createdAt ?? topic.created_at,
  };
}

/** The job titles a member holds on the listing's red carpet. */
function titlesOn(listing: StoredListing | undefined, memberId: string): string[] | undefined {
  return listing?.content_creators?.find((c) => c.member_id === memberId)?.titles;
}

export const HIDDEN_MARKER = '<%MESSAGE HIDDEN%>';

export function renderMessage(state: DevState, message: StoredMessage, viewer?: Member): Record<string, unknown> {
  const sender = profileSummary(state, message.user_id);
  const listing = findRoom(state, message.room_id)?.listing;
  const hidden = !!viewer && hiddenBy(state, viewer.id).has(message._id);
  return {
    _id: message._id,
    text: hidden ? HIDDEN_MARKER : message.text,
    createdAt: message.createdAt,
    image: message.image,
    messages_id: message.room_id,
    sent: true,
    received: true,
    user: {
      _id: message.user_id,
      name: sender.display_name,
      avatar: sender.profile_image,
      handle: sender.username,
      titles: titlesOn(listing, message.user_id),
    },
  };
}

/** The listing's current announcement: its latest one that the host has not dismissed. */
export function currentAnnouncement(state: DevState, listingId: string): StoredTopic | undefined {
  return [...discussionsData(state).topics.values()]
    .filter((t) => t.event_id === listingId && t.is_announcement && !t.dismissed && t.status !== 'DELETED')
    .at(-1);
}

/** Keeps the listing's own `announcement` line in step with its announcements. */
export function syncListingAnnouncement(state: DevState, listingId: string): void {
  const listing = listingsData(state).listings.get(listingId);
  if (!listing) return;
  const current = currentAnnouncement(state, listingId);
  if (current) listing.announcement = { title: current.title, body: current.body ?? '' };
  else delete listing.announcement;
}
