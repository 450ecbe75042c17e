/*
 * Reduces a member to the id, names, picture and blurb that replies show; an id that names no
 * member still gets a summary, without username and with the default picture.
 */
import type { DevState } from './state';
import { DEFAULT_AVATAR, pictureAddress } from './pictures';

/** The short form of a member in lists. */
export function profileSummary(state: DevState, memberId: string): Record<string, unknown> {
  const member = state.members.get(memberId);
  const p = (member?.profile ?? {}) as Record<string, unknown>;
  return {
    id: memberId,
    username: member?.username,
    display_name: p.display_name ?? [p.first_name, p.last_name].filter(Boolean).join(' '),
    profile_image: p.profile_image ?? pictureAddress(state, DEFAULT_AVATAR),
    blurb: p.blurb ?? '',
  };
}
