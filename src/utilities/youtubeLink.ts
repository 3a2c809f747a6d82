import { appConfig } from './appConfig';

/** The video site's addresses the parser recognises; settings of the build. */
export interface YoutubeHosts {
  /** The watch page, e.g. "https://www.youtube.com/watch" (the id follows "?v="). */
  youtubeWatchUrl: string;
  /** The embed page, ending in "/", e.g. "https://www.youtube.com/embed/". */
  youtubeEmbedUrl: string;
  /** The short-link address, ending in "/", e.g. "https://youtu.be/". */
  youtubeShortUrl: string;
}

const ID = '([A-Za-z0-9_-]{11})';
const ID_ONLY = /^[A-Za-z0-9_-]{11}$/;

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

interface Address {
  scheme: string;
  host: string;
  path: string;
}

function split(address: string): Address | undefined {
  const match = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#]+)(.*)$/i.exec(address);
  return match ? { scheme: match[1], host: match[2], path: match[3] } : undefined;
}

/** The host with and without its web ("www.") or mobile ("m.") prefix. */
function webAndMobileHosts(host: string): string[] {
  const bare = host.replace(/^(www|m)\./i, '');
  return [bare, `www.${bare}`, `m.${bare}`];
}

/**
 * The privacy-enhanced twin of an embed host: the video site serves the same embed pages on its
 * name with "-nocookie" (www.youtube.com and www.youtube-nocookie.com). A host without a name
 * of that shape (an IP address) has none.
 */
function privacyHost(host: string): string | undefined {
  if (/^[\d.:[\]]+$/.test(host)) return undefined;
  const labels = host.split('.');
  if (labels.length < 2) return undefined;
  const nameAt = labels.length - 2;
  labels[nameAt] = `${labels[nameAt]}-nocookie`;
  return labels.join('.');
}

function pattern(scheme: string, hosts: (string | undefined)[], pathAndQuery: string): RegExp {
  const alternatives = hosts.filter((host): host is string => host !== undefined).map(escape);
  return new RegExp(`^${escape(scheme)}(?:${alternatives.join('|')})${escape(pathAndQuery)}${ID}`);
}

function patternsFor(hosts: YoutubeHosts): RegExp[] {
  const patterns: RegExp[] = [];
  const watch = split(hosts.youtubeWatchUrl);
  if (watch) patterns.push(pattern(watch.scheme, webAndMobileHosts(watch.host), `${watch.path}?v=`));
  const embed = split(hosts.youtubeEmbedUrl);
  if (embed) patterns.push(pattern(embed.scheme, [embed.host, privacyHost(embed.host)], embed.path));
  const short = split(hosts.youtubeShortUrl);
  if (short) patterns.push(pattern(short.scheme, [short.host], short.path));
  return patterns;
}

let cached: { hosts: YoutubeHosts; patterns: RegExp[] } | undefined;

function patternsOf(hosts: YoutubeHosts): RegExp[] {
  if (cached?.hosts !== hosts) cached = { hosts, patterns: patternsFor(hosts) };
  return cached.patterns;
}

/**
 * The YouTube video id a lecture address names: a text of exactly 11 characters without "http"
 * is the id itself; otherwise the trimmed text must start with the watch page ("?v=" and the
 * id, on the site's bare, web or mobile host), the embed page (also on its privacy-enhanced
 * host) or the short-link address, followed by the id; more may follow the id. Any other text
 * names no id.
 */
export function youtubeVideoId(text: string, hosts: YoutubeHosts = appConfig): string | undefined {
  if (!text.includes('http') && text.length === 11) return text;
  const trimmed = text.trim();
  for (const form of patternsOf(hosts)) {
    const match = form.exec(trimmed);
    if (match) return match[1];
  }
  return undefined;
}

/**
 * Whether an id is made only of the characters a YouTube id has. A bare 11-character text is
 * taken as an id unchecked, so the players that write an id into a page or an address admit
 * only these.
 */
export function isWellFormedVideoId(id: string | undefined): id is string {
  return id !== undefined && ID_ONLY.test(id);
}
