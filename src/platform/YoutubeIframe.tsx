import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import YoutubePlayer, { type YoutubeIframeRef } from 'react-native-youtube-iframe';
import { PageFailure } from '../custom_ui/others/PageFailure';
import { appConfig } from '../utilities/appConfig';
import { lockedWebViewSettings } from './lockedWebViewSettings';
import { openLinkOnce } from './openLinkOnce';
import { addSystemBackListener } from './systemBack';
import { pageFailureHandlers, usePageRetry } from './pageRetry';
import { isOnSite, mayNavigate, siteOf } from './webNavigationPolicy';
import { CURRENT_TIME_INTERVAL_MS, type YoutubeIframeHandle, type YoutubeIframeProps, type YoutubePlayerState } from './youtubeIframeTypes';

export type { YoutubeIframeHandle, YoutubeIframeProps, YoutubePlayerState } from './youtubeIframeTypes';

/**
 * The page that hosts the player is the library's own HTML given the embed site's origin, so
 * the site sees a proper origin and no third-party page is loaded.
 */
const PAGE_ORIGIN = siteOf(appConfig.youtubeEmbedUrl) ?? '';
/** The address the page is shown at. */
const PAGE_ADDRESS = `${PAGE_ORIGIN}/`;

/**
 * What the player's web view may open. Its inner frames (the embed player and what it loads)
 * may go to any web page; its top frame stays on the player's page, with the message bridge to
 * the app. Another page of the video site (its logo, the video's title, "watch on YouTube")
 * opens outside the app, one while the app leaves for it; anything else is refused.
 */
function playerPageRequest(url: string, isTopFrame: boolean | undefined): boolean {
  if (isTopFrame === false) return mayNavigate(url, '');
  if (url === 'about:blank' || url === PAGE_ADDRESS) return true;
  if (isOnSite(url, PAGE_ORIGIN)) openLinkOnce(url);
  return false;
}

/** How often the page looks for the video's title in the player's data. */
const TITLE_INTERVAL_MS = 1000;

/** The message the page script sends with the video's title (see PAGE_SCRIPT). */
interface TitleMessage {
  videoTitle: string;
}

function isTitleMessage(data: unknown): data is TitleMessage {
  return typeof data === 'object' && data !== null && typeof (data as TitleMessage).videoTitle === 'string';
}

// Added to the library's page once it has loaded. The library's page acts on play, pause and
// mute only; the speed reaches the player through this listener. The title is read from the
// player's own video data once it has loaded (and again if it changes). The library forwards
// only its own kinds of message, so the title travels as a quality-change message whose data
// is an object (the player's own quality changes carry a plain text, see isTitleMessage).
const PAGE_SCRIPT = `(function () {
  function onMessage(event) {
    try {
      var message = JSON.parse(event.data);
      if (message.eventName === 'setPlaybackRate' && window.player) window.player.setPlaybackRate(Number(message.meta.playbackRate));
    } catch (error) {}
  }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  var lastTitle = '';
  setInterval(function () {
    try {
      var data = window.player && window.player.getVideoData && window.player.getVideoData();
      var title = data && typeof data.title === 'string' ? data.title : '';
      if (title === '' || title === lastTitle) return;
      lastTitle = title;
      window.ReactNativeWebView.postMessage(JSON.stringify({ eventType: 'playerQualityChange', data: { videoTitle: title } }));
    } catch (error) {}
  }, ${TITLE_INTERVAL_MS});
})();
true;`;

/**
 * The iframe player on Android and iOS (react-native-youtube-iframe over the web view), kept on
 * its page (see playerPageRequest). A page that fails to load gives way to the failure view.
 * While the player is in its own full screen, the system back leaves the full screen first:
 * turning the web view's full-screen video off ends it (Android's web view then hides its
 * full-screen view), and it is turned on again at once for the next time.
 */
