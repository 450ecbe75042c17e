import type { DevState } from './state';

/** Ends the member's sessions, all but `keep` when given. */
export function endSessions(state: DevState, memberId: string, keep?: string): void {
  for (const [token, id] of state.sessions) if (id === memberId && token !== keep) state.sessions.delete(token);
}
