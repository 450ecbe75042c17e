/** Loads font files under family names before the first screen draws. */
export interface FontLoader {
  /** A hook: true once every font of the table is loaded (or failed to load). */
  useFonts(fonts: Record<string, number>): boolean;
}
