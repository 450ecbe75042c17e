import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { Sessions } from './sessions';
import { Members, type Member } from './members';

export type { Member };

export type Seed = Record<string, unknown> & { members?: Member[] };

/** Everything the stand-in back end holds. It lives in memory and starts from the seed. */
export type DevState = {
  members: Members;
  sessions: Sessions;
  /** The seed files by name (without .json), copied, for the routes that grow on them. */
  seed: Seed;
  /** Free room for each route module's own collections. */
  data: Record<string, unknown>;
  newToken(memberId: string): string;
};

export const seedDir = path.join(__dirname, 'seed');

/** Reads every JSON file of the seed folder into one record keyed by file name. */
export function readSeed(dir: string = seedDir): Seed {
  const seed: Seed = {};
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json')).sort()) {
    seed[path.basename(file, '.json')] = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
  }
  return seed;
}

export function createState(seed: Seed = readSeed()): DevState {
  const copy = structuredClone(seed);
  const members = new Members();
  for (const member of copy.members ?? []) members.set(member.id, member);
  const sessions = new Sessions();
  return {
    members,
    sessions,
    seed: copy,
    data: {},
    newToken: (memberId: string) => sessions.open(memberId),
  };
}
