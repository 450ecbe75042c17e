/*
 * Checks which root address each service gets in each environment. The tests write known addresses
 * into the shared extra record, which the getters of API read on each access, and then call
 * getBaseURL. The record is refilled before each test and restored after it.
 */
import { API, getBaseURL } from '../API';
import { extra } from '../config';

/**
 * The addresses all differ, so a service given another's root is noticed.
 */
const roots = {
  PRODUCTION_API_ROOT: 'https://api.example',
  STAGING_API_ROOT: 'https://staging.example',
  DEV_CONTENT_API: 'http://content.dev',
  DEV_CONNECT_API: 'http://connect.dev',
  DEV_AUTH_API: 'http://auth.dev',
  DEV_PAYMENTS_API: 'http://payments.dev',
  DEV_REALTIME_API: 'http://realtime.dev',
};

describe('getBaseURL', () => {
  const saved = { ...extra };
  beforeEach(() => Object.assign(extra, roots, { DEV_NOTIFICATIONS_API: 'http://notify.dev' }));
  afterEach(() => {
    // Object.assign cannot remove keys, so those added by a test are deleted first. The object
    // itself must stay, since API holds a reference to it.
    for (const key of Object.keys(extra)) delete extra[key];
    Object.assign(extra, saved);
  });

  // A function, because the members are getters: read while the tests are being declared, they
  // would give the addresses from before beforeEach.
  const services = () => ({
    auth: API.DEV_AUTH,
    connect: API.DEV_CONNECT,
    content: API.DEV_CONTENT,
    payments: API.DEV_PAYMENTS,
    realtime: API.DEV_REALTIME,
    notifications: API.DEV_NOTIFICATIONS,
  });

  it.each([
    ['production', 'https://api.example'],
    ['staging', 'https://staging.example'],
  ])('gives every service the shared root in %s', (environment, root) => {
    extra.RUNTIME_ENVIRONMENT = environment;
    for (const service of Object.values(services())) expect(getBaseURL(service)).toBe(root);
  });

  // Any environment but production and staging takes this path, even a missing one. An unknown
  // service falls back to the production root.
  it.each([['development'], [undefined], ['qa']])('gives each service its own root when the environment is %s', (environment) => {
    extra.RUNTIME_ENVIRONMENT = environment;
    expect(getBaseURL(API.DEV_AUTH)).toBe('http://auth.dev');
    expect(getBaseURL(API.DEV_CONNECT)).toBe('http://connect.dev');
    expect(getBaseURL(API.DEV_CONTENT)).toBe('http://content.dev');
    expect(getBaseURL(API.DEV_PAYMENTS)).toBe('http://payments.dev');
    expect(getBaseURL(API.DEV_REALTIME)).toBe('http://realtime.dev');
    expect(getBaseURL(API.DEV_NOTIFICATIONS)).toBe('http://notify.dev');
    expect(getBaseURL('something else')).toBe('https://api.example');
  });

  // The marker must not come back as if it were an address.
  it('has no notifications root in development when DEV_NOTIFICATIONS_API is unset', () => {
    extra.RUNTIME_ENVIRONMENT = 'development';
    delete extra.DEV_NOTIFICATIONS_API;
    expect(getBaseURL(API.DEV_NOTIFICATIONS)).toBeUndefined();
  });

  it('keeps the marker text for the notifications member', () => {
    expect(API.DEV_NOTIFICATIONS).toBe('DEV_NOTIFICATIONS');
  });
});
