// Counts the elementary work a piece of code does on lists and maps: every
// entry set, read or stepped over by an iterator, and every element a scanning
// or copying array method walks. A merge that copies or scans what is held
// shows up as work that grows with the size held.

type Method = (...args: unknown[]) => unknown;

const SCANNING = ['slice', 'concat', 'map', 'filter', 'find', 'findIndex', 'indexOf', 'includes', 'forEach', 'some', 'every', 'reduce', 'reverse', 'splice', 'flat'] as const;

export function measureWork(run: () => void): number {
  let work = 0;
  const restores: (() => void)[] = [];
  const meter = (target: object, name: PropertyKey, cost: (self: unknown, args: unknown[]) => number) => {
    const holder = target as Record<PropertyKey, Method>;
    const original = holder[name];
    holder[name] = function metered(this: unknown, ...args: unknown[]) {
      work += cost(this, args);
      return original.apply(this, args);
    };
    restores.push(() => {
      holder[name] = original;
    });
  };
  const lengthOf = (value: unknown) => (Array.isArray(value) ? value.length : 0);

  for (const name of ['set', 'get', 'has', 'delete'] as const) meter(Map.prototype, name, () => 1);
  for (const name of ['add', 'has'] as const) meter(Set.prototype, name, () => 1);
  meter(Object.getPrototypeOf([][Symbol.iterator]()), 'next', () => 1);
  meter(Object.getPrototypeOf(new Map()[Symbol.iterator]()), 'next', () => 1);
  meter(Object.getPrototypeOf(new Set()[Symbol.iterator]()), 'next', () => 1);
  for (const name of SCANNING) meter(Array.prototype, name, (self) => lengthOf(self));
  meter(Array.prototype, 'push', (_self, args) => args.length);
  meter(Array.prototype, 'unshift', (self, args) => lengthOf(self) + args.length);
  meter(Array, 'from', (_self, args) => lengthOf(args[0]));
  meter(Object, 'assign', (_self, args) => args.slice(1).reduce<number>((n, source) => n + Object.keys(source ?? {}).length, 0));
  meter(Object, 'keys', (_self, args) => Object.getOwnPropertyNames(args[0] ?? {}).length);
  meter(Object, 'entries', (_self, args) => Object.getOwnPropertyNames(args[0] ?? {}).length);
  try {
    run();
  } finally {
    for (const restore of restores.reverse()) restore();
  }
  return work;
}
