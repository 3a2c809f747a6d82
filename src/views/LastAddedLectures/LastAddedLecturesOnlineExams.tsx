import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { CourseFileBloc } from '../../bloc/CourseFileBloc/course_file_bloc';
import { CourseFileRepository } from '../../bloc/CourseFileBloc/course_file_repository';
import { FetchDataEvent } from '../../bloc/methods/method_event';
import { useBlocState, useSetUpOnce } from '../../bloc/useBloc';
import { fittedToHeight, loadData } from '../../custom_ui/http_loading_data_uis/loadData';
import { ServerPicture } from '../../custom_ui/others/ServerPicture';
import { sideMargins, useInsets } from '../../custom_ui/others/useInsets';
import type { CourseFile } from '../../models/CourseFile';
import { usePopUps } from '../../navigation/popUps';
import { fileCardRed, white } from '../../themes/colors';
import { ltbukra13red, ltbukra15green } from '../../themes/default_theme';
import { radius, space } from '../../themes/sizes';

export interface LastAddedLecturesOnlineExamsProps {
  courseId: number;
  packageId: number;
}

/**
 * Handed to the loading helper as the empty text; it also appears when the server answers with the
 * codes 401 or 405.
 */
export const NO_FILES = 'لا توجد ملفات';

/** The kind of lecture item asked for: files (videos are 0). */
const FILES = 1;
/**
 * Cards keep this width however many there are, so the row grows and scrolls: nine cards take 9 ×
 * 150, plus 8 gaps of 8 and 16 of side padding, 1430 in all.
 */
const CARD_WIDTH = 150;
/**
 * Leaves 25 above and below a card, which is 150 high and centred.
 */
export const STRIP_HEIGHT = 200;

/** One lecture file: picture, title and text; a tap opens its address outside the app. */
function FileCard({ file }: { file: CourseFile }) {
  const popUps = usePopUps();
  return (
    <Pressable
      onPress={() => popUps.openLink(file.url)}
      style={styles.card}
      // Named by its title and text as drawn.
      accessibilityRole="link"
      testID={`file-${file.id}`}
    >
      <ServerPicture img={file.img} style={styles.picture} testID="file-picture" />
      <Text style={[ltbukra15green, styles.centred]} numberOfLines={2}>
        {file.title}
      </Text>
      <Text style={[ltbukra13red, styles.right]} numberOfLines={2}>
        {file.text}
      </Text>
    </Pressable>
  );
}

/** The strip of a course's lecture files, scrolling sideways, in the order of the answer. */
export function LastAddedLecturesOnlineExams({ courseId, packageId }: LastAddedLecturesOnlineExamsProps) {
  const [bloc] = useState(() => new CourseFileBloc(new CourseFileRepository(), [FILES, courseId, packageId]));
  const state = useBlocState(bloc);
  useSetUpOnce(() => bloc.add(new FetchDataEvent()));
  const insets = useInsets();

  const getItemsList = (files: CourseFile[]) => (
    <FlatList
      horizontal
      data={files}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <FileCard file={item} />}
      contentContainerStyle={styles.strip}
      showsHorizontalScrollIndicator={false}
    />
  );

  return (
    // The strip scrolls between the landscape sides (the notch, a navigation bar), never under them.
    <View style={[styles.fill, sideMargins(insets)]} testID="file-strip">
      {fittedToHeight(STRIP_HEIGHT, state, loadData(state, getItemsList, bloc, NO_FILES))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { paddingHorizontal: space.xs, alignItems: 'center', gap: space.xs },
  card: {
    width: CARD_WIDTH,
    height: 150,
    backgroundColor: white,
    borderColor: fileCardRed,
    borderWidth: 1,
    borderRadius: radius.large,
    overflow: 'hidden',
    paddingBottom: space.xxs,
    gap: 2,
  },
  picture: { height: 50, width: '100%' },
  centred: { textAlign: 'center', paddingHorizontal: space.xxs },
  right: { textAlign: 'right', paddingHorizontal: 6 },
});
