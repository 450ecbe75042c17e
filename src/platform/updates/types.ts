/** The over-the-air update service. */
export interface UpdateService {
  /** Whether the server holds an update newer than the running one. */
  isUpdateAvailable(): Promise<boolean>;
  /** Downloads the newest update, ready for the next reload. */
  fetchUpdate(): Promise<void>;
  /** Restarts the app on the newest downloaded update. */
  reload(): Promise<void>;
  /** Calls the listener each time the service announces an available update. */
  onUpdateAvailable(listener: () => void): { remove(): void };
}
