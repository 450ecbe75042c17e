import { randomBytes } from 'node:crypto';

// Every id a caller can name in a request is drawn at random, 128 bits of it: an id made
// from a counter or the clock lets a member walk from their own records to the ones
// minted around them. Hexadecimal, so an id never holds "tt" (the app takes such an id
// for a film-database one) and reads the same in a path, a query and a room's namespace.

/** 32 random hexadecimal digits. */
export const randomPart = () => randomBytes(16).toString('hex');

/** A fresh id of one kind: the kind's prefix, then the random part. */
export const newId = (prefix: string) => `${prefix}-${randomPart()}`;
