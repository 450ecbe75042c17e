import { externalLinks } from '../platform/linking';
import { isWebAddress } from '../model/webAddress';

/** Opens a record's web page in the system browser; any other kind of address is refused. */
export async function openWebSite(address: unknown): Promise<void> {
  if (!isWebAddress(address)) throw new Error('Not a web address');
  await externalLinks.openURL(address);
}