export const YoutubeIframe = forwardRef<YoutubeIframeHandle, YoutubeIframeProps>(function YoutubeIframe(props, ref) {
  const { videoId, width, height, autoplay, controls, captionsLanguage, start = 0, style, testID } = props;
  const player = useRef<YoutubeIframeRef | null>(null);
  const [playing, setPlaying] = useState(autoplay);
  const [rate, setRate] = useState(1);
  const [ready, setReady] = useState(false);
  const { attempt, failed, fail, retry: retryPage } = usePageRetry();
  const [fullScreen, setFullScreen] = useState(false);
  const [fullScreenAllowed, setFullScreenAllowed] = useState(true);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!fullScreen) return undefined;
    // One back leaves the full screen, also where the page never tells that it has ended.
    const listener = addSystemBackListener(() => {
      setFullScreenAllowed(false);
      setFullScreen(false);
      latest.current.onFullScreenChange?.(false);
      return true;
    });
    return () => listener.remove();
  }, [fullScreen]);

  useEffect(() => {
    if (!fullScreenAllowed) setFullScreenAllowed(true);
  }, [fullScreenAllowed]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => setPlaying(true),
      pause: () => setPlaying(false),
      seekTo: (seconds) => player.current?.seekTo(seconds, true),
      setPlaybackRate: (next) => setRate(next),
    }),
    [],
  );

  useEffect(() => {
    if (!ready) return undefined;
    let live = true;
    // The player answers 0 until the video's data has loaded, so the length is asked again
    // with each position reading until it is known (one question at a time: each waits for
    // the page's answer).
    let durationKnown = false;
    let asking = false;
    const askDuration = () => {
      if (durationKnown || asking || !player.current) return;
      asking = true;
      player.current
        .getDuration()
        .then((seconds) => {
          asking = false;
          if (!live || durationKnown || !(typeof seconds === 'number' && seconds > 0)) return;
          durationKnown = true;
          latest.current.onDuration?.(seconds);
        })
        .catch(() => {
          asking = false;
        });
    };
    askDuration();
    const timer = setInterval(() => {
      askDuration();
      player.current
        ?.getCurrentTime()
        .then((seconds) => live && latest.current.onCurrentTime?.(seconds))
        .catch(() => undefined);
    }, CURRENT_TIME_INTERVAL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [ready, videoId]);

  const initialPlayerParams = useMemo(
    () => ({
      controls,
      start,
      showClosedCaptions: captionsLanguage !== undefined,
      cc_lang_pref: captionsLanguage,
    }),
    [controls, start, captionsLanguage],
  );

  const retry = useCallback(() => {
    setReady(false);
    retryPage();
  }, [retryPage]);

  const webViewProps = useMemo(
    () => ({
      ...lockedWebViewSettings,
      injectedJavaScript: PAGE_SCRIPT,
      allowsFullscreenVideo: fullScreenAllowed,
      onShouldStartLoadWithRequest: ({ url, isTopFrame }: { url: string; isTopFrame?: boolean }) => playerPageRequest(url, isTopFrame),
      ...pageFailureHandlers(fail),
      renderError: () => <PageFailure onRetry={retry} />,
    }),
    [fullScreenAllowed, fail, retry],
  );

  if (failed) {
    return (
      <View style={[{ width, height }, style]} testID={testID}>
        <PageFailure onRetry={retry} />
      </View>
    );
  }
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <YoutubePlayer
        key={attempt}
        ref={player}
        videoId={videoId}
        width={width}
        height={height}
        play={playing}
        playbackRate={rate}
        initialPlayerParams={initialPlayerParams}
        useLocalHTML
        baseUrlOverride={`${PAGE_ORIGIN}/`}
        webViewProps={webViewProps}
        onReady={() => {
          setReady(true);
          latest.current.onReady?.();
        }}
        onChangeState={(state: string) => latest.current.onStateChange?.(state as YoutubePlayerState)}
        onError={(error: string) => latest.current.onError?.(error)}
        onFullScreenChange={(value: boolean) => {
          setFullScreen(value);
          latest.current.onFullScreenChange?.(value);
        }}
        onPlaybackQualityChange={(data: unknown) => {
          if (isTitleMessage(data)) latest.current.onTitle?.(data.videoTitle);
        }}
      />
    </View>
  );
});
