/** A web address as the navigation rule reads it: its site, and its path (dot segments resolved) with the rest. */
interface WebAddress {
  site: string;
  rest: string;
}

// Scheme, then the authority up to the first "/", "?", "#" or "\\" (which browsers read as "/").
const WEB_ADDRESS = /^(https?):\/\/([^/?#\\]*)(.*)$/i;
// A host a browser would read as it is written (a name, an IPv4 or a bracketed IPv6 address),
// an optional trailing dot, an optional port.
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+?)\.?(?::(\d*))?$/i;

/** The path with "." and ".." segments resolved as a browser does, "%2e" and "\\" included. */
function resolvedPath(path: string): string {
  const segments: string[] = [];
  const parts = path.replace(/\\/g, '/').split('/').slice(1);
  parts.forEach((part, index) => {
    const dots = part.replace(/%2e/gi, '.');
    const last = index === parts.length - 1;
    if (dots === '..') {
      segments.pop();
      if (last) segments.push('');
    } else if (dots === '.') {
      if (last) segments.push('');
    } else {
      segments.push(part);
    }
  });
  return `/${segments.join('/')}`;
}

/**
 * Reads a web address without the platform's URL parser (React Native's own is a loose one that
 * keeps capitals and default ports): the host in lower case without a trailing dot, a default
 * port dropped, a user part ignored. Anything it cannot read plainly (another scheme, a host
 * with other characters, an empty label) is no web address.
 */
function readWebAddress(address: string): WebAddress | undefined {
  if (/[\u0000-\u0020\u007f]/.test(address)) return undefined;
  const [, scheme, authority, rest] = WEB_ADDRESS.exec(address) ?? [];
  if (scheme === undefined) return undefined;
  const [, rawHost, port = ''] = HOST_AND_PORT.exec(authority.slice(authority.lastIndexOf('@') + 1)) ?? [];
  const host = rawHost?.toLowerCase();
  if (host === undefined || host.startsWith('.') || host.includes('..')) return undefined;
  const protocol = scheme.toLowerCase();
  const defaultPort = protocol === 'https' ? 443 : 80;
  const shownPort = port === '' || Number(port) === defaultPort ? '' : `:${Number(port)}`;
  const at = rest.search(/[?#]/);
  const path = at < 0 ? rest : rest.slice(0, at);
  return { site: `${protocol}://${host}${shownPort}`, rest: resolvedPath(path.startsWith('/') ? path : `/${path}`) + (at < 0 ? '' : rest.slice(at)) };
}

/**
 * The site an address is on: scheme, host and port as a browser compares them (host in lower
 * case, the default port dropped, a trailing dot of the host dropped, user names ignored), or
 * undefined when it is no web address. Look-alikes such as `https://www.youtube.com.evil/` or
 * `https://www.youtube.com@evil/` are on another site than `https://www.youtube.com`.
 */
export function siteOf(address: string): string | undefined {
  return readWebAddress(address)?.site;
}

/** Whether the address is on the same site as `origin` (see siteOf). */
export function isOnSite(address: string, origin: string): boolean {
  const site = siteOf(address);
  return site !== undefined && site === siteOf(origin);
}

/** Whether the address lies under the prefix: on its site, with the path starting as the prefix's. */
function isUnder(address: string, prefix: string): boolean {
  const under = readWebAddress(prefix);
  if (under === undefined) return address.startsWith(prefix);
  const web = readWebAddress(address);
  return web !== undefined && web.site === under.site && web.rest.startsWith(under.rest);
}

/**
 * What the app's web views may open. Only web pages load (http and https, and empty frames);
 * after that, pages under the refused site prefix are refused. Shared by every form of the web
 * view so the rule is one piece.
 */
export function mayNavigate(address: string, refusedPrefix: string): boolean {
  if (address === 'about:blank' || address.startsWith('about:blank#') || address.startsWith('about:srcdoc')) return true;
  // A web address the rule cannot read plainly is refused rather than guessed at.
  if (readWebAddress(address) === undefined) return false;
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
