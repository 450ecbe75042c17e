/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The IANA time-zone name the device is set to, such as "Europe/London"; undefined when unknown. */
  timeZone(): string | undefined;
}
