import { useCallback, useRef, useState } from 'react';
import { useAlive } from './useAlive';

const NONE: ReadonlySet<string | null> = new Set();

/**
 * Whether a list has had the answer to this screen's own request for it. What a
 * store held before (from an earlier screen, or for another member) is no answer.
 * `answering` wraps a request's callback: once it is called, with a reply or a
 * failure, the list counts as answered for the key it was asked under (a member,
 * a sponsor media; none for a list that has one owner), and for that key only.
 */
export function useListAnswer(key: string | null = null) {
  const [answered, setAnswered] = useState(NONE);
  const alive = useAlive();
  const shownKey = useRef(key);
  shownKey.current = key;

  const answering = useCallback(
    <A extends unknown[]>(callback?: (...args: A) => void) => {
      const asked = shownKey.current;
      return (...args: A) => {
        if (alive.current) setAnswered((held) => (held.has(asked) ? held : new Set(held).add(asked)));
        callback?.(...args);
      };
    },
    [alive],
  );

  return { answered: answered.has(key), answering };
}
