import { useEffect, useRef } from 'react';

/**
 * Runs `effect` once, when the screen mounts. Store operations are bound anew on
 * every draw, so an effect that lists them would run again at each one.
 */
export function useOnMount(effect: () => void | (() => void)) {
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => latest.current(), []);
}
