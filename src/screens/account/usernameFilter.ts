// The characters a username may not hold, taken out as they are typed.
const REMOVED_CHARACTERS = /[`~!@#$%^&*()_|+\-=?;:'",.<>{}[\]\\/]/gu;

// Unicode's White_Space characters, listed: `\s` also takes the byte-order mark
// U+FEFF, which is not white space, and misses the next-line control U+0085.
const WHITE_SPACE = /[\t\n\v\f\r \u0085\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000]/gu;

/** A typed username as it may stand: no white space, lower case, none of the removed characters. */
export function filterUsername(text: string): string {
  return text.replace(WHITE_SPACE, '').toLowerCase().replace(REMOVED_CHARACTERS, '');
}
