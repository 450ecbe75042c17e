// The characters a username may not hold, taken out as they are typed.
const REMOVED_CHARACTERS = /[`~!@#$%^&*()_|+\-=?;:'",.<>{}[\]\\/]/gu;

/** A typed username as it may stand: no white space, lower case, none of the removed characters. */
export function filterUsername(text: string): string {
  return text.replace(/\s/gu, '').toLowerCase().replace(REMOVED_CHARACTERS, '');
}
