import { createDevServer } from './server';

const port = Number(process.env.PORT ?? 4000);

createDevServer({ port, webDir: process.env.WEB_DIR }).then((server) => {
  console.log(`Pellomar devserver on ${server.url}`);
});
