import { parseSiteAddress } from '../platform/webview/siteAddress';

/** Whether a text is an http(s) address that the app may hand to the browser. */
export const isWebAddress = (address: unknown): address is string => parseSiteAddress(address) !== null;
