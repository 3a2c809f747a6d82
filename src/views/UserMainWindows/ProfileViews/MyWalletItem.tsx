/*
 * Draws one row of the wallet list from a movement. The sign comes from the movement's type and
 * the digits from its money, and the text and date fill the width that is left.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FitText } from '../../../custom_ui/others/FitText';
import type { MyWallet } from '../../../models/MyWallet';
import { formatReal } from '../../../models/parse';
import { ltbukra13white, ltbukra15black, ltbukra25black } from '../../../themes/default_theme';
import { leftToRightLine } from '../../../utilities/strings';
import { walletAmountGround, walletRowGround } from '../../../themes/colors';
import { radius, space } from '../../../themes/sizes';

/** The amount of a movement with its sign: type 1 is a credit, every other type a debit. */
export function signedAmount(movement: MyWallet): string {
  // The sign depends on the type alone, so a zero amount keeps one: type 1 with 0 gives "+0.0",
  // and type 0 with 12.25 gives "-12.25".
  return `${movement.type === 1 ? '+' : '-'}${formatReal(movement.money)}`;
}

/** One wallet movement: the signed amount on the left, its text and date on the right. */
export function MyWalletItem({ item }: { item: MyWallet }) {
  // The currency word is left out unless the amount is above 0. The date line starts with a
  // left-to-right mark, which keeps the date on the left and its Arabic label to the right of it.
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
    backgroundColor: walletRowGround,
    borderRadius: radius.large,
    marginVertical: 5,
    padding: space.s,
    gap: space.s,
  },
  amount: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xxs,
    backgroundColor: walletAmountGround,
    borderRadius: radius.small,
    paddingHorizontal: space.xs,
    paddingVertical: 2,
  },
  currency: { marginTop: space.xxs },
  details: { flex: 1 },
});
