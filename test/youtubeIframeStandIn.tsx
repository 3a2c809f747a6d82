// The iframe player for screen tests. The real one is a page in a web view; this stand-in draws
// a plain view, keeps the props the screen gave it (so a test can call them as the player
// would), records what the screen asked of it and counts how often it was drawn.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { YoutubeIframeHandle, YoutubeIframeProps } from '../src/platform/youtubeIframeTypes';

export type { YoutubeIframeHandle, YoutubeIframeProps, YoutubePlayerState } from '../src/platform/youtubeIframeTypes';

export const youtubeIframe = {
  props: undefined as YoutubeIframeProps | undefined,
  asked: [] as string[],
  draws: 0,
  reset() {
    this.props = undefined;
    this.asked = [];
    this.draws = 0;
  },
};

export const YoutubeIframe = forwardRef<YoutubeIframeHandle, YoutubeIframeProps>(function YoutubeIframe(props, ref) {
  youtubeIframe.props = props;
  youtubeIframe.draws += 1;
  useImperativeHandle(
    ref,
    () => ({
      play: () => youtubeIframe.asked.push('play'),
      pause: () => youtubeIframe.asked.push('pause'),
      seekTo: (seconds) => youtubeIframe.asked.push(`seekTo ${seconds}`),
      setPlaybackRate: (rate) => youtubeIframe.asked.push(`rate ${rate}`),
    }),
    [],
  );
  return <View testID={props.testID} />;
});
