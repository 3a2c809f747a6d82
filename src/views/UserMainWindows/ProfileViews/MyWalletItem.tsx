import { StyleSheet, Text, View } from 'react-native';
import { FitText } from '../../../custom_ui/others/FitText';
import type { MyWallet } from '../../../models/MyWallet';
import { formatReal } from '../../../models/parse';
import { ltbukra13white, ltbukra15black, ltbukra25black } from '../../../themes/default_theme';
import { leftToRightLine } from '../../../utilities/strings';

/** The amount of a movement with its sign: type 1 is a credit, every other type a debit. */
export function signedAmount(movement: MyWallet): string {
  return `${movement.type === 1 ? '+' : '-'}${formatReal(movement.money)}`;
}

/** One wallet movement: the signed amount on the left, its text and date on the right. */
export function MyWalletItem({ item }: { item: MyWallet }) {
  return (
    <View style={styles.row} testID="wallet-row">
      <View style={styles.amount}>
        <Text style={ltbukra25black} numberOfLines={1} testID="wallet-amount">
          {signedAmount(item)}
        </Text>
        {item.money > 0 && <Text style={[ltbukra13white, styles.currency]}>جنيه</Text>}
      </View>
      <View style={styles.details}>
        <FitText style={[ltbukra25black, styles.right]} testID="wallet-text">
          {item.text}
        </FitText>
        <FitText style={[ltbukra15black, styles.right]} testID="wallet-date">
          {leftToRightLine(`${item.date}  : بتاريخ `)}
        </FitText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  right: { textAlign: 'right' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ECEFF1',
    borderRadius: 12,
    marginVertical: 5,
    padding: 10,
    gap: 10,
  },
  amount: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#90A4AE',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  currency: { marginTop: 4 },
  details: { flex: 1 },
});
