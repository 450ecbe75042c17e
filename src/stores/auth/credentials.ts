import { secureStorage } from '../../platform/secureStorage';
import { isPlainRecord, recordOf } from '../replies';

/** The account under creation, as the sign-up replies hand it over. */
export type TempCredentials = { name?: string; username?: string; password?: string; [field: string]: unknown };

export const TEMP_CREDENTIALS_KEY = 'temp_credentials';
export const PRE_VERIFICATION_TOKEN_KEY = 'pre_verification_token';

/** The session token of a reply; a reply without one counts as no reply. */
export function tokenOf(data: unknown): string | null {
  const token = isPlainRecord(data) ? data.token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The stored credentials, or null when none are stored or the copy cannot be read. */
export async function readTempCredentials(): Promise<TempCredentials | null> {
  const text = await secureStorage.getItem(TEMP_CREDENTIALS_KEY);
  if (!text) return null;
  try {
    return recordOf<TempCredentials>(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * Keeps a sign-up reply as the credentials of the account under creation. Its
 * token is a secret with a key of its own, so it is left out of this copy.
 */
export async function writeTempCredentials(record: Record<string, unknown>): Promise<void> {
  const { token: _token, ...credentials } = record;
  await secureStorage.setItem(TEMP_CREDENTIALS_KEY, JSON.stringify(credentials));
}

/** A text field of the credentials, or undefined when it is missing or not a text. */
export function credentialText(credentials: TempCredentials | null | undefined, field: string): string | undefined {
  const value = credentials?.[field];
  return typeof value === 'string' ? value : undefined;
}

/** Whether an earlier sign-up still waits for its e-mail to be verified. */
export async function hasPendingRegistration(): Promise<boolean> {
  try {
    return Boolean(await secureStorage.getItem(PRE_VERIFICATION_TOKEN_KEY));
  } catch {
    return false;
  }
}
