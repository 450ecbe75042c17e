import { UsernameIndex } from './usernames';

/** A seeded member: the profile the app sees plus the sign-in secrets it never does. */
export type Member = {
  id: string;
  username: string;
  email: string;
  password: string;
  profile: Record<string, unknown>;
};

const lower = (text: string) => text.trim().toLowerCase();

/**
 * The members by id, looked up by username or e-mail through an index: a lookup costs
 * the same however many members there are, and the same for a login that names none.
 * A member's username and e-mail never change once it is kept.
 */
export class Members extends Map<string, Member> {
  private readonly logins = new Map<string, Member>();
  private readonly emails = new Map<string, Member>();
  readonly usernames = new UsernameIndex<Member>();

  override set(id: string, member: Member): this {
    const previous = super.get(id);
    if (previous) this.unindex(previous);
    super.set(id, member);
    this.logins.set(lower(member.username), member);
    this.emails.set(lower(member.email), member);
    this.usernames.add(member.username, member);
    return this;
  }

  override delete(id: string): boolean {
    const member = super.get(id);
    if (member) this.unindex(member);
    return super.delete(id);
  }

  override clear(): void {
    for (const member of super.values()) this.unindex(member);
    super.clear();
  }

  /** The member a sign-in's login names: its username or its e-mail, in any case. */
  byLogin(login: string): Member | undefined {
    const wanted = lower(login);
    return this.logins.get(wanted) ?? this.emails.get(wanted);
  }

  hasEmail(email: string): boolean {
    return this.emails.has(lower(email));
  }

  private unindex(member: Member): void {
    const [login, email] = [lower(member.username), lower(member.email)];
    if (this.logins.get(login) === member) this.logins.delete(login);
    if (this.emails.get(email) === member) this.emails.delete(email);
    this.usernames.remove(member.username, member);
  }
}
