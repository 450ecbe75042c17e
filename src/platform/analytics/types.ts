export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export type ScreenView = { screen_name: string; screen_class: string };

/** Where events go: a release build hands one in; without it development builds log them. */
export type AnalyticsSink = {
  logEvent(name: string, params?: AnalyticsParams): void;
  logScreenView(view: ScreenView): void;
};

export interface Analytics extends AnalyticsSink {
  setSink(sink: AnalyticsSink | null): void;
}
