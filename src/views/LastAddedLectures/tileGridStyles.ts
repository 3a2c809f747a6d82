import { StyleSheet } from 'react-native';
import { white } from '../../themes/colors';
import { radius, space } from '../../themes/sizes';

/** The two-to-a-row grids of chapters and videos: white cards with a 100 × 100 picture over a centred title. */
export const tileGridStyles = StyleSheet.create({
  grid: { padding: space.xs },
  row: { flexDirection: 'row', direction: 'ltr', gap: space.xs, marginBottom: space.xs },
  cell: { flex: 1, backgroundColor: white, borderRadius: radius.large, alignItems: 'center', padding: space.xs, gap: space.xxs },
  empty: { flex: 1 },
  picture: { width: 100, height: 100, borderRadius: 6 },
  centred: { textAlign: 'center' },
});
