/*
 * Runs devserver/main.ts as a real child process and checks what shows from outside: the printed
 * address, the exit code and whether the port still answers. start() gathers stdout and stderr
 * into one text, and a test waits on printed() to learn the address before it sends a request.
 * Each test adds its child to `running`, so that afterEach can kill one that a failed test left
 * behind.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

// The entry as `npm run devserver` and `npm run web` start it: one node process.
const root = path.join(__dirname, '..', '..');

function start(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  // Listens from the start, so an early exit is not missed. A child ended by the signal itself
  // gives null, so expecting 0 proves that the process handled the signal and exited on its own.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const printed = (pattern: RegExp) =>
    new Promise<RegExpMatchArray>((resolve, reject) => {
      // Shorter than the 30 seconds a test gets, so a missing line fails with the collected output
      // instead of a bare timeout.
      const timer = setTimeout(() => reject(new Error(`no ${pattern} in: ${output}`)), 20_000);
      const look = () => {
        const match = output.match(pattern);
        if (match) {
          clearTimeout(timer);
          resolve(match);
        }
      };
      child.stdout?.on('data', look);
      child.stderr?.on('data', look);
      // Looks once right away, because the text may have arrived before this call and no further
      // data event need follow.
      look();
    });
  return { child, exited, printed, output: () => output };
}

describe('devserver entry', () => {
  const running: ChildProcess[] = [];
  let blocker: Server | undefined;
  afterEach(() => {
    for (const child of running) if (child.exitCode === null) child.kill('SIGKILL');
    blocker?.close();
  });

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'prints its address once it listens and stops listening on %s',
    async (signal) => {
      const webDir = mkdtempSync(path.join(tmpdir(), 'pellomar-web-'));
      writeFileSync(path.join(webDir, 'index.html'), '<html>pellomar</html>');
      // Port 0 lets the system pick a free port, so the real one is known only from the printed
      // line.
      const server = start({ PORT: '0', WEB_DIR: webDir });
      running.push(server.child);
      const [, url] = await server.printed(/Open (http:\/\/127\.0\.0\.1:\d+)\/ in a browser/);
      expect((await fetch(`${url}/connect/nothing-here`)).status).toBe(404);

      server.child.kill(signal);
      expect(await server.exited).toBe(0);
      // A closed port makes fetch reject, whereas a running server would answer, even if only with
      // 404.
      await expect(fetch(`${url}/connect/nothing-here`)).rejects.toThrow();
    },
    30_000,
  );

  it.each([
    ['development', 200],
    ['production', 404],
    ['', 404],
  ])('with RUNTIME_ENVIRONMENT=%j answers the mail outbox with %i', async (environment, status) => {
    const server = start({ PORT: '0', RUNTIME_ENVIRONMENT: environment });
    running.push(server.child);
    const [, url] = await server.printed(/Pellomar devserver on (http:\/\/127\.0\.0\.1:\d+)/);
    expect((await fetch(`${url}/auth/dev/outbox?to=a%40x.test`)).status).toBe(status);
  }, 30_000);

  it('says so and ends when its port is taken', async () => {
    blocker = createServer();
    await new Promise<void>((resolve) => blocker!.listen(0, '127.0.0.1', resolve));
    const port = (blocker.address() as AddressInfo).port;

    const server = start({ PORT: String(port) });
    running.push(server.child);
    expect(await server.exited).toBe(1);
    expect(server.output()).toContain(`Port ${port} is already in use`);
    expect(server.output()).not.toContain('Open http');
  }, 30_000);
});
