import { request } from 'node:http';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosInstance } from 'axios';

// The app's jest environment swaps in React Native's fetch stand-in, which never
// reaches a socket. Tests that talk to a real devserver on loopback send the
// app client's requests through Node's own http module instead.
const nodeHttpAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const body = config.data === undefined ? undefined : typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
    const req = request(config.url!, { method: (config.method ?? 'get').toUpperCase(), headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => {
        let data: unknown = text;
        try {
          data = text === '' ? '' : JSON.parse(text);
        } catch {
          // not JSON: keep the text
        }
        const response = { data, status: res.statusCode ?? 0, statusText: res.statusMessage ?? '', headers: res.headers as never, config, request: req };
        const ok = response.status >= 200 && response.status < 300;
        if (ok) resolve(response);
        else reject(new AxiosError(`Request failed with status code ${response.status}`, 'ERR_BAD_RESPONSE', config, req, response));
      });
    });
    req.on('error', (error) => reject(new AxiosError(error.message, 'ERR_NETWORK', config, req)));
    if (body !== undefined) req.write(body);
    req.end();
  });

/** Points the client at Node's http module until the returned function is called. */
export function useLoopbackHttp(client: AxiosInstance): () => void {
  const before = client.defaults.adapter;
  client.defaults.adapter = nodeHttpAdapter;
  return () => {
    client.defaults.adapter = before;
  };
}
