import { youtubeVideoId } from '../utilities/youtubeLink';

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

async function streamAddress(id: string, quality: StreamQuality | undefined): Promise<string | undefined> {
  // Loaded on first use: a large library most students never need.
  const { default: Innertube } = await import('youtubei.js');
  const site = await Innertube.create({ retrieve_player: true });
  const info = await site.getBasicInfo(id);
  const stream = chooseStream(info.streaming_data?.formats ?? [], quality);
  return stream?.decipher(site.session.player);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

/**
 * Turns a watch link into a playable stream address of the wished quality. The link itself is
 * the answer when no id can be read from it, the site cannot be asked in time, or the answer is
 * not a secure address.
 */
export async function resolveYoutubeStream(link: string, quality?: StreamQuality): Promise<string> {
  const id = youtubeVideoId(link);
  if (id === undefined) return link;
  try {
    const address = await withTimeout(streamAddress(id, quality), RESOLVE_TIMEOUT_MS);
    return address !== undefined && /^https:\/\//i.test(address) ? address : link;
  } catch {
    return link;
  }
}

/** What the own player is given for a watch link: the stream address, once resolved. */
export function youtubeStreamSource(link: string, quality?: StreamQuality): string | Promise<string> {
  return resolveYoutubeStream(link, quality);
}
