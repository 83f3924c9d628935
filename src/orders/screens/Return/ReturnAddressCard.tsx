// A saved address as the return screen offers it: tap to choose.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Address } from '@/core/services/user';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { Icon } from '@/ui/Icon';
import { Row } from '@/ui/Row';
import { Text } from '@/ui/Text';

/**
 * The choice is held by the parent: a card reports its id through `onChoose` and draws `chosen` as
 * it is told.
 */
export type ReturnAddressCardProps = { address: Address; chosen: boolean; onChoose: (id: number) => void };

/**
 * Memoised, so a new choice redraws just the card that gains the mark and the one that loses it.
 * This holds as long as the parent passes the same address objects and the same `onChoose` between
 * renders.
 */
export const ReturnAddressCard = memo(function ReturnAddressCard({ address, chosen, onChoose }: ReturnAddressCardProps) {
  // Missing names are dropped before joining, so a city alone reads without a stray comma, and
  // with neither the text is empty.
  const place = [address.province?.name, address.city?.name].filter(Boolean).join(' , ');
  return (
    <Pressable
      onPress={() => onChoose(address.id)}
      style={[styles.card, chosen && styles.chosen]}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      testID={`return-address-${address.id}`}
    >
      <Text fontWeight="extraBold" style={styles.name}>
        {address.name}
      </Text>
      <Row style={styles.facts}>
        <Fact icon="map-pin" text={place} />
        <Fact icon="phone" text={address.phone} />
        <Fact icon="inbox" text={address.postal_code} />
      </Row>
      <Text style={styles.street}>{address.address}</Text>
    </Pressable>
  );
});

/**
 * A fact without a text keeps its icon, with an empty string beside it, so a card without a postal
 * code still shows three icons.
 */
function Fact({ icon, text }: { icon: string; text: string | undefined }) {
  return (
    <View style={styles.fact}>
      <Icon iconFamily="Feather" iconName={icon} style={styles.factIcon} />
      <Text style={styles.factText}>{text ?? ''}</Text>
    </View>
  );
}

/**
 * `chosen` comes after `card` in the style array, so its border and background colours replace the
 * plain ones while the border width stays and the card does not shift.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.light,
    backgroundColor: colors.light2,
    borderRadius: borderRadius.lg,
    padding: space[3],
    marginBottom: space[2],
  },
  chosen: { borderColor: colors.green, backgroundColor: colors.lightGreen },
  name: { fontSize: fontSize.md, textAlign: 'right' },
  facts: { flexDirection: 'row-reverse', flexWrap: 'wrap', marginVertical: space[2] },
  fact: { flexDirection: 'row-reverse', alignItems: 'center', marginLeft: space[3] },
  factIcon: { fontSize: fontSize.sm, color: colors.gray, marginLeft: space[1] },
  factText: { fontSize: fontSize.sm, color: colors.gray },
  street: { fontSize: fontSize.sm, textAlign: 'right' },
});
