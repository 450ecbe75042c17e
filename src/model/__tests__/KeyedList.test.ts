/*
 * Checks that a keyed list keeps its order, that older lists stay unchanged while newer ones share
 * their storage, and that a merge costs only what it brings. The first group builds small lists
 * with the helpers below and reads them back through the public methods. The second measures work
 * at several sizes held, and ends by showing that the meter does notice a full copy.
 */
import { KeyedList } from '../KeyedList';
import { measureWork } from '../../../test/workMeter';

type Row = { id: string; name: string };
/**
 * The name defaults to the id, so a second argument marks a replaced value: row('a', 'a2') is a
 * later version of row('a').
 */
const row = (id: string, name = id): Row => ({ id, name });
const entries = (...rows: Row[]) => rows.map((r) => [r.id, r] as const);

describe('KeyedList', () => {
  // A plain object would list integer-like keys first and ascending: '3', '20', 'b', 'a'.
  it('keeps the order given, ids that look like numbers included', () => {
    const list = KeyedList.of(entries(row('20'), row('3'), row('b'), row('a')));
    expect(list.keys()).toEqual(['20', '3', 'b', 'a']);
    expect(list.reversedValues().map((r) => r.id)).toEqual(['a', 'b', '3', '20']);
  });

  it('a merge keeps held entries in their place with the new value and adds new ones behind', () => {
    const list = KeyedList.of(entries(row('a'), row('b'))).merge(entries(row('c'), row('b', 'renamed'), row('d')));
    expect(list.entries()).toEqual([
      ['a', row('a')],
      ['b', row('b', 'renamed')],
      ['c', row('c')],
      ['d', row('d')],
    ]);
  });

  // The three lists share one backing. Slot 0 ends as a chain a3 (version 3), a2 (version 2), a
  // (version 1); each list walks back to the newest value not above its own version.
  it('an older list reads as it was after newer ones grow and replace entries', () => {
    const first = KeyedList.of(entries(row('a'), row('b')));
    const second = first.merge(entries(row('c'), row('a', 'a2')));
    const third = second.merge(entries(row('a', 'a3'), row('d')));
    expect(first.values()).toEqual([row('a'), row('b')]);
    // The shared index already knows 'c' at position 2; only the check against this list's size of
    // 2 hides it.
    expect(first.has('c')).toBe(false);
    expect(first.get('c')).toBeUndefined();
    expect(second.values()).toEqual([row('a', 'a2'), row('b'), row('c')]);
    expect(third.values()).toEqual([row('a', 'a3'), row('b'), row('c'), row('d')]);
    expect([first.size, second.size, third.size]).toEqual([2, 3, 4]);
  });

  it('an older list grown again goes its own way without touching the newer one', () => {
    const base = KeyedList.of(entries(row('a')));
    const left = base.merge(entries(row('b'), row('a', 'left')));
    // The backing has moved on to left's version, so this merge copies base first. Without the
    // copy, 'c' would land behind left's 'b'.
    const right = base.merge(entries(row('c')));
    expect(left.values()).toEqual([row('a', 'left'), row('b')]);
    expect(right.values()).toEqual([row('a'), row('c')]);
    expect(right.merge(entries(row('b', 'right'))).values()).toEqual([row('a'), row('c'), row('b', 'right')]);
    expect(left.get('b')).toEqual(row('b'));
    expect(base.values()).toEqual([row('a')]);
  });

  it('is stored as the plain id-to-record object', () => {
    const list = KeyedList.of(entries(row('x'), row('y')));
    // JSON.stringify calls toJSON on the nested list too.
    expect(JSON.parse(JSON.stringify({ page: 2, list }))).toEqual({ page: 2, list: { x: row('x'), y: row('y') } });
    expect(KeyedList.fromRecord({ x: row('x'), y: row('y') }).keys()).toEqual(['x', 'y']);
  });

  it('a repeated id within one merge keeps its first place and its last value', () => {
    // The second 'a' finds the index entry made earlier in the same loop, so it replaces slot 0
    // and the size stays 2.
    expect(KeyedList.of(entries(row('a'), row('b'), row('a', 'again'))).entries()).toEqual([
      ['a', row('a', 'again')],
      ['b', row('b')],
    ]);
  });
});

describe('the cost of a merge', () => {
  const SIZES = [10, 1_000, 20_000];
  const held = (size: number) => KeyedList.of(Array.from({ length: size }, (_, n) => [`m-${n}`, row(`m-${n}`)] as const));

  // Both pages bring 20 entries. 'm-5' and 'm-9' are held even at the smallest size, which ends at
  // 'm-9', so the overlap is two entries at each size.
  it.each([
    ['a page of new entries', () => entries(...Array.from({ length: 20 }, (_, n) => row(`new-${n}`)))],
    ['a page that overlaps the held end', () => entries(row('m-5'), row('m-9'), ...Array.from({ length: 18 }, (_, n) => row(`new-${n}`)))],
  ])('%s costs the same whatever the size held', (_name, page) => {
    // List and page are built outside the measured call, so only the merge is counted.
    const costs = SIZES.map((size) => {
      const list = held(size);
      const incoming = page();
      return measureWork(() => list.merge(incoming));
    });
    expect(costs).toEqual(SIZES.map(() => costs[0]));
  });

  it('the meter sees a merge that copies what is held', () => {
    // A check of the check: the naive map copy grows with the size held.
    const costs = SIZES.map((size) => {
      const map = new Map(held(size).entries());
      return measureWork(() => new Map([...map, ['x', row('x')]]));
    });
    // The sizes differ 2,000-fold, which leaves a wide margin above the factor of 100.
    expect(costs[2]).toBeGreaterThan(costs[0] * 100);
  });
});
