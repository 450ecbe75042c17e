/**
 * Digs the `errors` list out of a failed request's reply and joins its messages, one to a line,
 * falling back to a fixed sentence when there is no such list.
 */
export const UNKNOWN_ERROR = 'Unknown error occurred. Check your connection and try again.';

type ErrorEntry = { message?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Turns a failed request (or anything thrown) into one text to show the member. */
export function logDisplayError(error?: unknown): string {
  const response = isRecord(error) ? error.response : undefined;
  const data = isRecord(response) ? response.data : undefined;
  const errors = isRecord(data) ? data.errors : undefined;
  if (!Array.isArray(errors) || errors.length === 0) return UNKNOWN_ERROR;

  const text = errors
    .map((entry: unknown) => {
      const message = isRecord(entry) ? (entry as ErrorEntry).message : undefined;
      if (typeof message === 'string') return message;
      if (message !== undefined && message !== null) return String(message);
      return UNKNOWN_ERROR;
    })
    .join('\n');
  // One entry with an empty message joins to ''; two such entries join to a line break, which is
  // returned as it is.
  return text === '' ? 'Unknown error occurred' : text;
}
