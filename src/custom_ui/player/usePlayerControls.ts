import { useEffect, useRef, useState } from 'react';
import type { PointerEvent } from 'react-native';
import { usePopUps, type PopUps } from '../../navigation/popUps';
import { LecturePlayerController, useLecturePlayerController } from './LecturePlayerController';
import { isAtEnd, type VideoPlayerValue } from './PlatformVideoPlayer';

/** The controls appear this long after they are set up. */
export const SHOW_AT_START_MS = 200;
/** While the video plays, the controls hide this long after the last touch. */
export const HIDE_AFTER_MS = 3000;
/** After a full-screen toggle the controls come back this much later. */
export const EXPAND_COLLAPSE_MS = 300;
/** How long the bars take to fade in or out. */
export const FADE_MS = 300;

export interface PlayerControlsOptions {
  /** Opens the speed chooser; settles with the chosen speed, or none when closed without one. */
  chooseSpeed(popUps: PopUps, speeds: readonly number[], current: number): Promise<number | undefined>;
  /** Called by every restart of the hide timer (the Android-style set remembers a first touch). */
  onRestart?(): void;
}

/**
 * The state and the actions both control sets share: the copy of the player's state they draw
 * from, hidden or shown, the show, hide and full-screen timers, play and pause, mute with the
 * volume remembered, the speed chooser and dragging the progress bar.
 */
export function usePlayerControls({ chooseSpeed, onRestart }: PlayerControlsOptions) {
  const controller = useLecturePlayerController();
  const popUps = usePopUps();
  const player = controller.videoPlayerController;
  const [latest, setLatest] = useState<VideoPlayerValue>(() => player.value);
  const [hidden, setHidden] = useState(true);
  const [dragging, setDragging] = useState(false);
  const rememberedVolume = useRef<number | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const expandTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(false);
  const options = useRef({ chooseSpeed, onRestart });
  useEffect(() => {
    options.current = { chooseSpeed, onRestart };
  });

  const cancelHideTimer = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  };

  // One hide timer at a time: a new start replaces a running one.
  const startHideTimer = () => {
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      if (mounted.current) setHidden(true);
    }, HIDE_AFTER_MS);
  };

  const cancelAndRestartTimer = () => {
    cancelHideTimer();
    setHidden(false);
    startHideTimer();
    options.current.onRestart?.();
  };

  // A mouse moving over the video shows the controls again. Touches arrive as pointer events
  // too; a finger moving (a drag on the progress bar, say) is no mouse movement.
  const onPointerMove = (event: PointerEvent) => {
    if (event.nativeEvent.pointerType === 'mouse') cancelAndRestartTimer();
  };

  // Set up for each controller the set is placed under; torn down with it.
  useEffect(() => {
    mounted.current = true;
    const videoPlayer = controller.videoPlayerController;
    const updateState = () => {
      if (mounted.current) setLatest(videoPlayer.value);
    };
    videoPlayer.addListener(updateState);
    updateState();
    if (videoPlayer.value.isPlaying) startHideTimer();
    const showTimer = setTimeout(() => {
      if (mounted.current) setHidden(false);
    }, SHOW_AT_START_MS);
    return () => {
      mounted.current = false;
      videoPlayer.removeListener(updateState);
      clearTimeout(showTimer);
      clearTimeout(hideTimer.current);
      clearTimeout(expandTimer.current);
    };
  }, [controller]);

  /** Starts a paused video (initialising it first when needed, or from 0 at its end) or pauses it. */
  const playPause = (onPlay?: () => void, onPause?: () => void) => {
    const atEnd = isAtEnd(latest);
    if (player.value.isPlaying) {
      onPause?.();
      setHidden(false);
      cancelHideTimer();
      player.pause();
      return;
    }
    cancelAndRestartTimer();
    if (player.value.durationMs === undefined) {
      player
        .initialize()
        .then(() => {
          player.play();
          onPlay?.();
        })
        .catch(() => undefined);
      return;
    }
    if (atEnd) player.seekTo(0);
    onPlay?.();
    player.play();
  };

  const onExpandCollapse = () => {
    setHidden(true);
    controller.toggleFullScreen();
    clearTimeout(expandTimer.current);
    expandTimer.current = setTimeout(() => {
      if (mounted.current) cancelAndRestartTimer();
    }, EXPAND_COLLAPSE_MS);
  };

  /** Mute keeps the volume it silenced; unmute brings it back (half volume when none was kept). */
  const toggleMute = () => {
    cancelAndRestartTimer();
    if (latest.volume === 0) {
      player.setVolume(rememberedVolume.current ?? 0.5);
    } else {
      rememberedVolume.current = player.value.volume;
      player.setVolume(0);
    }
  };

  const openSpeedChooser = async () => {
    cancelHideTimer();
    const chosen = await options.current.chooseSpeed(popUps, LecturePlayerController.playbackSpeeds, latest.playbackSpeed);
    if (chosen !== undefined) player.setPlaybackSpeed(chosen);
    if (mounted.current && player.value.isPlaying) startHideTimer();
  };

  const onDragStart = () => {
    setDragging(true);
    cancelHideTimer();
  };

  const onDragEnd = () => {
    setDragging(false);
    startHideTimer();
  };

  return {
    controller,
    player,
    latest,
    hidden,
    setHidden,
    dragging,
    cancelHideTimer,
    startHideTimer,
    cancelAndRestartTimer,
    onPointerMove,
    playPause,
    onExpandCollapse,
    toggleMute,
    openSpeedChooser: () => {
      openSpeedChooser().catch(() => undefined);
    },
    onDragStart,
    onDragEnd,
  };
}

export type PlayerControls = ReturnType<typeof usePlayerControls>;
