import { externalLinks } from '../platform/linking';

/** Whether an address from a record is a web page: parsed, with an http or https scheme and a host. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  try {
    const url = new URL(address.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Opens a record's web page in the system browser; any other kind of address is refused. */
export async function openWebSite(address: unknown): Promise<void> {
  if (!isWebAddress(address)) throw new Error('Not a web address');
  await externalLinks.openURL(address.trim());
}
