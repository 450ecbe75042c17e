/*
 * Checks which Authorization header the shared client sends and how it fails when storage or
 * configuration does. A test puts a token into the fake secure storage, sends a request that the
 * mock answers, and reads the header back from the mock's history. Storage and mock are shared, so
 * both are reset before each test.
 */
import { mockApi } from '../../../test/http';
import { apiClient } from '../apiClient';
import { fakeSecureStorage, resetFakes } from '../../../test/fakes';

describe('apiClient', () => {
  beforeEach(() => {
    resetFakes();
    mockApi.reset();
    // Set after the reset so that each test starts with a reply for any request.
    mockApi.onAny().reply(200, {});
  });

  // Looks at the latest request only, so a test can send several and check after each.
  const lastAuthorization = () => mockApi.history[mockApi.history.length - 1].headers?.Authorization;

  it('sets the bearer header from the stored token, replacing the caller\'s', async () => {
    fakeSecureStorage.values.set('token', 'abc');
    await apiClient.get('http://x/connect/a', { headers: { Authorization: 'Basic zzz' } });
    expect(lastAuthorization()).toBe('Bearer abc');
  });

  it('leaves the request as the caller made it when no token is stored', async () => {
    await apiClient.get('http://x/connect/a', { headers: { Authorization: 'Basic zzz' } });
    expect(lastAuthorization()).toBe('Basic zzz');
    await apiClient.get('http://x/connect/b');
    expect(lastAuthorization()).toBeUndefined();
  });

  it('reads the token anew for every request', async () => {
    fakeSecureStorage.values.set('token', 'one');
    await apiClient.get('http://x/a');
    expect(lastAuthorization()).toBe('Bearer one');
    fakeSecureStorage.values.delete('token');
    await apiClient.get('http://x/b');
    expect(lastAuthorization()).toBeUndefined();
  });

  it('fails the request without a reply when storage cannot be read', async () => {
    // Rejects a single read, so later reads are unaffected.
    fakeSecureStorage.getItem.mockRejectedValueOnce(new Error('locked'));
    await expect(apiClient.get('http://x/a')).rejects.toThrow('locked');
  });
});

describe('loading the client', () => {
  it('refuses to load without an API root', () => {
    // The root is checked while the module loads, so the client needs a fresh registry, and config
    // must come from that same registry for the blanked value to be seen.
    jest.isolateModules(() => {
      const { extra } = require('../config');
      const saved = extra.BASE_URL;
      extra.BASE_URL = '';
      try {
        expect(() => require('../apiClient')).toThrow('Cannot retrieve API uri');
      } finally {
        extra.BASE_URL = saved;
      }
    });
  });
});
