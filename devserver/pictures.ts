import path from 'node:path';
import express, { type Express, type Request, type Response } from 'express';
import type { DevState } from './state';
import { badRequest, fail } from './http';
import { randomPart } from './ids';

// The seed's pictures live in devserver/pictures and are served from the devserver's
// own origin. The seed names them by path ("/pictures/posters/harbour.jpg"); replies
// carry full addresses, since a phone cannot resolve a path against the back end.
// A member's uploaded picture is kept once, in memory, and served beside them: every
// reply that shows the member carries its address, never the picture itself.

export const PICTURES_PATH = '/pictures';
export const picturesDir = path.join(__dirname, 'pictures');

/** The picture of a member who has none. */
export const DEFAULT_AVATAR = `${PICTURES_PATH}/avatars/default.png`;
/** The poster of a title or custom listing made without one. */
export const DEFAULT_POSTER = `${PICTURES_PATH}/posters/pellomar_default_poster.jpg`;

const UPLOADS_PATH = `${PICTURES_PATH}/uploads`;

type PictureType = 'image/jpeg' | 'image/png';
type Upload = { member_id: string; type: PictureType; bytes: Buffer };

/** What the first bytes of each kind of picture are. */
const SIGNATURES: Record<PictureType, Buffer> = {
  'image/jpeg': Buffer.from([0xff, 0xd8, 0xff]),
  'image/png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
};
const EXTENSIONS: Record<PictureType, string> = { 'image/jpeg': 'jpg', 'image/png': 'png' };
const DATA_ADDRESS = /^data:(image\/(?:jpeg|png));base64,([A-Za-z0-9+/]+={0,2})$/;

/** The uploaded pictures by file name. */
function uploads(state: DevState): Map<string, Upload> {
  state.data.uploads ??= new Map<string, Upload>();
  return state.data.uploads as Map<string, Upload>;
}

/**
 * Keeps a member's picture, sent as a JPEG or PNG data address, in place of their
 * earlier one, and gives its address; a 400 when it is not such a picture.
 */
export function storeProfilePicture(state: DevState, memberId: string, dataAddress: string): string {
  const match = DATA_ADDRESS.exec(dataAddress);
  const type = match?.[1] as PictureType | undefined;
  const bytes = match ? Buffer.from(match[2], 'base64') : undefined;
  if (!type || !bytes || !bytes.subarray(0, SIGNATURES[type].length).equals(SIGNATURES[type])) {
    throw badRequest('The picture must be a JPEG or PNG image');
  }
  const kept = uploads(state);
  for (const [name, upload] of kept) if (upload.member_id === memberId) kept.delete(name);
  // A new name for each picture: a phone that cached the old one fetches the new.
  const name = `${randomPart()}.${EXTENSIONS[type]}`;
  kept.set(name, { member_id: memberId, type, bytes });
  return pictureAddress(state, `${UPLOADS_PATH}/${name}`);
}

export function servePictures(app: Express, state: DevState): void {
  app.get(`${UPLOADS_PATH}/:name`, (req: Request, res: Response, next) => {
    const name = String(req.params.name);
    const upload = uploads(state).get(name);
    if (upload && state.members.has(upload.member_id)) {
      res.set({ 'Cache-Control': 'public, max-age=3600', 'X-Content-Type-Options': 'nosniff' }).type(upload.type).send(upload.bytes);
      return;
    }
    // A deleted member's picture goes with them.
    if (upload) uploads(state).delete(name);
    next();
  });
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
