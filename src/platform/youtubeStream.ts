import type { Innertube } from 'youtubei.js/react-native';
import { appConfig } from '../utilities/appConfig';
import { testHooks } from '../utilities/testHooks';
import { youtubeVideoId } from '../utilities/youtubeLink';
import { isolatedScript } from './isolatedScript';

/** The stream qualities the resolver can be asked for, in lines (144p to 4320p). */
export type StreamQuality = 144 | 240 | 360 | 480 | 720 | 1080 | 1440 | 2160 | 2880 | 3072 | 4320;

/** What the resolver needs of one listed stream. */
export interface ListedStream {
  quality_label?: string;
  has_audio: boolean;
  has_video: boolean;
}

/** Without a wish the student gets the quality most videos offer. */
const DEFAULT_QUALITY: StreamQuality = 360;

// The site can be slow or unreachable; the link itself is the answer then.
const RESOLVE_TIMEOUT_MS = 30_000;
/** Opening the session (the site's start data and its player script) gets this long. */
const SESSION_TIMEOUT_MS = 20_000;

/**
 * The stream to play among those the site lists: only streams with both picture and sound
 * count; the one of the wished quality (360p without a wish), else the first listed.
 */
export function chooseStream<T extends ListedStream>(streams: readonly T[], quality?: StreamQuality): T | undefined {
  const playable = streams.filter((stream) => stream.has_audio && stream.has_video);
  const label = `${quality ?? DEFAULT_QUALITY}p`;
  // Labels may carry a frame rate after the "p" ("720p60").
  return playable.find((stream) => (stream.quality_label ?? '').startsWith(label)) ?? playable[0];
}

// Scheme, host, an optional default port, then the path; nothing else (no user part) before it.
const STREAM_ADDRESS = /^https:\/\/([a-z0-9.-]+?)\.?(?::443)?(?:[/?#]|$)/i;

/**
 * Whether an address is one the player may be given: https, on the video site's stream host or
 * a host under it. Read without the platform's URL parser, which on React Native is a loose one.
 */
export function isStreamAddress(address: string): boolean {
  if (/[\s\u0000-\u001f\u007f\\]/.test(address)) return false;
  const host = STREAM_ADDRESS.exec(address)?.[1]?.toLowerCase();
  const streamHost = appConfig.youtubeStreamHost;
  if (host === undefined || host.startsWith('.') || host.includes('..')) return false;
  return host === streamHost || host.endsWith(`.${streamHost}`);
}

function withDeadline<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took too long`)), ms);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

async function openSession(): Promise<Innertube> {
  // Loaded on first use: a large library most students never need.
  const { Innertube, Log, Platform } = await import('youtubei.js/react-native');
  // The library's own lines name stream addresses.
  Log.setLevel(Log.Level.NONE);
  // The site's player code, which turns a listed stream into a playable address, runs only in
  // the isolated page, never in the app's own context. The library asks with a function body.
  Platform.shim.eval = (data) => isolatedScript.run(data.output) as ReturnType<typeof Platform.shim.eval>;
  return Innertube.create({ retrieve_player: true, fetch: testHooks?.videoSiteFetch });
}

let session: Promise<Innertube> | undefined;

/**
 * The one session with the video site for this run of the app (its start data and its player
 * script are fetched once), opened on first use; one that could not be opened is tried again
 * the next time.
 */
function videoSite(): Promise<Innertube> {
  session ??= withDeadline(openSession(), SESSION_TIMEOUT_MS, 'Opening the video site').catch((error: unknown) => {
    session = undefined;
    throw error;
  });
  return session;
}

async function streamAddress(id: string, quality: StreamQuality | undefined): Promise<string | undefined> {
  const site = await videoSite();
  const info = await site.getBasicInfo(id);
  const stream = chooseStream(info.streaming_data?.formats ?? [], quality);
  return stream?.decipher(site.session.player);
}

/**
 * Turns a watch link into a playable stream address of the wished quality. The link itself is
 * the answer when no id can be read from it, the site cannot be asked in time, the site's
 * player code fails, or the answer is not a secure address on the site's stream host.
 */
export async function resolveYoutubeStream(link: string, quality?: StreamQuality): Promise<string> {
  const id = youtubeVideoId(link);
  if (id === undefined) return link;
  try {
    const address = await withDeadline(streamAddress(id, quality), RESOLVE_TIMEOUT_MS, 'Resolving the stream');
    return address !== undefined && isStreamAddress(address) ? address : link;
  } catch {
    return link;
  }
}

/** What the own player is given for a watch link: the stream address, once resolved. */
export function youtubeStreamSource(link: string, quality?: StreamQuality): string | Promise<string> {
  return resolveYoutubeStream(link, quality);
}
