import path from 'node:path';
import express, { type Express, type Request, type Response } from 'express';
import type { DevState } from './state';
import { fail } from './http';

// The seed's pictures live in devserver/pictures and are served from the devserver's
// own origin. The seed names them by path ("/pictures/posters/harbour.jpg"); replies
// carry full addresses, since a phone cannot resolve a path against the back end.

export const PICTURES_PATH = '/pictures';
export const picturesDir = path.join(__dirname, 'pictures');

/** The picture of a member who has none. */
export const DEFAULT_AVATAR = `${PICTURES_PATH}/avatars/default.png`;
/** The poster of a title or custom listing made without one. */
export const DEFAULT_POSTER = `${PICTURES_PATH}/posters/pellomar_default_poster.jpg`;

export function servePictures(app: Express): void {
  app.use(PICTURES_PATH, express.static(picturesDir, { maxAge: '1h' }));
  app.use(PICTURES_PATH, (_req: Request, res: Response) => fail(res, 404, 'Not found'));
}

const isPicturePath = (value: string) => value.startsWith(`${PICTURES_PATH}/`);

/** The full address of a picture path, once the server knows its origin. */
export function pictureAddress(state: DevState, picturePath: string): string {
  const origin = state.data.pictureOrigin;
  return typeof origin === 'string' && isPicturePath(picturePath) ? `${origin}${picturePath}` : picturePath;
}

/**
 * Turns every picture path of the seed into a full address on `origin`, in place.
 * Runs before the first request: the route modules make their collections from the
 * seed's own objects on first use, so they see the full addresses.
 */
export function resolveSeedPictures(state: DevState, origin: string): void {
  state.data.pictureOrigin = origin;
  const visit = (value: unknown): unknown => {
    if (typeof value === 'string') return isPicturePath(value) ? `${origin}${value}` : value;
    if (Array.isArray(value)) {
      value.forEach((item, index) => (value[index] = visit(item)));
    } else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      for (const key of Object.keys(record)) record[key] = visit(record[key]);
    }
    return value;
  };
  visit(state.seed);
}
