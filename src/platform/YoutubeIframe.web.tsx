import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { PageFailure } from '../custom_ui/others/PageFailure';
import { appConfig } from '../utilities/appConfig';
import { frameSandbox } from './frameSandbox';
import { usePageProbe } from './pageProbe';
import { STATE_NAMES, type YoutubeIframeHandle, type YoutubeIframeProps } from './youtubeIframeTypes';
import { black } from '../themes/colors';

export type { YoutubeIframeHandle, YoutubeIframeProps, YoutubePlayerState } from './youtubeIframeTypes';

/**
 * The web build's iframe player: the embed page in a sandboxed frame, driven through the embed
 * page's message protocol (the frame is told we listen, then gets commands; it answers with
 * its ready, state, error and info messages). The frame keeps its own origin only when the
 * embed page is on another origin than the app's (see frameSandbox); an embed page of the app's
 * own origin runs opaque, so its messages come from the origin "null" and ours must go to any
 * origin. Either way only messages from that frame's own window are read. An embed page found
 * not to load (see pageLoads) gives way to the failure view.
 */

const EMBED_ORIGIN = (() => {
  try {
    return new URL(appConfig.youtubeEmbedUrl).origin;
  } catch {
    return '';
  }
})();

// The embed page needs a few "listening" calls before it starts to talk.
const LISTEN_INTERVAL_MS = 250;

interface EmbedMessage {
  event?: unknown;
  info?: unknown;
}

function readMessage(data: unknown): EmbedMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    // typeof null is also 'object', hence the second test. An array gets through, but it has no
    // event field and so ends in the default case.
    return typeof parsed === 'object' && parsed !== null ? (parsed as EmbedMessage) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Fractions of a second are cut off and negative starts become 0: 12.7 gives start=12 and -3 gives
 * start=0.
 */
function embedAddress({ videoId, autoplay, controls, captionsLanguage, start = 0 }: YoutubeIframeProps): string {
  const query = new URLSearchParams({
    enablejsapi: '1',
    autoplay: autoplay ? '1' : '0',
    controls: controls ? '1' : '0',
    start: String(Math.max(0, Math.floor(start))),
    playsinline: '1',
    origin: window.location.origin,
  });
  if (captionsLanguage !== undefined) {
    query.set('cc_load_policy', '1');
    query.set('cc_lang_pref', captionsLanguage);
  }
  // The id follows the configured address with nothing in between, so that address must already
  // end in its separator. Encoding keeps a "/" or "?" in the id from changing the path or query.
  return `${appConfig.youtubeEmbedUrl}${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** Where the frame's messages come from and where ours go, for the sandbox it was given. */
interface FrameOrigin {
  heard: string;
  target: string;
}

function frameOrigin(sandbox: string): FrameOrigin {
  return sandbox.split(' ').includes('allow-same-origin') ? { heard: EMBED_ORIGIN, target: EMBED_ORIGIN } : { heard: 'null', target: '*' };
}

function post(frame: HTMLIFrameElement | null, origin: FrameOrigin, message: object): void {
  frame?.contentWindow?.postMessage(JSON.stringify({ ...message, id: 1, channel: 'widget' }), origin.target);
}

export const YoutubeIframe = forwardRef<YoutubeIframeHandle, YoutubeIframeProps>(function YoutubeIframe(props, ref) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The address is made once: the player keeps running across redraws with the same inputs.
  const [page] = useState(() => {
    const address = embedAddress(props);
    const sandbox = frameSandbox(address, window.location.origin);
    return { address, sandbox, origin: frameOrigin(sandbox) };
  });
  const { attempt, failed, retry } = usePageProbe(page.address);

  useImperativeHandle(
    ref,
    () => {
      const command = (func: string, args: unknown[] = []) => post(frameRef.current, page.origin, { event: 'command', func, args });
      return {
        play: () => command('playVideo'),
        pause: () => command('pauseVideo'),
        seekTo: (seconds) => command('seekTo', [seconds, true]),
        setPlaybackRate: (rate) => command('setPlaybackRate', [rate]),
      };
    },
    [page],
  );

  useEffect(() => {
    if (failed) return undefined;
    let ready = false;
    let duration: number | undefined;
    let title: string | undefined;
    const listen = setInterval(() => {
      if (!ready) post(frameRef.current, page.origin, { event: 'listening' });
    }, LISTEN_INTERVAL_MS);

    const onMessage = (event: MessageEvent) => {
      if (event.origin !== page.origin.heard || event.source !== frameRef.current?.contentWindow) return;
      const message = readMessage(event.data);
      if (!message) return;
      const handlers = latest.current;
      switch (message.event) {
        case 'onReady':
          if (ready) return;
          ready = true;
          clearInterval(listen);
          handlers.onReady?.();
          return;
        case 'onStateChange': {
          const state = STATE_NAMES[String(message.info)];
          if (state) handlers.onStateChange?.(state);
          return;
        }
        case 'onError':
          handlers.onError?.(String(message.info));
          return;
        case 'infoDelivery': {
          const info = (typeof message.info === 'object' && message.info !== null ? message.info : {}) as Record<string, unknown>;
          if (typeof info.duration === 'number' && info.duration > 0 && info.duration !== duration) {
            duration = info.duration;
            handlers.onDuration?.(info.duration);
          }
          if (typeof info.currentTime === 'number') handlers.onCurrentTime?.(info.currentTime);
          const data = info.videoData as { title?: unknown } | undefined;
          if (typeof data?.title === 'string' && data.title !== title) {
            title = data.title;
            handlers.onTitle?.(data.title);
          }
          return;
        }
        default:
      }
    };

    const onFullScreen = () => latest.current.onFullScreenChange?.(document.fullscreenElement === frameRef.current);
    window.addEventListener('message', onMessage);
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => {
      clearInterval(listen);
      window.removeEventListener('message', onMessage);
      document.removeEventListener('fullscreenchange', onFullScreen);
    };
  }, [page, attempt, failed]);

  return (
    <View style={[{ width: props.width, height: props.height }, props.style]} testID={props.testID}>
      {failed ? (
        <PageFailure onRetry={retry} />
      ) : (
        <iframe
          key={attempt}
          ref={frameRef}
          src={page.address}
          sandbox={page.sandbox}
          allow="autoplay; fullscreen; encrypted-media"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          title="youtube-player"
          data-testid="youtube-iframe"
          style={frameStyle}
        />
      )}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', backgroundColor: black } as const;
