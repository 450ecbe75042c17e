import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync } from 'node:fs';
import path from 'node:path';
import express, { type NextFunction, type Request, type Response } from 'express';
import cors from 'cors';
import { Server as SocketServer } from 'socket.io';
import { createState, type DevState, type Seed } from './state';
import { fail, HttpError } from './http';
import { registerRoutes } from './routes';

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
};

const SERVICE_PREFIXES = ['/auth', '/connect', '/content', '/payments', '/notifications', '/realtime'];

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const state = createState(options.seed);
  const app = express();
  app.use(cors());
  app.use(express.json({ limit: '10mb' }));

  const httpServer = createServer(app);
  const io = new SocketServer(httpServer, { path: '/socket.io', cors: { origin: '*' } });

  registerRoutes({ app, io, state });

  // Anything under a service prefix that no route answered.
  app.use(SERVICE_PREFIXES, (_req: Request, res: Response) => fail(res, 404, 'Not found'));

  const webDir = path.resolve(options.webDir ?? path.join(__dirname, '..', 'dist'));
  if (existsSync(webDir)) {
    app.use(express.static(webDir));
    // The web build is a single page: every other GET gets its index.
    app.get(/.*/, (_req: Request, res: Response) => res.sendFile(path.join(webDir, 'index.html')));
  }

  app.use((error: unknown, _req: Request, res: Response, _next: NextFunction) => {
    if (error instanceof HttpError) {
      fail(res, error.status, error.message);
    } else if (error instanceof SyntaxError) {
      fail(res, 400, 'The request body is not valid JSON');
    } else {
      console.error(error);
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

  return {
    url: `http://${host}:${port}`,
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
