import type { Express } from 'express';
import type { Server as SocketServer } from 'socket.io';
import type { DevState } from '../state';
import { authRoutes } from './auth';
import { accountRoutes } from './account';
import listingLookup from './listingLookup';
import sponsorships from './sponsorships';
import following from './following';
import hosting from './hosting';

export type RouteContext = { app: Express; io: SocketServer; state: DevState };

/** Each module adds the endpoints of one part of the back end. */
type RouteModule = (ctx: RouteContext) => void;

const modules: RouteModule[] = [authRoutes, accountRoutes, listingLookup, sponsorships, following, hosting];

export function registerRoutes(ctx: RouteContext): void {
  for (const register of modules) register(ctx);
}
