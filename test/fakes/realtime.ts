/** A realtime client standing in for socket.io in tests: each connection is driven by hand. */
export function createFakeRealtime() {
  const sockets: FakeSocket[] = [];
  return {
    sockets,
    connect: jest.fn((address: string, options: { path: string }) => {
      const socket = createFakeSocket(address, options);
      sockets.push(socket);
      return socket;
    }),
    /** The connection opened last. */
    last(): FakeSocket {
      return sockets[sockets.length - 1];
    },
    reset() {
      sockets.splice(0);
      this.connect.mockClear();
    },
  };
}

function createFakeSocket(address: string, options: { path: string }) {
  const upgradeHandlers: (() => void)[] = [];
  const handlers = new Map<string, ((payload: any) => void)[]>();
  const socket = {
    address,
    options,
    upgraded: false,
    disconnected: false,
    onUpgrade(handler: () => void) {
      if (socket.upgraded) handler();
      else upgradeHandlers.push(handler);
    },
    on(event: string, handler: (payload: any) => void) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    disconnect: jest.fn(() => {
      socket.disconnected = true;
    }),
    /** The transport upgrade, as the server would allow it. */
    upgrade() {
      socket.upgraded = true;
      upgradeHandlers.splice(0).forEach((handler) => handler());
    },
    /** An event from the server; reaches only the handlers registered so far. */
    serverEmit(event: string, payload: unknown) {
      if (socket.disconnected) return;
      (handlers.get(event) ?? []).forEach((handler) => handler(payload));
    },
    listens(event: string) {
      return (handlers.get(event) ?? []).length > 0;
    },
  };
  return socket;
}

export type FakeRealtime = ReturnType<typeof createFakeRealtime>;
export type FakeSocket = ReturnType<typeof createFakeSocket>;
