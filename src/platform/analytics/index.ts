// No analytics SDK runs here without native set-up, so the app records named
// events and screen views through a sink that a release build sets. Without a
// sink, development builds write them to the console and other builds drop them.
import { extra } from '../../api/config';
import type { Analytics, AnalyticsParams, AnalyticsSink, ScreenView } from './types';
import { logFailure } from '../../api/logFailure';

let sink: AnalyticsSink | null = null;

const isDevelopment = () => extra.RUNTIME_ENVIRONMENT === 'development';

// A failing sink must never break the screen that reports.
function deliver(send: (target: AnalyticsSink) => void, describe: () => unknown[]) {
  if (sink) {
    try {
      send(sink);
    } catch (error) {
      logFailure('Analytics sink failed', error);
    }
  } else if (isDevelopment()) {
    console.log('[analytics]', ...describe());
  }
}

export const analytics = {
  setSink(next) {
    sink = next;
  },
  logEvent(name: string, params?: AnalyticsParams) {
    deliver((target) => target.logEvent(name, params), () => [name, params ?? {}]);
  },
  logScreenView(view: ScreenView) {
    deliver((target) => target.logScreenView(view), () => ['screen_view', view]);
  },
} satisfies Analytics;
