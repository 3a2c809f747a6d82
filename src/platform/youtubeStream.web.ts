import type { StreamQuality } from './youtubeStream';

export type { StreamQuality } from './youtubeStream';

/**
 * A browser cannot ask the video site for its streams (no cross-origin access), so the web
 * build plays the link itself.
 */
export async function resolveYoutubeStream(link: string, _quality?: StreamQuality): Promise<string> {
  return link;
}

/** What the own player is given for a watch link: the link itself, at once. */
export function youtubeStreamSource(link: string, _quality?: StreamQuality): string | Promise<string> {
  return link;
}
