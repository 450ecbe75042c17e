import { digestOf, type OwnedCopy } from '../src/stores/replies';
import { fakeSecureStorage, fakeStorage } from './fakes';

/** The session token the store tests sign in with. */
export const SESSION = 'token-1';

/** Signs a session in, as far as the stores can tell: its token in secure storage. */
export const signInSession = (token = SESSION) => fakeSecureStorage.values.set('token', token);

/** Puts a stored copy of the member's own data on the device, as the session `token` wrote it. */
export function storeOwnCopy(key: string, value: unknown, token = SESSION): void {
  fakeStorage.values.set(key, JSON.stringify({ owner: digestOf(token), value } satisfies OwnedCopy));
}

/** What a stored copy holds, after checking that it belongs to the session `token`. */
export function ownCopyOf(key: string, token = SESSION): unknown {
  const text = fakeStorage.values.get(key);
  if (text === undefined) return undefined;
  const copy = JSON.parse(text) as OwnedCopy;
  expect(copy.owner).toBe(digestOf(token));
  return copy.value;
}
