import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { CourseFileBloc } from '../../bloc/CourseFileBloc/course_file_bloc';
import { CourseFileRepository } from '../../bloc/CourseFileBloc/course_file_repository';
import { FetchDataEvent } from '../../bloc/methods/method_event';
import { useBlocState, useSetUpOnce } from '../../bloc/useBloc';
import { loadData } from '../../custom_ui/http_loading_data_uis/loadData';
import { OnDemandVideoIcon, PersonalVideoIcon, VideoLibraryIcon } from '../../custom_ui/others/icons';
import { PlayerChoiceSheet, type PlayerChoice } from '../../custom_ui/others/PlayerChoiceSheet';
import { ServerPicture } from '../../custom_ui/others/ServerPicture';
import { sideMargins, useInsets } from '../../custom_ui/others/useInsets';
import type { CourseFile } from '../../models/CourseFile';
import type { UserA } from '../../models/UserA';
import { useNavigator, type Navigator } from '../../navigation/navigator';
import type { PlayerScreenName } from '../../navigation/playerScreens';
import { usePopUps } from '../../navigation/popUps';
import { panelDark } from '../../themes/colors';
import { ltbukra15black } from '../../themes/default_theme';
import { getMainLoggedUser } from '../../utilities/main_body';
import { tileGridStyles } from './tileGridStyles';

export interface LastAddedLecturesVediosProps {
  /** The course whose videos are listed; every player screen gets it as its course. */
  courseId: number;
  /** The package the course was opened from, 0 for none; only sent with the request. */
  packageId: number;
}

export const NO_VIDEOS = 'لا توجد فيديوهات';

/** The kind of lecture item asked for: videos (files are 1). */
const VIDEOS = 0;
const SHEET_HEIGHT = 200;

/**
 * The grid's rows for n videos: n / 2 rounded down, and one more; row r holds the indices 2r and
 * 2r + 1, of which those from n on stand for empty cells.
 */
export function videoRows(count: number): [number, number][] {
  return Array.from({ length: Math.floor(count / 2) + 1 }, (_, row) => [2 * row, 2 * row + 1]);
}

/** How a tapped video is watched. */
export type VideoRoad = 'outside' | 'CourseVideoView' | 'CourseVideoPlayWithVemo' | 'choose';

/**
 * The first rule that matches: a stream video leaves the app for its external address when the
 * student opens stream lectures outside, else it opens the stream page; a Vimeo video opens the
 * Vimeo screen; any other video lets the student pick a player.
 */
export function videoRoad(file: Pick<CourseFile, 'howToOpen'>, user: Pick<UserA, 'openout'>): VideoRoad {
  if (file.howToOpen === 1) return user.openout === 1 ? 'outside' : 'CourseVideoView';
  if (file.howToOpen === 2) return 'CourseVideoPlayWithVemo';
  return 'choose';
}

function openPlayer(navigator: Navigator, screen: PlayerScreenName, file: CourseFile, courseId: number): void {
  void navigator.push(screen, { file, courseId });
}

/**
 * The entries of the player choice, top to bottom; the first slot is empty unless the student
 * may use the hosted-page player. Each opens its player over the screen of `navigator`.
 */
export function playerChoices(
  navigator: Navigator,
  file: CourseFile,
  courseId: number,
  user: Pick<UserA, 'allowPlayer'>,
): (PlayerChoice | undefined)[] {
  const entry = (label: string, Icon: PlayerChoice['Icon'], screen: PlayerScreenName): PlayerChoice => ({
    label,
    Icon,
    open: () => openPlayer(navigator, screen, file, courseId),
    testID: `player-choice-${screen}`,
  });
  return [
    user.allowPlayer === 1 ? entry('Player brantel speed', OnDemandVideoIcon, 'MultimediaVideoPlayWithVemo') : undefined,
    entry('brantel player new', PersonalVideoIcon, 'MultimediaVideoPlayerForLecturePlayer'),
    entry('brantel player', PersonalVideoIcon, 'MultimediaVideoPlay2'),
    entry('Player Modern', VideoLibraryIcon, 'MultimediaVideoPlay'),
  ];
}

/** A screen reader's name for a tile whose video has no title. */
const UNTITLED = 'فيديو';

function VideoTile({ file, onPress }: { file: CourseFile; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.cell} accessibilityRole="button" accessibilityLabel={file.title.trim() || UNTITLED} testID={`video-${file.id}`}>
      <ServerPicture img={file.img} style={styles.picture} testID="video-picture" />
      <Text style={[ltbukra15black, styles.centred]}>{file.title}</Text>
    </Pressable>
  );
}

/**
 * A course's videos two to a row, under its file strip. A tap opens the video by its kind: outside
 * the app, in the stream or Vimeo screen, or through a sheet of players rising at the bottom of the
 * area (not modal: another tile replaces it, the back action closes it).
 */
export function LastAddedLecturesVedios({ courseId, packageId }: LastAddedLecturesVediosProps) {
  const [bloc] = useState(() => new CourseFileBloc(new CourseFileRepository(), [VIDEOS, courseId, packageId]));
  const state = useBlocState(bloc);
  useSetUpOnce(() => bloc.add(new FetchDataEvent()));
  const [choosingFor, setChoosingFor] = useState<CourseFile | undefined>(undefined);
  const insets = useInsets();
  const navigator = useNavigator();
  const popUps = usePopUps();

  const tap = (file: CourseFile) => {
    const road = videoRoad(file, getMainLoggedUser());
    if (road === 'outside') {
      if (popUps.openLink(file.urlsroute)) bloc.add(new FetchDataEvent());
    } else if (road === 'choose') {
      setChoosingFor(file);
    } else {
      openPlayer(navigator, road, file, courseId);
    }
  };

  const getItemsList = (videos: CourseFile[]) => (
    <FlatList
      data={videoRows(videos.length)}
      keyExtractor={([left]) => String(left)}
      // The last row clears the home indicator, and the sheet while it is up.
      contentContainerStyle={[styles.grid, { paddingBottom: styles.grid.padding + insets.bottom + (choosingFor ? SHEET_HEIGHT : 0) }]}
      renderItem={({ item }) => (
        <View style={styles.row} testID="video-row">
          {item.map((index) => {
            const file = videos[index];
            return file ? (
              <VideoTile key={index} file={file} onPress={() => tap(file)} />
            ) : (
              <View key={index} style={styles.empty} testID="video-empty" />
            );
          })}
        </View>
      )}
    />
  );

  return (
    <View style={styles.fill} testID="videos-grid">
      {/* The tiles stay clear of the landscape sides (the notch, a navigation bar). */}
      <View style={[styles.fill, sideMargins(insets)]}>
        {loadData(state, getItemsList, bloc, NO_VIDEOS)}
      </View>
      {choosingFor && (
        <PlayerChoiceSheet
          key={choosingFor.id}
          // Built against the signed-in student of this moment.
          entries={playerChoices(navigator, choosingFor, courseId, getMainLoggedUser())}
          height={SHEET_HEIGHT}
          backgroundColor={panelDark}
          bottomInset={insets.bottom}
          onClose={() => setChoosingFor(undefined)}
          testID="player-choice-sheet"
        />
      )}
    </View>
  );
}

const styles = {
  ...tileGridStyles,
  ...StyleSheet.create({ fill: { flex: 1 } }),
};
