import { existsSync } from 'node:fs';
import { createDevServer } from './server';

const port = Number(process.env.PORT ?? 4000);
const webDir = process.env.WEB_DIR;
// The development hooks (mail outbox, test hooks) only for a development run.
const development = process.env.RUNTIME_ENVIRONMENT === 'development';

createDevServer({ port, webDir, development }).then(
  (server) => {
    console.log(`Pellomar devserver on ${server.url}`);
    if (webDir && existsSync(webDir)) console.log(`Open ${server.url}/ in a browser`);
    let closing = false;
    const stop = (signal: NodeJS.Signals) => {
      if (closing) return;
      closing = true;
      console.log(`Stopping the devserver (${signal})`);
      // Open sockets could hold the close back; the process ends either way.
      setTimeout(() => process.exit(0), 2000).unref();
      server.close().then(() => process.exit(0));
    };
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  },
  (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${port} is already in use: stop what serves it, or set PORT to another port.`
        : `The devserver could not start: ${error.message}`,
    );
    process.exit(1);
  },
);
