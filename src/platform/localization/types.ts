/** The language and region the member set on the device. */
export interface Localization {
  /** A BCP 47 tag such as "en-US", or undefined when the platform gives none. */
  deviceLocale(): string | undefined;
}
