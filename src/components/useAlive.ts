import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted: a late callback checks it before it touches the screen. */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
