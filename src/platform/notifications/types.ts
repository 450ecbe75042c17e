/** What a push notification carries that the app reads: its text and its data record. */
export type PushNotice = {
  /** The text shown to the member; anything but a text counts as none. */
  body?: unknown;
  /** The data record the back end sent with it, as it arrived. */
  data?: unknown;
};

export type PushSubscription = { remove(): void };

/** The platform's push-notification service. */
export interface PushNotifications {
  /** Whether the app runs on a real phone, the only place a push token can come from. */
  isPhysicalDevice(): boolean;
  /** The notification permission: "granted", "denied" or "undetermined". */
  getPermission(): Promise<string>;
  /** Asks the member for the permission and answers with the outcome. */
  requestPermission(): Promise<string>;
  /** The device's push token from the platform's push service. */
  getPushToken(): Promise<string>;
  /** Decides how a notification that arrives while the app is open is presented by the system. */
  setForegroundPresentation(): void;
  /** Calls the listener for each notification received while the app is in the foreground. */
  onReceived(listener: (notice: PushNotice) => void): PushSubscription;
  /** Calls the listener for each notification the member taps. */
  onTapped(listener: (notice: PushNotice) => void): PushSubscription;
}
