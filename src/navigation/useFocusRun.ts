import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/**
 * Runs the latest draw's `run` each time the screen gains focus, and only then:
 * what it reads changing in between starts nothing.
 */
export function useFocusRun(run: () => void): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, []),
  );
}
