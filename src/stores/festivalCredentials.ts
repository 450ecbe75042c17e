import { storage } from '../platform/storage';

/**
 * The e-mail a festival guest signs up with, as JSON text of `{ email }`. Nothing
 * in the app writes it; the sign-up e-mail step fills its field from it, and the
 * end of sign-up removes it with the other onboarding keys.
 */
export const FESTIVAL_CREDENTIALS_KEY = 'festival_credentials';

export type FestivalCredentials = { email: string };

/** The stored festival credentials, or null when none are stored or they cannot be read. */
export async function readFestivalCredentials(): Promise<FestivalCredentials | null> {
  try {
    const text = await storage.getItem(FESTIVAL_CREDENTIALS_KEY);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    const email = (parsed as { email?: unknown } | null)?.email;
    return typeof email === 'string' ? { email } : null;
  } catch {
    return null;
  }
}
