/** One open connection to a realtime namespace. */
export interface RealtimeSocket {
  /** Calls the handler once, when the connection's transport has been upgraded. */
  onUpgrade(handler: () => void): void;
  /** Listens for a named event sent to the namespace. */
  on(event: string, handler: (payload: any) => void): void;
  disconnect(): void;
}

export type RealtimeOptions = {
  /** The transport path on the server; the empty text means the protocol's default. */
  path: string;
};

/** A client of the realtime service, speaking the Socket.IO protocol. */
export interface RealtimeClient {
  /** Opens a connection to the namespace at `address` (service root + namespace). */
  connect(address: string, options: RealtimeOptions): RealtimeSocket;
}
