import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync } from 'node:fs';
import path from 'node:path';
import express, { type NextFunction, type Request, type Response } from 'express';
import cors from 'cors';
import compression from 'compression';
import { Server as SocketServer } from 'socket.io';
import { createState, type DevState, type Seed } from './state';
import { AVATAR_BODY_LIMIT, fail, HttpError, JSON_BODY_LIMIT } from './http';
import { registerRoutes } from './routes';
import { resolveSeedPictures, servePictures } from './pictures';

export type DevServer = {
  url: string;
  port: number;
  state: DevState;
  io: SocketServer;
  httpServer: Server;
  close(): Promise<void>;
};

export type DevServerOptions = {
  /** 0 picks a free port (for tests). */
  port?: number;
  host?: string;
  seed?: Seed;
  /** The exported web build to serve at "/"; left out when the folder is missing. */
  webDir?: string;
  /**
   * Runs for development (`npm run web`, the tests): serves the development hooks under
   * `/<service>/dev/` (the mail outbox, the test hooks) and prints each mail it sends.
   * Off unless asked for.
   */
  development?: boolean;
  /** Where a development server prints its mail; the console when not given. */
  log?: (line: string) => void;
};

const SERVICE_PREFIXES = ['/auth', '/connect', '/content', '/payments', '/notifications', '/realtime'];

/** The development hooks: for the tools on this machine, never for a page of another origin. */
const DEV_ROUTE = /^\/[^/]+\/dev(\/|$)/i;

/** The one request that carries a picture; every other body is a few fields of text. */
const AVATAR_PATH = '/connect/attendee/profile/avatar';

/** Every page may be crawled. */
const ROBOTS_TXT = 'User-agent: *\nAllow: /\n';

/** What the client sent that could not be read, by body-parser's error type. */
const CLIENT_FAULTS: Record<string, string> = {
  'entity.too.large': 'The request is too large',
  'entity.parse.failed': 'The request body is not valid JSON',
  'encoding.unsupported': 'The request body is in an encoding this service does not read',
  'charset.unsupported': 'The request body is in a character set this service does not read',
  'request.aborted': 'The request was cut off before its end',
};

/** The status and text for a failure the client caused (a 4xx the error carries), or undefined. */
export function clientFault(error: unknown): { status: number; message: string } | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { status, statusCode, type } = error as { status?: unknown; statusCode?: unknown; type?: unknown };
  const code = typeof status === 'number' ? status : statusCode;
  if (typeof code !== 'number' || code < 400 || code > 499) return undefined;
  const known = typeof type === 'string' ? CLIENT_FAULTS[type] : undefined;
  if (known) return { status: code, message: known };
  // The router's failure to decode a %-escape in the path.
  if (error instanceof URIError) return { status: code, message: 'The address of the request is not valid' };
  return { status: code, message: 'The request could not be read' };
}

/**
 * What the console says of a failure of the devserver's own: the request by method and
 * path (no query) and where the code threw. The error's message and the request stay
 * out, since either may carry what the caller sent.
 */
export function failureSummary(req: Request, error: unknown): string {
  const name = error instanceof Error ? error.name : typeof error;
  const frames = error instanceof Error && typeof error.stack === 'string'
    ? error.stack.split('\n').filter((line) => /^\s+at /.test(line)).slice(0, 8)
    : [];
  return [`${req.method} ${req.path} failed (${name})`, ...frames].join('\n');
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const state = createState(options.seed);
  const app = express();
  // As a real host would: the web build, its fonts and the replies travel compressed.
  app.use(compression());
  // Every reply may be read by any origin, but a development hook's: a page elsewhere
  // gets no answer to its preflight, so its browser never sends the request.
  app.use(cors((req: Request, callback) => callback(null, { origin: DEV_ROUTE.test(req.path) ? false : '*' })));
  app.use(AVATAR_PATH, express.json({ limit: AVATAR_BODY_LIMIT }));
  app.use(express.json({ limit: JSON_BODY_LIMIT }));

  const httpServer = createServer(app);
  const io = new SocketServer(httpServer, { path: '/socket.io', cors: { origin: '*' }, cleanupEmptyChildNamespaces: true });

  servePictures(app, state);
  registerRoutes({ app, io, state, development: options.development ?? false, log: options.log ?? console.log });

  // Anything under a service prefix that no route answered.
  app.use(SERVICE_PREFIXES, (_req: Request, res: Response) => fail(res, 404, 'Not found'));

  // A crawler's question has a plain answer, never the web build's page.
  app.get('/robots.txt', (_req: Request, res: Response) => {
    res.type('text/plain').send(ROBOTS_TXT);
  });

  const webDir = path.resolve(options.webDir ?? path.join(__dirname, '..', 'dist'));
  const hasWebBuild = existsSync(webDir);
  if (hasWebBuild) app.use(express.static(webDir));
  // Browsers ask for an icon by themselves: one the build lacks is missing, never the app's page.
  app.get('/favicon.ico', (_req: Request, res: Response) => {
    res.status(404).type('text/plain').send('Not found');
  });
  // The web build is a single page: every other GET gets its index.
  if (hasWebBuild) app.get(/.*/, (_req: Request, res: Response) => res.sendFile(path.join(webDir, 'index.html')));

  app.use((error: unknown, req: Request, res: Response, _next: NextFunction) => {
    const fault = error instanceof HttpError ? error : clientFault(error);
    if (fault) {
      fail(res, fault.status, fault.message);
    } else {
      const summary = failureSummary(req, error);
      console.error(summary);
      fail(res, 500, 'Something went wrong on our side');
    }
  });

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 4000, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const port = (httpServer.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;
  resolveSeedPictures(state, url);

  return {
    url,
    port,
    state,
    io,
    httpServer,
    close: () =>
      new Promise<void>((resolve) => {
        io.close();
        httpServer.close(() => resolve());
      }),
  };
}
