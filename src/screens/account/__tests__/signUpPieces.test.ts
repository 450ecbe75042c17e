/*
 * Pins two pure sign-up helpers with tables of inputs: one cleans a typed username, the other
 * works out the turn and size for a profile photo.
 */
import { filterUsername } from '../usernameFilter';
import { uploadEdits } from '../components/ProfileImageForm';

describe('filterUsername', () => {
  it.each([
    ['Dana Doe_99!', 'danadoe99'],
    ['John Doe_99!', 'johndoe99'],
    ['   \t\n', ''],
    ["`~!@#$%^&*()_|+-=?;:'\",.<>{}[]\\/", ''],
    ['a\u00a0b\u2003c\u3000d\u2028e', 'abcde'],
    ['Zoé Ünal', 'zoéünal'],
    ['Ming 明 ☆ 42', 'ming明☆42'],
    ['next\u0085line', 'nextline'],
    ['\ufeffbom', '\ufeffbom'],
    ['zero\u200bwidth', 'zero\u200bwidth'],
  ])('%j becomes %j', (typed, kept) => {
    expect(filterUsername(typed)).toBe(kept);
  });

  it('takes out exactly the characters with the Unicode White_Space property', () => {
    const listed = "`~!@#$%^&*()_|+-=?;:'\",.<>{}[]\\/";
    const wrong: string[] = [];
    // Surrogate halves are skipped because alone they are no characters, and listed punctuation
    // because it is removed for another reason. U+0085 must go and U+FEFF must stay, the reverse
    // of what \s would do.
    for (let code = 0; code <= 0xffff; code += 1) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const character = String.fromCharCode(code);
      if (listed.includes(character)) continue;
      const removed = filterUsername(character) === '';
      if (removed !== /\p{White_Space}/u.test(character)) wrong.push(code.toString(16));
    }
    expect(wrong).toEqual([]);
  });
});

describe('uploadEdits', () => {
  // Sizes are those after turning, with one scale for both sides: 200 by 1200 would become 150 by
  // 900, so the height limit of 600 decides and gives 100 by 600.
  it.each([
    ['upright and small', { width: 100, height: 80, rotation: 0 }, { rotate: 0, width: 100, height: 80 }],
    ['wide', { width: 3000, height: 2000, rotation: 0 }, { rotate: 0, width: 150, height: 100 }],
    ['very tall', { width: 200, height: 1200, rotation: 0 }, { rotate: 0, width: 100, height: 600 }],
    ['turned by 90', { width: 4000, height: 3000, rotation: 90 }, { rotate: 90, width: 150, height: 200 }],
    ['upside down', { width: 300, height: 300, rotation: 180 }, { rotate: -180, width: 150, height: 150 }],
    ['turned by 270', { width: 4000, height: 3000, rotation: 270 }, { rotate: -90, width: 150, height: 200 }],
  ] as const)('a photo %s', (_case, photo, edits) => {
    expect(uploadEdits({ uri: 'file:///p.jpg', ...photo })).toEqual(edits);
  });
});
