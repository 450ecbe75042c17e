import type { Express } from 'express';
import type { Server as SocketServer } from 'socket.io';
import type { DevState } from './state';

/** What each route module gets to add its endpoints with. */
export type RouteContext = {
  app: Express;
  io: SocketServer;
  state: DevState;
  /** Whether the development hooks (paths under `/<service>/dev/`) are served. */
  development: boolean;
  /** The development console. */
  log: (line: string) => void;
};
