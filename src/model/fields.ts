// Reading records that come from outside (replies, stored copies, route params).
// A field that is missing or of the wrong type reads as absent, so that what
// draws it shows nothing rather than "undefined" or a crash.

export type Json = Record<string, unknown>;

/** An object that is neither null nor a list, empty or not. */
export const isPlainRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value as a record, or null when it is empty, not an object, or has no field. */
export function recordOf<T extends object = Json>(value: unknown): T | null {
  if (!isPlainRecord(value)) return null;
  return Object.keys(value).length > 0 ? (value as T) : null;
}

/** The value when it is a list, else an empty list; missing entries are dropped. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((entry) => entry !== undefined && entry !== null) as T[]) : [];
}

/** The entries of a list that are records; anything but a list gives an empty list. */
export function recordsOf<T extends object = Json>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isPlainRecord) as T[]) : [];
}

/** The entries of a list that are non-empty texts. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];
}

/** A non-empty text, or undefined. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A finite number, or undefined. */
export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A text or a finite number as text (ids, years); anything else gives undefined. */
export const textOrNumberOf = (value: unknown): string | undefined =>
  textOf(value) ?? (numberOf(value) === undefined ? undefined : String(value));

/** Whether a record carries an id that can name it: a non-empty text or a number. */
export const hasId = (value: unknown): boolean =>
  isPlainRecord(value) && textOrNumberOf(value.id) !== undefined;
