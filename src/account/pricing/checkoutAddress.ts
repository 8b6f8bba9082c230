// Parsed by hand: the phone runtime's URL class does not implement its host getters.
const WEB_ADDRESS = /^(https?):\/\/([^/?#\s]*)([/?#][^\s]*)?$/i;
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
const HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9]([a-z0-9.-]*[a-z0-9])?)$/i;

function parts(address: unknown): { scheme: string; host: string } | undefined {
  if (typeof address !== 'string') return undefined;
  const match = WEB_ADDRESS.exec(address);
  if (!match) return undefined;
  const authority = match[2];
  // Credentials in the address ("user@host") could dress one host up as another.
  if (authority.includes('@')) return undefined;
  const host = authority.replace(/:\d{1,5}$/, '');
  if (!HOST.test(host)) return undefined;
  return { scheme: match[1].toLowerCase(), host };
}

/**
 * The checkout page is opened only over https; plain http only for a loopback host, where the
 * development backend runs. Anything else is refused.
 */
export function checkedCheckoutAddress(address: unknown): string | undefined {
  const url = parts(address);
  if (!url) return undefined;
  if (url.scheme === 'https' || LOOPBACK.test(url.host)) return address as string;
  return undefined;
}

/** A web address (http or https) with a host: what the browser screen loads and hands on. */
export function isHttpAddress(address: unknown): address is string {
  return parts(address) !== undefined;
}
