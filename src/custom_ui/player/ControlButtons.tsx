import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { FullScreenExitIcon, FullScreenIcon, PauseIcon, PlayIcon, SpeedIcon, VolumeOffIcon, VolumeUpIcon } from './playerIcons';
import type { PlayerControls } from './usePlayerControls';

// The buttons both control sets share: the same actions, names and icons, in each set's look.

interface ButtonLook {
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
  iconColor: string;
}

interface ControlButtonProps {
  onPress(): void;
  label: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

function ControlButton({ onPress, label, testID, style, children }: ControlButtonProps) {
  return (
    <Pressable onPress={onPress} style={style} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {children}
    </Pressable>
  );
}

/** Enters full screen, or leaves it on the full-screen page. */
export function FullScreenButton({ controls, style, iconSize, iconColor }: ButtonLook & { controls: PlayerControls }) {
  const full = controls.controller.isFullScreen;
  return (
    <ControlButton onPress={controls.onExpandCollapse} label={full ? 'الخروج من ملء الشاشة' : 'ملء الشاشة'} testID="player-full-screen" style={style}>
      {full ? <FullScreenExitIcon size={iconSize} color={iconColor} /> : <FullScreenIcon size={iconSize} color={iconColor} />}
    </ControlButton>
  );
}

/** Silences the video, or gives it its sound back. */
export function MuteButton({ controls, style, iconSize, iconColor }: ButtonLook & { controls: PlayerControls }) {
  const sounding = controls.latest.volume > 0;
  return (
    <ControlButton onPress={controls.toggleMute} label={sounding ? 'كتم الصوت' : 'تشغيل الصوت'} testID="player-mute" style={style}>
      {sounding ? <VolumeUpIcon size={iconSize} color={iconColor} /> : <VolumeOffIcon size={iconSize} color={iconColor} />}
    </ControlButton>
  );
}

/** Opens the speed chooser. */
export function SpeedButton({ controls, style, iconSize, iconColor }: ButtonLook & { controls: PlayerControls }) {
  return (
    <ControlButton onPress={controls.openSpeedChooser} label="سرعة التشغيل" testID="player-speed" style={style}>
      <SpeedIcon size={iconSize} color={iconColor} />
    </ControlButton>
  );
}

/** The bottom bar's play/pause: two bars while the video plays, a triangle otherwise. */
export function PlayPauseButton({ controls, onPress, style, iconSize, iconColor }: ButtonLook & { controls: PlayerControls; onPress(): void }) {
  const playing = controls.latest.isPlaying;
  return (
    <ControlButton onPress={onPress} label={playing ? 'إيقاف مؤقت' : 'تشغيل'} testID="player-play-pause" style={style}>
      {playing ? <PauseIcon size={iconSize} color={iconColor} /> : <PlayIcon size={iconSize} color={iconColor} />}
    </ControlButton>
  );
}
