/*
 * Serves the discussions of listings over HTTP and pushes new chat messages to connected sockets.
 * A request handler resolves the caller, finds the topic or listing, checks the right to view or
 * host, changes the store behind `discussionsData(state)` and answers with a rendered copy.
 * Sockets join through one namespace per chat room, and the two sides meet in `rooms`, where a
 * posted message looks up its namespace. `readers` holds the connected sockets, so that their
 * right to listen can be checked again later; that check is hung on the shared data as
 * `dropLostReaders` for other routes to call.
 */
import type { Request, Response } from 'express';
import type { Namespace, Socket } from 'socket.io';
import type { RouteContext } from '../routeContext';
import {
  badRequest,
  bodyOf,
  forbidden,
  HttpError,
  memberOf,
  memberOfToken,
  notFound,
  optionalText,
  requireMember,
  requireText,
  TEXT_LIMITS,
  type MemberRequest,
} from '../http';
import { findListing, mayReadTopics } from '../listings';
import {
  assertCanView,
  assertHost,
  blockedBy,
  currentAnnouncement,
  discussionsData,
  findRoom,
  findTopic,
  hiddenBy,
  markSeen,
  NOT_A_READER,
  renderMessage,
  renderTopic,
  roomMessages,
  syncListingAnnouncement,
  type StoredMessage,
  type StoredTopic,
} from '../discussions';
import { newId } from '../ids';

/**
 * The captured id is still percent-encoded and is one path segment: a raw slash never matches, so
 * an id `a/b` has to arrive as `a%2Fb`.
 */
const ROOM_NAMESPACE = /^\/realtime\/messages\/([^/]+)$/;
export const roomNamespace = (roomId: string) => `/realtime/messages/${encodeURIComponent(roomId)}`;

/**
 * The room id a namespace names, or undefined. Each spelling of a name would be a
 * namespace of its own, so a room is taken only in its one plain spelling (the one
 * `roomNamespace` gives, as the app sends it): `%72oom-…` and malformed escapes are refused.
 */
function roomIdOf(namespace: string): string | undefined {
  const match = ROOM_NAMESPACE.exec(namespace);
  if (!match) return undefined;
  try {
    const roomId = decodeURIComponent(match[1]);
    // Encoding the decoded id again and comparing is what enforces the single spelling. `a%2fb`
    // decodes to `a/b`, which encodes to `a%2Fb` with a capital F, so the lower-case form is
    // refused.
    return roomNamespace(roomId) === namespace ? roomId : undefined;
  } catch {
    return undefined;
  }
}

const param = (req: Request, name: string) => String(req.params[name]);
/**
 * The cast checks nothing, so use this only in routes that run the `member` middleware first.
 * Routes open to visitors call `memberOf(state, req)` instead.
 */
const memberOfRequest = (req: Request) => (req as MemberRequest).member;

/**
 * A missing field and null both count as false. Anything else that is not a boolean, such as
 * "true" or 1, is refused with a 400 rather than converted.
 */
function optionalFlag(body: Record<string, unknown>, field: string): boolean {
  const value = body[field];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw badRequest(`${field} must be true or false`);
  return value;
}

