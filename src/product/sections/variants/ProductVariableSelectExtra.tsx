/*
 * Lists varieties as cards with heading, price, guarantee and seller, so the shopper can choose
 * between offers. cardsFor derives the list from the props and from the list before it, which is
 * why the result sits in state next to the inputs it was made from. When an input differs during a
 * render, the list is derived again right there. A press on a card goes through useChooseVariety
 * to the store, and the new active variant comes back as a prop.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import type { ActiveVariant } from '@/core/stores/product';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { formatPrice } from '@/core/utils';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { rtlLine } from '../../components/marks';
import type { Variety } from '../../services/product/types';
import { useChooseVariety } from './useChooseVariety';

export type ProductVariableSelectExtraProps = {
  attributeName?: string | null;
  extraVariants: readonly Variety[];
  variants: readonly Variety[];
  activeVariant: ActiveVariant;
  maximum?: number | null;
  minimum?: number | null;
  step?: number | null;
};

type Inputs = Pick<ProductVariableSelectExtraProps, 'attributeName' | 'extraVariants' | 'variants'> & { active: string | null | undefined };

// With a group name, the cards are the varieties of the active value when it
// has more than one; without one, every variety. With a group name and no
// repeated value, the cards stay as they were.
function cardsFor({ attributeName, extraVariants, variants, active }: Inputs, previous: readonly Variety[]): readonly Variety[] {
  if (!attributeName) return variants;
  // On the first render the previous list is empty, so this case then shows no cards.
  if (extraVariants.length === 0) return previous;
  const same = variants.filter((variety) => variety.attributes_content === active);
  // For the values red, red, blue: active red gives two cards, active blue gives none, since a
  // single variety leaves nothing to choose between.
  return same.length >= 2 ? same : [];
}

/** The orderable varieties of the active value (other sellers, guarantees, prices), as cards. */
export function ProductVariableSelectExtra({
  attributeName,
  extraVariants,
  variants,
  activeVariant,
  maximum,
  minimum,
  step,
}: ProductVariableSelectExtraProps) {
  const choose = useChooseVariety({ maximum, minimum, step });
  const inputs: Inputs = { attributeName, extraVariants, variants, active: activeVariant.attributes_content };
  const [cards, setCards] = useState<{ inputs: Inputs | null; list: readonly Variety[] }>({ inputs: null, list: [] });
  const seen = cards.inputs;
  if (
    seen === null ||
    seen.attributeName !== attributeName ||
    seen.extraVariants !== extraVariants ||
    seen.variants !== variants ||
    seen.active !== inputs.active
  ) {
    // Setting state while rendering makes React run this component again at once, before its
    // children. The condition ends the repeat: the second pass finds the stored inputs equal to
    // its own. The arrays are compared by reference, so a parent that builds new ones on each
    // render causes one extra pass each time.
    setCards({ inputs, list: cardsFor(inputs, cards.list) });
  }
  // The first pass has no stored list yet and derives it directly; on a later change this pass
  // still holds the old list, but React discards its output in favour of the repeat.
  const list = seen === null ? cardsFor(inputs, []) : cards.list;

  // An empty list hides the block with its title when a group name is set or there are no extra
  // variants.
  if (list.length === 0 && (attributeName || extraVariants.length === 0)) return null;

  // A price of 0 or none shows the phone coordination text instead of an amount.
  return (
    <View style={styles.block} testID="variety-cards">
      <Text fontWeight="bold" style={styles.title}>
        {i18n.variationsCanBeOrdered}
      </Text>
      {list.map((variety) => {
        // Matched by id, because cards of the same value share their attribute text.
        const on = variety.id === activeVariant.id;
        return (
          <Pressable
            key={variety.id}
            testID={`variety-card-${variety.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => choose(variety)}
            style={({ pressed }) => [styles.card, on && styles.cardOn, pressed && styles.pressed]}
          >
            <Text fontWeight="bold" lineNumber={2} style={styles.heading}>
              {rtlLine(variety.heading)}
            </Text>
            <View style={styles.price}>
              {variety.price ? (
                <>
                  <Text fontWeight="bold" style={styles.amount}>
                    {formatPrice(variety.price)}
                  </Text>
                  <Text style={styles.unit}>{i18n.toman}</Text>
                </>
              ) : (
                <Text fontWeight="bold" style={styles.amount}>
                  {i18n.phoneCoordination}
                </Text>
              )}
            </View>
            {variety.guarantee_name ? (
              <View style={styles.line}>
                <Icon iconFamily="Feather" iconName="shield" style={styles.icon} />
                <Text style={styles.note}>{variety.guarantee_name}</Text>
              </View>
            ) : null}
            {variety.seller_company_name ? (
              <View style={styles.line}>
                <Icon iconFamily="Fontisto" iconName="shopping-store" style={styles.icon} />
                <Text style={styles.note}>{variety.seller_company_name}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: space[3] },
  title: { fontSize: fontSize.sm, textAlign: 'right', marginBottom: space[2] },
  card: {
    padding: space[3],
    marginBottom: space[2],
    borderRadius: borderRadius.xl,
    borderWidth: 1,
    borderColor: colors.light,
    backgroundColor: colors.white,
  },
  cardOn: { borderColor: colors.green, backgroundColor: colors.lightGreen },
  pressed: { opacity: 0.8 },
  heading: { fontSize: fontSize.sm, textAlign: 'right' },
  price: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: space[2] },
  amount: { fontSize: fontSize.md },
  unit: { fontSize: fontSize.xs, color: colors.gray, marginRight: space[1] },
  line: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: space[1] },
  icon: { fontSize: fontSize.sm, color: colors.gray, marginLeft: space[1] },
  note: { fontSize: fontSize.xs, color: colors.gray, textAlign: 'right' },
});
