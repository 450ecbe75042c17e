import MockAdapter from 'axios-mock-adapter';
import { apiClient } from '../src/api/apiClient';

/** The back end, faked at the client boundary. Reset it in beforeEach. */
export const mockApi = new MockAdapter(apiClient);

/** The requests that reached the fake, as method, path and parsed body. */
export function sentRequests() {
  return mockApi.history.map((request) => ({
    method: request.method?.toUpperCase(),
    url: request.url,
    body: typeof request.data === 'string' && request.data !== '' ? JSON.parse(request.data) : request.data,
    headers: request.headers,
    params: request.params,
  }));
}

/** A failure body as the back end sends it: one entry per message. */
export const errorBody = (...messages: string[]) => ({ errors: messages.map((message) => ({ message })) });

/** The requests that reached the fake as "METHOD address", with `root` taken off the front of each address. */
export const sentLines = (root = '') => sentRequests().map((r) => `${r.method} ${r.url?.replace(root, '')}`);

/**
 * Holds every reply to GET `url` until the test gives it, each request filed
 * under the key `keyOf` makes of its query (e.g. its month): for reads that
 * answer late, or out of the order they were asked in.
 */
export function holdGets(url: string, keyOf: (params: Record<string, unknown> | undefined) => string) {
  const waiting = new Map<string, ((reply: [number, unknown?]) => void)[]>();
  mockApi.onGet(url).reply(
    (config) =>
      new Promise((resolve) => {
        const key = keyOf(config.params);
        waiting.set(key, [...(waiting.get(key) ?? []), resolve]);
      }),
  );
  return {
    /** Gives the oldest held read of `key` its reply. */
    answer(key: string, reply: [number, unknown?]) {
      const resolve = waiting.get(key)?.shift();
      if (!resolve) throw new Error(`No read of ${key} is held`);
      resolve(reply);
    },
  };
}
