// A loopback stand-in of the video site for the stream resolver's tests: the few answers the
// resolver's library asks for (its session start, the player's id and script, a video's list of
// streams), each request recorded. The player script is our own small one, written to the shape
// the library looks for: a function that builds a stream address object, sets "alr" on it and
// puts the deciphered signature under the given key, an object whose methods the library calls
// to turn the "n" value, and the signature timestamp. What it does to "n" and to a signature is
// plain to check (see decipheredN, decipheredSignature). It also leaves a mark on the global
// object of whatever context runs it.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export const PLAYER_ID = 'vantor01';
export const SIGNATURE_TIMESTAMP = 20111;

export const PLAYER_SCRIPT = `var _yt_player = {};
(function (g) {
  var turnN = function (a) { return a.split('').reverse().join('') + '_n'; };
  var swapEnds = function (a) {
    var b = a.split('');
    var c = b[0];
    b[0] = b[b.length - 1];
    b[b.length - 1] = c;
    return b.join('').slice(1);
  };
  g.StreamUrl = class {
    constructor(address) {
      var parts = address.split('?');
      this.base = parts[0];
      this.pairs = (parts[1] || '').split('&').filter(Boolean).map(function (pair) {
        var at = pair.indexOf('=');
        return [pair.slice(0, at), pair.slice(at + 1)];
      });
    }
    get(key) {
      var found = this.pairs.find(function (pair) { return pair[0] === key; });
      return found ? found[1] : null;
    }
    set(key, value) {
      var found = this.pairs.find(function (pair) { return pair[0] === key; });
      if (found) found[1] = encodeURIComponent(value);
      else this.pairs.push([key, encodeURIComponent(value)]);
    }
    clone() { return new g.StreamUrl(this.toString()); }
    turnTheN() {
      var n = this.get('n');
      if (n) this.set('n', turnN(decodeURIComponent(n)));
    }
    toString() {
      return this.base + '?' + this.pairs.map(function (pair) { return pair.join('='); }).join('&');
    }
  };
  var makeStreamUrl = function (url, sp = 'signature', s = '') {
    globalThis.playerCodeRanHere = true;
    url = new g.StreamUrl(url);
    url.set('alr', 'yes');
    if (s) url.set(sp, swapEnds(s));
    return url;
  };
  var playerConfig = function () { return { signatureTimestamp: ${SIGNATURE_TIMESTAMP}, autoplay: 1 }; };
})(_yt_player);
`;

/** What the player script makes of an "n" value. */
export const decipheredN = (n: string) => `${[...n].reverse().join('')}_n`;
/** What the player script makes of a signature. */
export const decipheredSignature = (s: string) => {
  const chars = [...s];
  [chars[0], chars[chars.length - 1]] = [chars[chars.length - 1], chars[0]];
  return chars.join('').slice(1);
};

/** A listed stream with picture and sound, its address behind a signature cipher, as the site lists them. */
export function cipheredFormat(qualityLabel: string, address: string, signature: string) {
  return {
    itag: 18,
    mimeType: 'video/mp4; codecs="avc1.42001E, mp4a.40.2"',
    qualityLabel,
    audioQuality: 'AUDIO_QUALITY_LOW',
    width: 640,
    height: 360,
    approxDurationMs: '30000',
    signatureCipher: `s=${encodeURIComponent(signature)}&sp=sig&url=${encodeURIComponent(address)}`,
  };
}

export interface SiteRequest {
  method: string;
  path: string;
}

function bodyOf(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export class VideoSiteStandIn {
  readonly requests: SiteRequest[] = [];
  /** The video ids the site was asked for, in order. */
  readonly asked: string[] = [];
  /** What the site lists for every video. */
  formats: object[] = [];
  /** How many more times the player script answers with a server error. */
  failingPlayerScripts = 0;
  /** The player script the site serves. */
  playerScript = PLAYER_SCRIPT;

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<VideoSiteStandIn> {
    let site: VideoSiteStandIn | undefined;
    const server = createServer((request, response) => {
      site?.answer(request).then(
        ({ status, type, body }) => {
          response.writeHead(status, { 'content-type': type });
          response.end(body);
        },
        () => {
          response.writeHead(500);
          response.end();
        },
      );
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    site = new VideoSiteStandIn(server, `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    return site;
  }

  /** Requests for one path, counted. */
  count(path: string): number {
    return this.requests.filter((request) => request.path === path).length;
  }

  reset(): void {
    this.requests.length = 0;
    this.asked.length = 0;
    this.formats = [];
    this.failingPlayerScripts = 0;
    this.playerScript = PLAYER_SCRIPT;
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async answer(request: IncomingMessage): Promise<{ status: number; type: string; body: string }> {
    const path = new URL(request.url ?? '/', this.origin).pathname;
    const method = request.method ?? 'GET';
    this.requests.push({ method, path });
    const body = await bodyOf(request);
    const json = (value: unknown) => ({ status: 200, type: 'application/json', body: JSON.stringify(value) });
    if (method === 'GET' && path === '/iframe_api') {
      return { status: 200, type: 'text/javascript', body: `var scriptUrl = 'https:\\/\\/www.youtube.com\\/s\\/player\\/${PLAYER_ID}\\/www-widgetapi.vflset\\/www-widgetapi.js';` };
    }
    if (method === 'GET' && path === `/s/player/${PLAYER_ID}/player_es6.vflset/en_US/base.js`) {
      if (this.failingPlayerScripts > 0) {
        this.failingPlayerScripts -= 1;
        return { status: 500, type: 'text/plain', body: 'Server Error' };
      }
      return { status: 200, type: 'text/javascript', body: this.playerScript };
    }
    if (method === 'POST' && path === '/youtubei/v1/config') return json({});
    if (method === 'POST' && path === '/youtubei/v1/player') {
      const videoId = String((JSON.parse(body) as { videoId?: unknown }).videoId ?? '');
      this.asked.push(videoId);
      return json({
        playabilityStatus: { status: 'OK' },
        videoDetails: { videoId, title: `Sample lecture ${videoId}`, lengthSeconds: '30', author: 'Vantor' },
        streamingData: { expiresInSeconds: '21540', formats: this.formats },
      });
    }
    return { status: 404, type: 'text/plain', body: 'Not Found' };
  }
}
