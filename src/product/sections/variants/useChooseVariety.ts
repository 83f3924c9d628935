import { useCallback } from 'react';
import { setProductVariantAction, useSetProductVariant } from '@/core/stores/product';
import { createActiveVariant, type ProductLimits } from './variantRecord';
import type { Variety } from '../../services/product/types';

/** Makes a variety the product's active variant, under the variety's own product id. */
export function useChooseVariety({ minimum, step, maximum }: ProductLimits) {
  const dispatch = useSetProductVariant();
  return useCallback(
    (variety: Variety) => dispatch(setProductVariantAction(variety.product_id, createActiveVariant(variety, { minimum, step, maximum }))),
    [dispatch, minimum, step, maximum],
  );
}
