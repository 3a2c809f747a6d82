/*
 * Loads the chapters through a bloc and draws them two to a row under a fixed header; a tap pushes
 * the lecture list of that chapter. The component keeps one bloc, redraws from its state and adds
 * one fetch event at set-up. `loadData` receives the state together with `getItemsList`, which
 * builds the grid from the chapters once they are there. `subId` plays no part in the request: it
 * passes through the cells to the pushed list.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { sideMargins, useInsets } from '../../custom_ui/others/useInsets';
import { FetchDataEvent } from '../../bloc/methods/method_event';
import { OtherBloc } from '../../bloc/OtherBloc/bloc';
import { OtherRepository } from '../../bloc/OtherBloc/other_repository';
import { useBlocState, useSetUpOnce } from '../../bloc/useBloc';
import { loadData } from '../../custom_ui/http_loading_data_uis/loadData';
import { ServerPicture } from '../../custom_ui/others/ServerPicture';
import { ListsHeader } from '../../custom_ui/others/ListsHeader';
import { ScreenBackground } from '../../custom_ui/others/ScreenBackground';
import type { MyParent } from '../../models/MyParent';
import { useNavigator, type Navigator } from '../../navigation/navigator';
import { ltbukra15black, ltbukra25white } from '../../themes/default_theme';
import { tileGridStyles } from './tileGridStyles';

/** What the home page hands over; only `subId` is read (the header's title is fixed). */
export interface LastAddedLecturesParentsListProps {
  title: string;
  subId: number;
  type: number;
  listKind: number;
  packageId: number;
  hideBack: boolean;
}

export const NO_CHAPTERS = 'لا توجد أبواب';
export const CHAPTERS_TITLE = ' الحصص';

/** The chapters two to a row: row r holds chapters 2r and 2r + 1 (none on the right of an odd last row). */
export function chapterRows(chapters: readonly MyParent[]): [MyParent, MyParent | undefined][] {
  const rows: [MyParent, MyParent | undefined][] = [];
  // Reading past the end gives undefined, which marks the empty cell: for three chapters, i = 2
  // pushes chapter index 2 with `chapters[3]`, undefined. An empty list gives no rows.
  for (let i = 0; i < chapters.length; i += 2) rows.push([chapters[i], chapters[i + 1]]);
  return rows;
}

/**
 * The chapter narrows the list through `parentId` alone; its name is not passed on, since the
 * title is the fixed one. The result of `push` is not awaited.
 */
function openChapter(navigator: Navigator, chapter: MyParent, subId: number): void {
  void navigator.push('LastAddedLecturesList', {
    title: CHAPTERS_TITLE,
    subId,
    type: 0,
    listKind: 0,
    packageId: 0,
    parentId: chapter.id,
    hideBack: false,
  });
}

/**
 * The label carries the full name even where the drawn text is cut at two lines.
 */
function ChapterCell({ chapter, subId }: { chapter: MyParent; subId: number }) {
  const navigator = useNavigator();
  return (
    <Pressable
      onPress={() => openChapter(navigator, chapter, subId)}
      style={styles.cell}
      accessibilityRole="button"
      accessibilityLabel={chapter.name}
      testID={`chapter-${chapter.id}`}
    >
      <ServerPicture img={chapter.img} cached={false} style={styles.picture} testID="chapter-picture" />
      <Text style={[ltbukra15black, styles.centred]} numberOfLines={2}>
        {chapter.name}
      </Text>
    </Pressable>
  );
}

/** The chapters of the offer; a tap on one lists its lectures. */
export function LastAddedLecturesParentsList({ subId }: LastAddedLecturesParentsListProps) {
  // The initialiser form keeps one bloc across renders. Built directly in the body, a new bloc
  // would replace it on each render and the loaded chapters would be lost.
  const [bloc] = useState(() => new OtherBloc('loadMyParents', new OtherRepository(), 0));
  const state = useBlocState(bloc);
  const insets = useInsets();
  useSetUpOnce(() => bloc.add(new FetchDataEvent()));

  // Rows have no id of their own, so their position is the key. `paddingBottom` overrides the
  // grid's general `padding` on that side, which is why that padding is added back to the bottom
  // inset.
  const getItemsList = (chapters: MyParent[]) => (
    <FlatList
      data={chapterRows(chapters)}
      keyExtractor={(_, index) => String(index)}
      // The last row clears the home indicator.
      contentContainerStyle={[styles.grid, { paddingBottom: styles.grid.padding + insets.bottom }]}
      renderItem={({ item: [left, right] }) => (
        <View style={styles.row} testID="chapter-row">
          <ChapterCell chapter={left} subId={subId} />
          {right ? <ChapterCell chapter={right} subId={subId} /> : <View style={styles.empty} testID="chapter-empty" />}
        </View>
      )}
    />
  );

  // The header stays outside the view with the side margins, so those margins move only the grid
  // and whatever else `loadData` draws.
  return (
    <ScreenBackground>
      <ListsHeader title={CHAPTERS_TITLE} titleStyle={ltbukra25white} />
      {/* The cells stay clear of the landscape sides (the notch, a navigation bar). */}
      <View style={[styles.body, sideMargins(insets)]}>
        {loadData(state, getItemsList, bloc, NO_CHAPTERS)}
      </View>
    </ScreenBackground>
  );
}

/**
 * The tile styles are shared with the videos grid, so a change to them shows in both. `body` is
 * spread last and would win over a shared style of the same name.
 */
const styles = {
  ...tileGridStyles,
  ...StyleSheet.create({ body: { flex: 1 } }),
};
