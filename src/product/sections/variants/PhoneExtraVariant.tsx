/*
 * Offers the varieties that share the chosen phone model and the active attribute value. It reads
 * both choices from the store, looks up their group and hands the group's children to the
 * selector, or draws nothing if any of these is missing.
 */
import { StyleSheet, View } from 'react-native';
import { useProductPhoneVariant, useProductVariant } from '@/core/stores/product';
import { colors, space } from '@/core/theme';
import { groupOf, type PhoneGroups } from '../../services/product/grouping';
import type { ProductRecord, Variety } from '../../services/product/types';
import { ProductVariableSelectExtra } from './ProductVariableSelectExtra';

export type PhoneExtraVariantProps = {
  product: Pick<ProductRecord, 'id' | 'attribute_group_name' | 'maximum' | 'minimum' | 'step'>;
  modified_phone_varieties_items: PhoneGroups<Variety>;
};

/** The varieties of the chosen model and value (other sellers, guarantees, prices). */
export function PhoneExtraVariant({ product, modified_phone_varieties_items: groups }: PhoneExtraVariantProps) {
  const model = useProductPhoneVariant(product.id);
  const active = useProductVariant(product.id);
  // Both store hooks run before this return, so their order stays the same on every render. An
  // empty attribute value counts as no choice.
  if (!model || !active?.attributes_content) return null;
  const children = groupOf(groups, model.phone_attribute_id, active.attributes_content)?.children;
  // Returning here also avoids an empty box with a dashed line under it.
  if (!children || children.length === 0) return null;
  // The children serve as both lists, so the selector works within this one group.
  return (
    <View style={styles.box} testID="phone-extra">
      <ProductVariableSelectExtra
        attributeName={product.attribute_group_name}
        extraVariants={children}
        variants={children}
        activeVariant={active}
        maximum={product.maximum}
        minimum={product.minimum}
        step={product.step}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: space[2], borderBottomWidth: 1, borderStyle: 'dashed', borderBottomColor: colors.light },
});
