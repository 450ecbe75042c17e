// Phones and web alike: socket.io-client. A connection starts on long polling and
// upgrades to a websocket when the server allows it; the client reconnects by itself.
// The handshake carries the session token, so that the service lets only those
// who may read a private listing's discussion hear its rooms. The listener imports
// this module when it starts, so the client is not part of the web build's first load.
import { io } from 'socket.io-client';
import { secureStorage } from '../secureStorage';
import type { RealtimeClient, RealtimeSocket } from './types';

/** Read at every (re)connection, as the HTTP client reads it for every request. */
function sendSessionToken(send: (auth: { token?: string }) => void): void {
  secureStorage.getItem('token').then(
    (token) => send(token ? { token } : {}),
    () => send({}),
  );
}

type Engine = { once(event: 'upgrade', handler: () => void): void; transport?: { name?: string } };

export const realtime = {
  connect(address, { path }) {
    // An empty path is socket.io's own default ("/socket.io"), which the
    // development back end serves.
    const socket = io(address, { path, auth: sendSessionToken });
    const manager = socket.io;
    let upgraded = false;
    const waiting: (() => void)[] = [];
    const markUpgraded = () => {
      if (upgraded) return;
      upgraded = true;
      waiting.splice(0).forEach((handler) => handler());
    };
    const watch = (engine: Engine | undefined) => {
      if (!engine) return;
      // Connections to one server share an engine, which may have upgraded already.
      if (engine.transport?.name === 'websocket') markUpgraded();
      else engine.once('upgrade', markUpgraded);
    };
    watch(manager.engine as Engine | undefined);
    // Each reconnection brings a new engine.
    manager.on('open', () => watch(manager.engine as Engine));
    return {
      onUpgrade(handler) {
        if (upgraded) handler();
        else waiting.push(handler);
      },
      on(event, handler) {
        socket.on(event, handler);
      },
      disconnect() {
        socket.disconnect();
      },
    } satisfies RealtimeSocket;
  },
} satisfies RealtimeClient;
