import { StyleSheet, View } from 'react-native';

export interface LastAddedLecturesVediosProps {
  /** The course whose videos the area stands for. */
  courseId: number;
  /** The package the course was opened from, 0 for none. */
  packageId: number;
}

/** The area of a course's videos under its file strip; it lists nothing and asks for nothing. */
export function LastAddedLecturesVedios(_props: LastAddedLecturesVediosProps) {
  return <View style={styles.fill} testID="videos-grid" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
