import { useEffect, useRef } from 'react';
import { analytics } from '../platform/analytics';

/** Logs a screen's view the first time it is shown, not again on later draws or focuses. */
export function useScreenViewOnce(screen_name: string, screen_class: string): void {
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    analytics.logScreenView({ screen_name, screen_class });
  }, [screen_name, screen_class]);
}
