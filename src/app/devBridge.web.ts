// Web development builds only: hands a few app-store operations to the browser
// tests (window.__pellomar), so they can ask for the overlays the way a screen would.
import { extra } from '../api/config';

export function exposeToBrowserTests(name: string, value: unknown): void {
  if (extra.RUNTIME_ENVIRONMENT !== 'development' || typeof window === 'undefined') return;
  const w = window as unknown as { __pellomar?: Record<string, unknown> };
  w.__pellomar = { ...(w.__pellomar ?? {}), [name]: value };
}
