import { randomBytes } from 'node:crypto';

/** How many sessions one member holds at most, and how long one may lie unused. */
export const SESSION_LIMITS = {
  perMember: 50,
  idleMs: 30 * 24 * 60 * 60 * 1000,
} as const;

/** How often the sessions that lay unused too long are swept out (ms). */
const SWEEP_EVERY_MS = 60 * 60 * 1000;

/**
 * The open sessions: bearer token → member id. A member holds at most
 * `SESSION_LIMITS.perMember` (a new one ends the oldest), and a session unused for
 * `SESSION_LIMITS.idleMs` ends.
 */
export class Sessions {
  private readonly members = new Map<string, string>();
  private readonly lastUsed = new Map<string, number>();
  /** Member id → tokens, oldest first. */
  private readonly byMember = new Map<string, Set<string>>();
  private nextSweep = 0;

  get size(): number {
    return this.members.size;
  }

  /** The member of a token, whether or not it is still good to use. */
  get(token: string): string | undefined {
    return this.members.get(token);
  }

  /** The member of a session still open, which counts as its use; an idle one ends here. */
  use(token: string): string | undefined {
    const memberId = this.members.get(token);
    if (memberId === undefined) return undefined;
    const now = Date.now();
    if (now - (this.lastUsed.get(token) ?? now) >= SESSION_LIMITS.idleMs) {
      this.end(token);
      return undefined;
    }
    this.lastUsed.set(token, now);
    return memberId;
  }

  /** A new session of the member; past the member's bound, the oldest ends. */
  open(memberId: string): string {
    this.sweep();
    const token = randomBytes(24).toString('hex');
    this.members.set(token, memberId);
    this.lastUsed.set(token, Date.now());
    const own = this.byMember.get(memberId) ?? new Set<string>();
    own.add(token);
    this.byMember.set(memberId, own);
    for (const oldest of own) {
      if (own.size <= SESSION_LIMITS.perMember) break;
      this.end(oldest);
    }
    return token;
  }

  end(token: string): void {
    const memberId = this.members.get(token);
    if (memberId === undefined) return;
    this.members.delete(token);
    this.lastUsed.delete(token);
    const own = this.byMember.get(memberId);
    own?.delete(token);
    if (own?.size === 0) this.byMember.delete(memberId);
  }

  /** Ends the member's sessions, all but `keep` when given. */
  endAllOf(memberId: string, keep?: string): void {
    for (const token of [...(this.byMember.get(memberId) ?? [])]) if (token !== keep) this.end(token);
  }

  countOf(memberId: string): number {
    return this.byMember.get(memberId)?.size ?? 0;
  }

  /** Frees the sessions that lay unused too long, at most once an hour. */
  private sweep(): void {
    const now = Date.now();
    if (now < this.nextSweep) return;
    this.nextSweep = now + SWEEP_EVERY_MS;
    for (const [token, used] of this.lastUsed) if (now - used >= SESSION_LIMITS.idleMs) this.end(token);
  }
}
