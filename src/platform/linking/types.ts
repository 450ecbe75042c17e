/** Hands an address (web page, "mailto:" link) to the system to open. */
export interface ExternalLinks {
  openURL(url: string): Promise<void>;
}
