export type AlertOptions = {
  /** A tap outside closes it, where the platform allows. */
  cancelable?: boolean;
};

export type AlertButton = {
  text: string;
  /** The one button that answers "no"; closing the alert counts as it. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The platform's alert dialog. */
export interface Alerts {
  /** A notice with the platform's own OK. */
  show(title: string, message: string, options?: AlertOptions): void;
  /** A question: one answer, and a cancel button where the member may say no. */
  ask(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
}
