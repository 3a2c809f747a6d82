// The home page's ads: picture ads (of the picture kind 1 and of another kind) and video ads, one
// naming its video by a watch-page link and one by the bare id. Links written with "{origin}" are
// completed with the server's own origin when answered.
import type { Json } from './json';

export interface AdRecord {
  id: number;
  /** The video link of a video ad (kind 0); empty for a picture ad. */
  url: string;
  /** 0 a video ad, any other kind a picture ad. */
  type: number;
  img: string;
}

export function seedAds(): AdRecord[] {
  return [
    { id: 1, url: '', type: 1, img: 'images/ads/1.png' },
    { id: 2, url: '{origin}/stub/youtube/watch?v=adWerbung01', type: 0, img: 'images/ads/2.png' },
    { id: 3, url: '', type: 2, img: 'images/ads/3.png' },
    { id: 4, url: 'vantorIntro', type: 0, img: 'images/ads/4.png' },
  ];
}

/** An ad as the server answers it. */
export function adJson(ad: AdRecord, origin: string): Json {
  return { ...ad, url: ad.url.replaceAll('{origin}', origin) };
}
