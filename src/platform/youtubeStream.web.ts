import type { StreamQuality } from './youtubeStream';

export type { StreamQuality } from './youtubeStream';

/**
 * A browser cannot ask the video site for its streams (no cross-origin access), so the web
 * build plays the link itself.
 */
export async function resolveYoutubeStream(link: string, _quality?: StreamQuality): Promise<string> {
  return link;
}
