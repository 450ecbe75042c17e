import { apiClient } from '../../api/apiClient';
import { logDisplayError } from '../../api/logDisplayError';
import { connectUrl } from '../../api/serviceUrl';
import { callOnce, type Dispatch } from '../buildStore';
import { isEmptyReply } from '../replies';

export type ValueCallback<T> = (error?: string | null, value?: T) => void;

export type ConnectRequest = {
  method: 'get' | 'post' | 'put';
  /** A path on the connect service; outside input in it must go through pathSegment. */
  path: string;
  body?: Record<string, unknown>;
};

type ReplyOperationOptions<A, T> = {
  request: (arg: A) => ConnectRequest;
  /** What the caller is told when the reply carries nothing. */
  emptyText: string;
  /** The reply's value, or null when it is empty (or of a shape the caller cannot use). */
  read?: (body: unknown) => T | null;
  /** Stores the value, before the caller hears of it. */
  store?: (dispatch: Dispatch, value: T) => void;
  /** Whether the callback gets the value after a null error, or nothing. */
  handsOver?: boolean;
};

const anyReply = (body: unknown) => (isEmptyReply(body) ? null : body);

/**
 * An operation of one argument and a callback that sends one request to the
 * connect service. An empty reply ends it with the fixed text and changes
 * nothing; a failed request ends it with the display text of the failure.
 */
export function replyOperation<A, T = unknown>({ request, emptyText, read, store, handsOver = false }: ReplyOperationOptions<A, T>) {
  const valueOf = (read ?? anyReply) as (body: unknown) => T | null;
  return (dispatch: Dispatch) =>
    async (arg: A, callback?: ValueCallback<T>): Promise<void> => {
      const done = callOnce(callback);
      const { method, path, body } = request(arg);
      let reply: unknown;
      try {
        const url = connectUrl(path);
        ({ data: reply } = method === 'get' ? await apiClient.get(url) : await apiClient[method](url, body));
      } catch (error) {
        done(logDisplayError(error));
        return;
      }
      const value = valueOf(reply);
      if (value === null) {
        done(emptyText);
        return;
      }
      store?.(dispatch, value);
      if (handsOver) done(null, value);
      else done();
    };
}
