import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import YoutubePlayer, { getYoutubeMeta, type YoutubeIframeRef } from 'react-native-youtube-iframe';
import { appConfig } from '../utilities/appConfig';
import { lockedWebViewSettings } from './lockedWebViewSettings';
import { isOnSite, mayNavigate, siteOf } from './webNavigationPolicy';
import { CURRENT_TIME_INTERVAL_MS, type YoutubeIframeHandle, type YoutubeIframeProps, type YoutubePlayerState } from './youtubeIframeTypes';

export type { YoutubeIframeHandle, YoutubeIframeProps, YoutubePlayerState } from './youtubeIframeTypes';

/**
 * The page that hosts the player is the library's own HTML given the embed site's origin, so
 * the site sees a proper origin and no third-party page is loaded.
 */
const PAGE_ORIGIN = siteOf(appConfig.youtubeEmbedUrl) ?? '';

// The library's page acts on play, pause and mute only; the speed reaches the player through
// this listener, added to the page once it has loaded.
const SPEED_LISTENER = `(function () {
  function onMessage(event) {
    try {
      var message = JSON.parse(event.data);
      if (message.eventName === 'setPlaybackRate' && window.player) window.player.setPlaybackRate(Number(message.meta.playbackRate));
    } catch (error) {}
  }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
})();
true;`;

/**
 * The iframe player on Android and iOS (react-native-youtube-iframe over the web view). The
 * player page may load its frames; leaving the page for another site is refused.
 */
export const YoutubeIframe = forwardRef<YoutubeIframeHandle, YoutubeIframeProps>(function YoutubeIframe(props, ref) {
  const { videoId, width, height, autoplay, controls, captionsLanguage, start = 0, style, testID } = props;
  const player = useRef<YoutubeIframeRef | null>(null);
  const [playing, setPlaying] = useState(autoplay);
  const [rate, setRate] = useState(1);
  const [ready, setReady] = useState(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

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
    // The title is asked of the site only by a screen that shows it.
    if (latest.current.onTitle) {
      getYoutubeMeta(videoId)
        .then((meta) => live && typeof meta?.title === 'string' && latest.current.onTitle?.(meta.title))
        .catch(() => undefined);
    }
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

  const webViewProps = useMemo(
    () => ({
      ...lockedWebViewSettings,
      injectedJavaScript: SPEED_LISTENER,
      onShouldStartLoadWithRequest: ({ url, isTopFrame }: { url: string; isTopFrame?: boolean }) =>
        isTopFrame === false ? mayNavigate(url, '') : url === 'about:blank' || isOnSite(url, PAGE_ORIGIN),
    }),
    [],
  );

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <YoutubePlayer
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
        onFullScreenChange={(fullScreen: boolean) => latest.current.onFullScreenChange?.(fullScreen)}
      />
    </View>
  );
});
