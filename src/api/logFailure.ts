// What a failure may say in the device log and the browser console. An HTTP
// client's error carries the request it came from, with the bearer token in
// its headers and the sign-in or sign-up fields in its body; none of that may
// reach a log. A summary names the request by method and path (no query, no
// host), its status and the server's own messages, and nothing else.

type LogLevel = 'log' | 'warn' | 'error';

const MAX_SUMMARY = 300;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

const isHttpError = (error: Record<string, unknown>) =>
  error.isAxiosError === true || isRecord(error.config) || isRecord(error.response);

/** The path of an address: no scheme, host, query or fragment. */
function pathOf(address: unknown): string {
  if (typeof address !== 'string') return '';
  return address.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/, '').replace(/[?#].*$/, '') || '/';
}

/** The `message` of each entry of an error reply's `errors`, as the server wrote them. */
function serverMessages(data: unknown): string[] {
  const errors = isRecord(data) ? data.errors : undefined;
  if (!Array.isArray(errors)) return [];
  return errors
    .map((entry) => (isRecord(entry) ? entry.message : undefined))
    .filter((message): message is string => typeof message === 'string' && message !== '');
}

function httpSummary(error: Record<string, unknown>): string {
  const config = isRecord(error.config) ? error.config : {};
  const response = isRecord(error.response) ? error.response : undefined;
  const method = typeof config.method === 'string' ? config.method.toUpperCase() : 'REQUEST';
  const status = typeof response?.status === 'number' ? String(response.status) : null;
  const code = typeof error.code === 'string' ? error.code : null;
  const outcome = status ?? code ?? 'no reply';
  const messages = serverMessages(response?.data);
  return `${method} ${pathOf(config.url)} failed: ${outcome}${messages.length > 0 ? ` (${messages.join('; ')})` : ''}`;
}

/** One line about a failure that is safe to log: never headers, bodies or parameters of a request. */
export function failureSummary(error: unknown): string {
  let summary: string;
  if (isRecord(error) && isHttpError(error)) summary = httpSummary(error);
  else if (error instanceof Error) summary = `${error.name}: ${error.message}`;
  else if (error === undefined || error === null) summary = 'no error given';
  else summary = `a thrown ${typeof error}`;
  return summary.length > MAX_SUMMARY ? `${summary.slice(0, MAX_SUMMARY)}…` : summary;
}

/** Logs a fixed text with the summary of the failure behind it; the one way the stores log a failure. */
export function logFailure(text: string, error: unknown, level: LogLevel = 'warn'): void {
  console[level](text, failureSummary(error));
}
