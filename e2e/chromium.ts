// How every browser run here launches Chromium: Debian's build (or CHROMIUM_PATH),
// without the sandbox only as root, and without the background calls home that
// a machine with no outside network refuses.
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export const chromiumLaunchOptions = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    ...(isRoot ? ['--no-sandbox'] : []),
    '--disable-gpu',
    '--disable-quic',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
};
