export type AlertOptions = {
  /** A tap outside closes it, where the platform allows. */
  cancelable?: boolean;
};

/** The platform's alert dialog, here with no buttons of the app's own. */
export interface Alerts {
  show(title: string, message: string, options?: AlertOptions): void;
}
