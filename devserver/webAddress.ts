// A listing's outside webpage is opened by other members' phones, so only an
// http(s) address with a host is taken. Read with the WHATWG parser, by its
// parsed scheme and host, never by looking for text in it.

export const NOT_A_WEB_ADDRESS = 'A webpage must be an address that starts with http:// or https://';

/** Whether a text is an http(s) address with a host. */
export function isWebAddress(value: string): boolean {
  if (/[\s\u0000-\u001f\u007f\\]/.test(value)) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}
