/**
 * The site an address is on: scheme, host and port as a browser compares them (host in lower
 * case, the default port dropped, a trailing dot of the host dropped, user names ignored), or
 * undefined when it is no web address. Look-alikes such as `https://www.youtube.com.evil/` or
 * `https://www.youtube.com@evil/` are on another site than `https://www.youtube.com`.
 */
export function siteOf(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return `${url.protocol}//${url.hostname.replace(/\.$/, '')}${url.port === '' ? '' : `:${url.port}`}`;
}

/** Whether the address is on the same site as `origin` (see siteOf). */
export function isOnSite(address: string, origin: string): boolean {
  const site = siteOf(address);
  return site !== undefined && site === siteOf(origin);
}

/** Whether the address lies under the prefix: on its site, with the path starting as the prefix's. */
function isUnder(address: string, prefix: string): boolean {
  if (siteOf(prefix) === undefined) return address.startsWith(prefix);
  if (!isOnSite(address, prefix)) return false;
  const rest = (url: URL) => url.pathname + url.search + url.hash;
  return rest(new URL(address)).startsWith(rest(new URL(prefix)));
}

/**
 * What the app's web views may open. Only web pages load (http and https, and empty frames);
 * after that, pages under the refused site prefix are refused. Shared by every form of the web
 * view so the rule is one piece.
 */
export function mayNavigate(address: string, refusedPrefix: string): boolean {
  if (address === 'about:blank' || address.startsWith('about:blank#') || address.startsWith('about:srcdoc')) return true;
  if (!/^https?:\/\//i.test(address)) return false;
  return refusedPrefix === '' || !isUnder(address, refusedPrefix);
}

/**
 * The console line for a navigation the filter was asked about. Lecture addresses are
 * decrypted server values, so the line says only what was decided and for which frame.
 */
export function navigationLine(allowed: boolean, mainFrame: boolean): string {
  return `${allowed ? 'allowing' : 'blocking'} navigation to ${mainFrame ? 'the main frame' : 'an inner frame'}`;
}

/**
 * The console line for a page that failed to load: the platform's error code or the page's HTTP
 * status when known, never the address (a decrypted lecture address) nor the platform's
 * description of it.
 */
export function pageFailureLine(failure: { code?: unknown; statusCode?: unknown } = {}): string {
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : '?');
  if (failure.statusCode !== undefined) return `The page could not be loaded (HTTP status ${number(failure.statusCode)})`;
  if (failure.code !== undefined) return `The page could not be loaded (error ${number(failure.code)})`;
  return 'The page could not be loaded';
}
