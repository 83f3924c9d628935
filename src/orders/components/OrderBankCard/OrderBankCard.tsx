// The store's bank account an order is paid to by transfer, drawn on the
// card picture.
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { i18n } from '@/core/i18n';
import { borderRadius, colors, fontSize, images, space, width } from '@/core/theme';
import { Text } from '@/ui/Text';
import { cardNumberText } from '../../orderRecord';
import type { BankCard } from '../../services/order';

export type OrderBankCardProps = { card: BankCard; testID?: string };

/**
 * Worked out once, when the module loads, and used for both sides of the card: a width of 390
 * gives a card 340 wide and 340 / 1.622, about 210, high.
 */
const CARD_WIDTH = width - 50;

/** The card's six lines in their order, each its label and value. */
export const bankCardLines = (card: BankCard): string[] => [
  `${i18n.cardNumberLabel}${cardNumberText(card.card_number)}`,
  `${i18n.accountNumberLabel}${card.account_number ?? ''}`,
  `${i18n.ibanNumberLabel}${card.iban_number ?? ''}`,
  `${i18n.depositIdLabel}${card.deposit_id ?? ''}`,
  `${i18n.bankNameLabel}${card.bank_name ?? ''}`,
  `${i18n.accountOwnerLabel}${card.account_owner ?? ''}`,
];

/**
 * The picture comes first and fills the card absolutely, so the lines drawn after it lie on top.
 * The index can serve as key because bankCardLines gives the same six lines in a fixed order; a
 * missing account field leaves its label standing alone.
 */
export function OrderBankCard({ card, testID = 'bank-card' }: OrderBankCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Image source={images.creditCard} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.lines}>
        {bankCardLines(card).map((line, index) => (
          <Text key={index} fontWeight="bold" style={styles.line} selectable testID={`${testID}-line`}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Hidden overflow cuts the picture to the card's rounded corners. The opacity is set on the card
 * itself, so it fades the picture and the text together.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_WIDTH / 1.622,
    alignSelf: 'center',
    borderRadius: borderRadius.xl,
    overflow: 'hidden',
    opacity: 0.9,
    marginVertical: space[2],
  },
  lines: { flex: 1, justifyContent: 'center', paddingHorizontal: space[4] },
  line: { color: colors.white, fontSize: fontSize.sm, textAlign: 'right', marginVertical: space[1] },
});
