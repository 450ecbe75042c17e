// Records held by id in the order the back end gave them.
//
// A store's state must not change under the readers of an older state, yet
// adding one page or one message to a list of thousands should cost that page,
// not a copy of the thousands. So a list is a view onto a shared backing: the
// newest view grows the backing in place, and an older view keeps reading only
// its own length and, for a slot replaced since, the value it had then. Growing
// an older view (rare: a reducer run twice on one state) copies once.

type Slot<T> = { value: T; version: number; older?: Slot<T> };

type Backing<T> = {
  ids: string[];
  slots: Slot<T>[];
  index: Map<string, number>;
  /** The version of the newest view, the only one that may grow the backing in place. */
  version: number;
};

export type Entry<T> = readonly [id: string, value: T];

export class KeyedList<T> implements Iterable<T> {
  private constructor(
    private readonly backing: Backing<T>,
    /** How many entries this view holds. */
    readonly size: number,
    private readonly version: number,
  ) {}

  static empty<T>(): KeyedList<T> {
    return new KeyedList<T>({ ids: [], slots: [], index: new Map(), version: 0 }, 0, 0);
  }

  /** A list of the entries in the order given; a repeated id keeps its first place and takes the last value. */
  static of<T>(entries: Iterable<Entry<T>>): KeyedList<T> {
    return KeyedList.empty<T>().merge(entries);
  }

  /** A plain id-to-record object (a stored copy) as a list, in the object's key order. */
  static fromRecord<T>(record: Record<string, T>): KeyedList<T> {
    return KeyedList.of(Object.entries(record));
  }

  has(id: string): boolean {
    const at = this.backing.index.get(id);
    return at !== undefined && at < this.size;
  }

  get(id: string): T | undefined {
    const at = this.backing.index.get(id);
    return at !== undefined && at < this.size ? this.valueAt(at) : undefined;
  }

  /** The ids in held order. */
  keys(): string[] {
    return this.backing.ids.slice(0, this.size);
  }

  /** The records in held order. */
  values(): T[] {
    const values = new Array<T>(this.size);
    for (let at = 0; at < this.size; at += 1) values[at] = this.valueAt(at);
    return values;
  }

  /** The records last one first. */
  reversedValues(): T[] {
    const values = new Array<T>(this.size);
    for (let at = 0; at < this.size; at += 1) values[this.size - 1 - at] = this.valueAt(at);
    return values;
  }

  entries(): [string, T][] {
    const entries = new Array<[string, T]>(this.size);
    for (let at = 0; at < this.size; at += 1) entries[at] = [this.backing.ids[at], this.valueAt(at)];
    return entries;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.values()[Symbol.iterator]();
  }

  /** Written to storage as the plain id-to-record object the stored copies have always been. */
  toJSON(): Record<string, T> {
    return Object.fromEntries(this.entries());
  }

  /**
   * Entries already held keep their place and take the new value; new ones go
   * behind, in the order given. Costs the entries given, whatever the size held.
   */
  merge(entries: Iterable<Entry<T>>): KeyedList<T> {
    const backing = this.backing.version === this.version ? this.backing : this.copyBacking();
    const version = backing.version + 1;
    let size = this.size;
    for (const [id, value] of entries) {
      const at = backing.index.get(id);
      if (at === undefined) {
        backing.index.set(id, size);
        backing.ids.push(id);
        backing.slots.push({ value, version });
        size += 1;
      } else {
        backing.slots[at] = { value, version, older: backing.slots[at] };
      }
    }
    backing.version = version;
    return new KeyedList(backing, size, version);
  }

  private valueAt(at: number): T {
    let slot = this.backing.slots[at];
    while (slot.version > this.version && slot.older) slot = slot.older;
    return slot.value;
  }

  /** A backing of this view alone, for a view that is no longer the newest. */
  private copyBacking(): Backing<T> {
    const ids = this.backing.ids.slice(0, this.size);
    const slots = new Array<Slot<T>>(this.size);
    const index = new Map<string, number>();
    for (let at = 0; at < this.size; at += 1) {
      slots[at] = { value: this.valueAt(at), version: this.version };
      index.set(ids[at], at);
    }
    return { ids, slots, index, version: this.version };
  }
}
