import unhomoglyph from 'unhomoglyph';

// Usernames that look alike are one username: they share a key, and a username's key
// is what every lookup and the taken check go by.

/**
 * What two usernames that look alike have in common: compatibility forms folded
 * (full-width "ａｖａ" is "ava", "ﬁ" is "fi"), then case ("ß" is "ss"), then the
 * confusable skeleton of Unicode's confusables table (Cyrillic "аvа" is "ava", and so
 * is "m" "rn"), between decompositions as the table's own skeleton asks.
 */
export const usernameKey = (username: string) =>
  unhomoglyph(username.normalize('NFKC').toUpperCase().toLowerCase().normalize('NFD')).normalize('NFD');

/** A username's trailing digits, each way it splits into a stem and a number without a leading zero. */
function numberedForms(username: string): { stem: string; number: string }[] {
  const digits = username.match(/\d+$/)?.[0] ?? '';
  const forms: { stem: string; number: string }[] = [];
  for (let at = username.length - digits.length; at < username.length; at += 1) {
    if (at > 0 && username[at] !== '0') forms.push({ stem: username.slice(0, at), number: username.slice(at) });
  }
  return forms;
}

const NONE: ReadonlyMap<string, number> = new Map();

/**
 * The usernames of a collection by key, and for each stem the numbers it is taken with
 * ("john2", "john3" give "john" 2 and 3), so that a suggestion finds a free number
 * without trying one name after another.
 */
export class UsernameIndex<T> {
  private readonly owners = new Map<string, T>();
  /** Key of a stem → number → how many usernames are that stem with that number. */
  private readonly numbers = new Map<string, Map<string, number>>();

  add(username: string, owner: T): void {
    this.owners.set(usernameKey(username), owner);
    for (const { stem, number } of numberedForms(username)) {
      const key = usernameKey(stem);
      const taken = this.numbers.get(key) ?? new Map<string, number>();
      taken.set(number, (taken.get(number) ?? 0) + 1);
      this.numbers.set(key, taken);
    }
  }

  remove(username: string, owner: T): void {
    const key = usernameKey(username);
    if (this.owners.get(key) === owner) this.owners.delete(key);
    for (const { stem, number } of numberedForms(username)) {
      const stemKey = usernameKey(stem);
      const taken = this.numbers.get(stemKey);
      const count = (taken?.get(number) ?? 0) - 1;
      if (count > 0) taken?.set(number, count);
      else taken?.delete(number);
      if (taken?.size === 0) this.numbers.delete(stemKey);
    }
  }

  /** Who holds a username that looks like this one. */
  ownerOf(username: string): T | undefined {
    return this.owners.get(usernameKey(username));
  }

  /** The numbers that `stem` followed by a number is taken with ("2" for "john2"). */
  numbersOf(stem: string): ReadonlyMap<string, number> {
    return this.numbers.get(usernameKey(stem)) ?? NONE;
  }
}
