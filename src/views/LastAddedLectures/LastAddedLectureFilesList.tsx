/*
 * Stacks the two halves of a course's explanation tab and gives both the same course and package
 * ids. Each half loads its own data, so one can be empty or failed while the other still shows.
 */
import { StyleSheet, View } from 'react-native';
import { faintWhite } from '../../themes/colors';
import { LastAddedLecturesOnlineExams, STRIP_HEIGHT } from './LastAddedLecturesOnlineExams';
import { LastAddedLecturesVedios } from './LastAddedLecturesVedios';
import { space } from '../../themes/sizes';

export interface LastAddedLectureFilesListProps {
  courseId: number;
  /**
   * 0 when the course was not opened from a package's contents.
   */
  packageId: number;
}

/** The explanation tab: the strip of lecture files over the grid of the course's videos. */
export function LastAddedLectureFilesList({ courseId, packageId }: LastAddedLectureFilesListProps) {
  return (
    <View style={styles.fill} testID="explanation-tab">
      <View style={styles.strip}>
        <LastAddedLecturesOnlineExams courseId={courseId} packageId={packageId} />
      </View>
      <View style={styles.divider} />
      <View style={styles.fill}>
        <LastAddedLecturesVedios courseId={courseId} packageId={packageId} />
      </View>
    </View>
  );
}

/**
 * The strip's height is fixed, and the grid's flex takes what is left under the divider.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: STRIP_HEIGHT },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: faintWhite, marginHorizontal: space.m },
});
