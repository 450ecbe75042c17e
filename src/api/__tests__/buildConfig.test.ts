/*
 * Checks what the build configuration holds for each environment, and that the browser-test bridge
 * opens only in a development build. The configuration tests set environment variables, load
 * app.config afresh and look at its extra record. The bridge tests instead change the loaded extra
 * record and look at the window. Both alter global state, so they put it back in finally blocks.
 */
import type { ExpoConfig } from 'expo/config';

/**
 * Cleared before each build, so values from the shell that runs the tests cannot leak in. A
 * further variable that a test depends on belongs here too.
 */
const BUILD_VARIABLES = ['RUNTIME_ENVIRONMENT', 'DEV_API_ROOT', 'PRODUCTION_API_ROOT', 'STAGING_API_ROOT', 'DEV_CONNECT_API', 'DEV_NOTIFICATIONS_API'];

/** The build configuration as `expo export` makes it with these build variables. */
function buildWith(variables: Record<string, string>): Record<string, unknown> {
  // A copy, because the lines below change process.env itself.
  const saved = { ...process.env };
  for (const name of BUILD_VARIABLES) delete process.env[name];
  Object.assign(process.env, variables);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    let config: ExpoConfig | undefined;
    // A fresh registry makes app.config run again under the new variables; a cached module would
    // give the previous build's answer. The callback runs synchronously, so config is set by the
    // time it is read.
    jest.isolateModules(() => {
      config = require('../../../app.config').default;
    });
    // The warning calls are counted here because mockRestore in the finally block clears them.
    return { ...(config?.extra ?? {}), warned: warn.mock.calls.length > 0 };
  } finally {
    warn.mockRestore();
    process.env = saved;
  }
}

/** The back-end addresses a build would talk to (the public web site aside). */
const addresses = (extra: Record<string, unknown>) =>
  Object.entries(extra).filter(([key, value]) => /_API$|_API_ROOT$|^BASE_URL$/.test(key) && value !== undefined);

describe('the build configuration', () => {
  // The picture addresses on the public site remain in such a build. Their keys, such as
  // DEFAULT_AVATAR_URL, do not match the filter in addresses.
  it('without RUNTIME_ENVIRONMENT is no development build: no environment, no local addresses, and a warning', () => {
    const extra = buildWith({});
    expect(extra.RUNTIME_ENVIRONMENT).toBeUndefined();
    expect(addresses(extra)).toEqual([]);
    expect(JSON.stringify(extra)).not.toContain('127.0.0.1');
    expect(extra.warned).toBe(true);
  });

  it('a development build defaults every service to the local devserver', () => {
    const extra = buildWith({ RUNTIME_ENVIRONMENT: 'development' });
    expect(extra.RUNTIME_ENVIRONMENT).toBe('development');
    expect(extra.DEV_CONNECT_API).toBe('http://127.0.0.1:4000');
    expect(extra.BASE_URL).toBe('http://127.0.0.1:4000');
    expect(extra.warned).toBe(false);
  });

  // A development build uses one devserver picture for both purposes, while the others name two
  // different ones on the public site.
  it.each([
    ['a development build', { RUNTIME_ENVIRONMENT: 'development', DEV_API_ROOT: 'http://127.0.0.1:4115' }, 'http://127.0.0.1:4115/pictures/avatars/default.png', 'http://127.0.0.1:4115/pictures/avatars/default.png'],
    ['a production build', { RUNTIME_ENVIRONMENT: 'production', PRODUCTION_API_ROOT: 'https://api.example' }, 'https://pellomar.com/images/default-profile.png', 'https://pellomar.com/images/default-avatar.png'],
    ['a build without an environment', {}, 'https://pellomar.com/images/default-profile.png', 'https://pellomar.com/images/default-avatar.png'],
  ])('%s takes the pictures it names itself from its own back end', (_case, variables, avatar, masked) => {
    const extra = buildWith(variables);
    expect({ avatar: extra.DEFAULT_AVATAR_URL, masked: extra.MASKED_AVATAR_URL }).toEqual({ avatar, masked });
  });

  // Both roots are supplied in both cases, so taking the wrong one would show.
  it.each(['production', 'staging'])('a %s build takes only the roots it is given', (environment) => {
    const extra = buildWith({ RUNTIME_ENVIRONMENT: environment, PRODUCTION_API_ROOT: 'https://api.example', STAGING_API_ROOT: 'https://staging.example' });
    expect(extra.BASE_URL).toBe(environment === 'production' ? 'https://api.example' : 'https://staging.example');
    expect(JSON.stringify(extra)).not.toContain('127.0.0.1');
  });

  it('the web run and the test command build for the development environment by name', () => {
    // Asks for the real module, so that a mock of fs cannot stand in for the scripts on disk.
    const fs = jest.requireActual<typeof import('fs')>('fs');
    for (const script of ['scripts/serve-web.sh', 'scripts/test.sh']) {
      const text = fs.readFileSync(`${__dirname}/../../../${script}`, 'utf8');
      // The variable and the export command must share a line: splitting them with a backslash
      // would fail this test.
      expect(text).toMatch(/RUNTIME_ENVIRONMENT=development [^\n]*expo export/);
    }
  });
});

describe('the browser-test bridge', () => {
  const { exposeToBrowserTests } = require('../../app/devBridge.web') as typeof import('../../app/devBridge.web');
  const { extra } = require('../config') as typeof import('../config');
  // A missing bridge reads as an empty record, so unexposed cases compare with an empty list of
  // keys.
  const bridgeOn = (page: Window) => (page as unknown as { __pellomar?: Record<string, unknown> }).__pellomar ?? {};

  it.each([
    ['a development build', 'development', true],
    ['a production build', 'production', false],
    ['a build without an environment', undefined, false],
  ])('in %s: exposed %p', (_case, environment, exposed) => {
    const saved = extra.RUNTIME_ENVIRONMENT;
    const w = window as unknown as { __pellomar?: Record<string, unknown> };
    // Removes what an earlier case may have left, which would otherwise pass for exposure in this
    // one.
    delete w.__pellomar;
    extra.RUNTIME_ENVIRONMENT = environment;
    try {
      exposeToBrowserTests('appStore', { setLoadingState: () => undefined });
      expect(Object.keys(bridgeOn(window))).toEqual(exposed ? ['appStore'] : []);
    } finally {
      extra.RUNTIME_ENVIRONMENT = saved;
      delete w.__pellomar;
    }
  });
});