/** Topics, announcements and chat rooms of listings, with the realtime room of each chat. */
export function discussionRoutes({ app, io, state }: RouteContext): void {
  const data = () => discussionsData(state);
  const member = requireMember(state);

  // Rooms are namespaces, made when their first socket asks, only for rooms that exist
  // and before any token is read; the server lets a namespace go once its last socket has
  // left (`cleanupEmptyChildNamespaces`). The service sends, never listens.
  const rooms = new Map<string, Namespace>();
  // Spans the sockets of all rooms, whereas `rooms` is keyed by namespace name and holds one entry
  // per room.
  const readers = new Set<Socket>();
  const roomOf = (namespace: string) => {
    const roomId = roomIdOf(namespace);
    return roomId === undefined ? undefined : findRoom(state, roomId);
  };
  // The app sends its session token in the handshake; it is read again whenever the room's readers are checked.
  const mayListen = (socket: Socket) => {
    // The room is looked up afresh from the namespace name on each check, so a socket whose room
    // can no longer be found loses its right to listen.
    const room = roomOf(socket.nsp.name);
    return !!room && mayReadTopics(state, room.listing, memberOfToken(state, socket.data.token));
  };
  // Handing `false` to `next` refuses the namespace. Middleware and connection handlers set on
  // this parent apply to each namespace made under it.
  const roomNamespaces = io.of((name, _auth, next) => next(null, !!roomOf(name)));
  roomNamespaces.use((socket, next) => {
    const auth: unknown = socket.handshake.auth;
    // The handshake is whatever the client sent, hence the narrowing from unknown. The token has
    // to be stored before the next line, because `mayListen` reads it from `socket.data`.
    socket.data.token = typeof auth === 'object' && auth !== null ? (auth as { token?: unknown }).token : undefined;
    next(mayListen(socket) ? undefined : new Error(NOT_A_READER));
  });
  roomNamespaces.on('connection', (socket) => {
    rooms.set(socket.nsp.name, socket.nsp);
    readers.add(socket);
    socket.on('disconnect', () => {
      readers.delete(socket);
      // The identity check matters when a namespace was let go and made again under the same name:
      // a late disconnect from the old one must not remove the entry of the new one, or broadcasts
      // would miss its readers.
      if (socket.nsp.sockets.size === 0 && rooms.get(socket.nsp.name) === socket.nsp) rooms.delete(socket.nsp.name);
    });
  });
  data().dropLostReaders = () => {
    // Disconnecting a socket runs the handler above, which deletes it from `readers` during this
    // loop; iterating a Set allows that. Without an argument, `disconnect` leaves only this
    // namespace and keeps the client's underlying connection open.
    for (const socket of readers) if (!mayListen(socket)) socket.disconnect();
  };
  // One payload goes to the whole room, so it is rendered without a viewer, unlike the HTTP
  // answers. A room without connected sockets has no entry and the message is simply not emitted.
  const broadcast = (message: StoredMessage) =>
    rooms.get(roomNamespace(message.room_id))?.emit('new-chat-message', renderMessage(state, message));

  app.get('/connect/comms/topic/:listingId', (req: Request, res: Response) => {
    const viewer = memberOf(state, req);
    const listing = findListing(state, param(req, 'listingId'));
    assertCanView(state, listing, viewer);
    // Locked topics stay in the list. Announcements are left out because they have a route of
    // their own.
    const topics = [...data().topics.values()].filter(
      (t) => t.event_id === listing.id && !t.is_announcement && t.status !== 'DELETED',
    );
    res.json(topics.map((t) => renderTopic(state, t, viewer)));
  });

  app.post('/connect/comms/topic/event/new', member, (req: Request, res: Response) => {
    const body = bodyOf(req);
    const title = requireText(body, 'title', { max: TEXT_LIMITS.title, label: 'A topic title' }).trim();
    const listing = findListing(state, requireText(body, 'event_id'));
    const host = memberOfRequest(req);
    assertHost(listing, host);
    // One timestamp serves both fields, so a topic that was never changed has equal `created_at`
    // and `updated_at`.
    const now = new Date().toISOString();
    const topic: StoredTopic = {
      id: newId('tp'),
      event_id: listing.id,
      room_id: newId('room'),
      title,
      body: optionalText(body, 'body', { max: TEXT_LIMITS.longText, label: 'A topic text' }),
      author_id: host.id,
      status: 'ACTIVE',
      is_announcement: optionalFlag(body, 'is_announcement'),
      enable_announcement_chat: optionalFlag(body, 'enable_announcement_chat'),
      subscriber_ids: [host.id],
      created_at: now,
      updated_at: now,
    };
    data().topics.set(topic.id, topic);
    // The topic is already in the store at this point, so the sync runs with the new announcement
    // in place.
    if (topic.is_announcement) syncListingAnnouncement(state, listing.id);
    res.json(renderTopic(state, topic, host));
  });

  app.delete('/connect/comms/topic/:topicId', member, (req: Request, res: Response) => {
    const { topic, listing } = findTopic(state, param(req, 'topicId'));
    assertHost(listing, memberOfRequest(req));
    // The topic stays in the store and is only marked; the topic list filters on this status. The
    // mark comes before the sync so that the sync sees it.
    topic.status = 'DELETED';
    if (topic.is_announcement) syncListingAnnouncement(state, listing.id);
    res.json({ id: topic.id, status: topic.status });
  });

  // The host's lock changes the topic; a member's bell is that member's own and leaves
  // the topic's last change where it was.
  const topicAction = (path: string, apply: (topic: StoredTopic, memberId: string) => void, hostOnly: boolean) =>
    app.post(path, member, (req: Request, res: Response) => {
      const { topic, listing } = findTopic(state, requireText(bodyOf(req), 'topic_id'));
      const caller = memberOfRequest(req);
      // `hostOnly` decides two things: which right is checked here, before `apply` touches the
      // topic, and whether `updated_at` moves afterwards.
      if (hostOnly) assertHost(listing, caller);
      else assertCanView(state, listing, caller);
      apply(topic, caller.id);
      if (hostOnly) topic.updated_at = new Date().toISOString();
      res.json(renderTopic(state, topic, caller));
    });

  // Subscribing twice leaves one entry, and unsubscribing without a subscription changes nothing,
  // so a client may repeat either call.
  topicAction('/connect/comms/topic/subscribe', (t, id) => {
    if (!t.subscriber_ids.includes(id)) t.subscriber_ids.push(id);
  }, false);
  topicAction('/connect/comms/topic/unsubscribe', (t, id) => {
    t.subscriber_ids = t.subscriber_ids.filter((s) => s !== id);
  }, false);
  // The status set here is what the route for new comments reads: while it is `LOCKED`, posting is
  // refused for everyone, the host included.
  topicAction('/connect/comms/topic/lock', (t) => (t.status = 'LOCKED'), true);
  topicAction('/connect/comms/topic/unlock', (t) => (t.status = 'ACTIVE'), true);

  app.get('/connect/comms/announcement/:listingId', (req: Request, res: Response) => {
    const viewer = memberOf(state, req);
    const listing = findListing(state, param(req, 'listingId'));
    assertCanView(state, listing, viewer);
    const announcement = currentAnnouncement(state, listing.id);
    // No announcement is a normal answer here, an empty object, while the delete route below
    // treats it as a 404.
    res.json(announcement ? renderTopic(state, announcement, viewer) : {});
  });

  app.delete('/connect/comms/announcement/:listingId', member, (req: Request, res: Response) => {
    const listing = findListing(state, param(req, 'listingId'));
    assertHost(listing, memberOfRequest(req));
    const announcement = currentAnnouncement(state, listing.id);
    if (!announcement) throw notFound('This listing has no announcement');
    // The announcement is flagged rather than deleted, and its status stays as it was. The flag
    // must be set before the sync runs.
    announcement.dismissed = true;
    syncListingAnnouncement(state, listing.id);
    res.json({ id: announcement.id, dismissed: true });
  });

  app.get('/connect/comms/topic/comments/seen/:topicId', member, (req: Request, res: Response) => {
    const { topic, listing } = findTopic(state, param(req, 'topicId'));
    assertCanView(state, listing, memberOfRequest(req));
    // Although this is a GET, it changes state, which is why it requires a member. Reading the
    // comments does not mark them seen.
    markSeen(state, memberOfRequest(req).id, topic.room_id);
    res.json({ topic_id: topic.id });
  });

  app.get('/connect/comms/topic/comments/:topicId', (req: Request, res: Response) => {
    const viewer = memberOf(state, req);
    const { topic, listing } = findTopic(state, param(req, 'topicId'));
    assertCanView(state, listing, viewer);
    const replies = roomMessages(state, topic.room_id).map((m) => renderMessage(state, m, viewer));
    // The `id` is the room's, not the topic's. The hide and report routes expect a room id in
    // `messages_id`.
    res.json({ id: topic.room_id, replies });
  });

  app.post('/connect/comms/comment/new', member, (req: Request, res: Response) => {
    const body = bodyOf(req);
    const text = requireText(body, 'message', { max: TEXT_LIMITS.chatMessage, label: 'A chat message' }).trim();
    const { topic, listing } = findTopic(state, requireText(body, 'topic_id'));
    const sender = memberOfRequest(req);
    assertCanView(state, listing, sender);
    if (topic.status === 'LOCKED') throw forbidden('This topic is locked');
    if (topic.is_announcement && !topic.enable_announcement_chat) throw forbidden('Chat is off for this announcement');
    const key = `${sender.id}:${topic.room_id}`;
    const now = Date.now();
    // The cooldown is per sender and room. With a `cooldownMs` of 3000, a message at 10000 blocks
    // until 13000: one at 12999 gets the 429, one at 13000 passes. A refused attempt does not
    // extend the wait.
    if ((data().cooldowns.get(key) ?? 0) > now) throw new HttpError(429, 'Please wait before sending another message');
    const message: StoredMessage = {
      _id: newId('msg'),
      room_id: topic.room_id,
      user_id: sender.id,
      text,
      createdAt: new Date(now).toISOString(),
    };
    data().messages.push(message);
    markSeen(state, sender.id, topic.room_id);
    const until = now + data().cooldownMs;
    data().cooldowns.set(key, until);
    // `timeout` is the moment the cooldown ends, so the client can tell when the next message will
    // be accepted.
    res.json({ ...renderMessage(state, message, sender), timeout: new Date(until).toISOString() });
    // This reaches all sockets in the room, including any the sender has open, so the sender can
    // receive the message both here and in the HTTP answer.
    broadcast(message);
  });

  const messageAction = (path: string, apply: (caller: string, record: { reply_id: string; room_id: string; profile_id: string }) => void) =>
    app.post(path, member, (req: Request, res: Response) => {
      const body = bodyOf(req);
      const record = {
        reply_id: requireText(body, 'reply_id'),
        room_id: requireText(body, 'messages_id'),
        profile_id: requireText(body, 'profile_id'),
      };
      const room = findRoom(state, record.room_id);
      // The message is searched for only in the named room, so a valid message id paired with
      // another room's id ends in the same 404 as an unknown one.
      const message = room && roomMessages(state, record.room_id).find((m) => m._id === record.reply_id);
      if (!room || !message) throw notFound('No message found');
      assertCanView(state, room.listing, memberOfRequest(req));
      // Ensures that a stored report names the real sender, since `record` is passed on as the
      // client gave it.
      if (message.user_id !== record.profile_id) throw badRequest('profile_id is not the sender of this message');
      apply(memberOfRequest(req).id, record);
      res.json({ reply_id: record.reply_id });
    });

  // Hiding touches only the caller's own collection. Reporting, below, appends a record on each
  // call, so repeated reports by one member are all kept.
  messageAction('/connect/comms/comment/hide', (caller, { reply_id }) => hiddenBy(state, caller).add(reply_id));
  messageAction('/connect/comms/comment/report', (caller, record) =>
    data().reports.push({ reporter_id: caller, ...record }),
  );

  app.get('/connect/profile/self/blocked-profiles', member, (req: Request, res: Response) => {
    // Turns the id list into a lookup object: ids `a` and `b` become `{ a: true, b: true }`, and
    // nobody blocked gives an empty object.
    res.json(Object.fromEntries(blockedBy(state, memberOfRequest(req).id).map((id) => [id, true])));
  });
}
