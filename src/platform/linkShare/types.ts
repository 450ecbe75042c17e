/** The system share sheet for an address. */
export interface LinkShare {
  /** Resolves when the sheet closes, also when the member cancels it. */
  share(url: string): Promise<void>;
}
