export type ShareText = {
  title: string;
  /** The mail subject, where the sheet offers mail. */
  subject: string;
  /** Text that goes with the image on the iOS share sheet. */
  message?: string;
};

export interface ImageShare {
  /** Captures one drawn view (a ref's current) as a JPEG at full quality; resolves with its address. */
  capture(view: unknown): Promise<string>;
  /** Hands a captured image to the system's sharing. Resolves when sharing ends, also when cancelled. */
  share(uri: string, text: ShareText): Promise<void>;
}
