/*
 * Checks the text that logDisplayError makes from whatever was thrown. Replies shaped like the
 * back end's carry a list of errors, and each entry yields one line. Anything without a usable
 * list, even null or a number, yields the general message.
 */
import { logDisplayError } from '../logDisplayError';

const UNKNOWN = 'Unknown error occurred. Check your connection and try again.';
const reply = (data: unknown) => ({ response: { data } });

describe('logDisplayError', () => {
  // An empty message gives a shorter text than a missing one, so the two cases must stay apart.
  it.each<[string, unknown, string]>([
    ['two messages, one line break between', reply({ errors: [{ message: 'A' }, { message: 'B' }] }), 'A\nB'],
    ['an entry without a message', reply({ errors: [{}] }), UNKNOWN],
    ['a mix of entries', reply({ errors: [{ message: 'A' }, { code: 1 }] }), `A\n${UNKNOWN}`],
    ['an empty message alone', reply({ errors: [{ message: '' }] }), 'Unknown error occurred'],
    ['an empty list', reply({ errors: [] }), UNKNOWN],
    ['no reply at all', new Error('Network Error'), UNKNOWN],
    ['nothing', undefined, UNKNOWN],
    ['null', null, UNKNOWN],
    ['a string', 'boom', UNKNOWN],
    ['a number', 42, UNKNOWN],
    ['a reply without data', { response: {} }, UNKNOWN],
    ['errors that is not a list', reply({ errors: 'bad' }), UNKNOWN],
    ['entries that are not records', reply({ errors: [null, 'x'] }), `${UNKNOWN}\n${UNKNOWN}`],
  ])('%s', (_name, error, text) => {
    expect(logDisplayError(error)).toBe(text);
  });
});
