// Code fetched when it is first needed. The web export puts the module behind
// each `import()` into a chunk of its own, which the browser fetches on demand;
// on the phones Metro bundles every module inline and the import resolves at once.
import React, { Suspense, lazy, type ComponentType, type ReactNode } from 'react';

/** A part of the app whose code could not be fetched (the network gone); asking again may work. */
export class ChunkLoadError extends Error {
  constructor(part: string, cause: unknown) {
    super(`${part} could not be loaded`, { cause });
    this.name = 'ChunkLoadError';
  }
}

/** A component whose code is fetched the first time it is drawn, or earlier through `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the code; resolves once it is in, rejects when it could not be fetched. */
  preload: () => Promise<void>;
};

/** What fetches a component's code: the component itself when its code is in already. */
export type CodeLoader<C> = () => C | Promise<C>;

const isPending = <C,>(code: C | Promise<C>): code is Promise<C> =>
  typeof (code as { then?: unknown } | null)?.then === 'function';

/** Every lazy component made so far, for `loadEveryLazyComponent`. */
const made: LazyComponent<any>[] = [];

/** A thenable that hands React its value at once, so code already fetched draws without a fallback. */
function settled<T>(value: T): Promise<T> {
  return {
    then(onFulfilled: (v: T) => void) {
      onFulfilled(value);
    },
  } as unknown as Promise<T>;
}

/**
 * Wraps a component that `load` imports. Until its code is in, `Fallback` draws
 * in its place with the same props. A fetch that fails reaches the nearest error
 * boundary as a `ChunkLoadError`. React keeps a lazy component's failed promise
 * for good, so after a failure the next draw uses a fresh lazy component, which
 * asks again: drawing it once more (the boundary's "Try Again") loads it anew.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: CodeLoader<ComponentType<P>>,
  Fallback: ComponentType<P> = () => null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  const fetchCode = (): ComponentType<P> | Promise<ComponentType<P>> => {
    if (loaded) return loaded;
    if (loading) return loading;
    const code = load();
    if (!isPending(code)) return (loaded = code);
    loading = code.then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw new ChunkLoadError(name, error);
      },
    );
    return loading;
  };

  const makeLazy = () =>
    lazy(() => {
      const code = fetchCode();
      if (!isPending(code)) return settled({ default: code });
      return code.then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Current = makeLazy();
          throw error;
        },
      );
    });
  let Current = makeLazy();

  function Lazy(props: P): ReactNode {
    const Shown = Current as ComponentType<P>;
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Shown {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = () => Promise.resolve(fetchCode()).then(() => undefined);
  made.push(Lazy);
  return Lazy;
}

/**
 * A module that several lazy components are taken from (one chunk on the web).
 * Once it is in for one of them, every other one draws at once on its first
 * draw too, with no fallback: asking the import again would answer only after
 * a turn, and the fallback would show meanwhile.
 */
export function lazyModule<M>(load: () => Promise<M>) {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  const fetchModule = () =>
    (loading ??= load().then(
      (arrived) => (module = arrived),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return <C,>(pick: (module: M) => C): CodeLoader<C> =>
    () =>
      module ? pick(module) : fetchModule().then(pick);
}

/** Fetches every lazy component made so far; resolves once each is in or has failed. */
export async function loadEveryLazyComponent(): Promise<void> {
  await Promise.allSettled(made.map((component) => component.preload()));
}
