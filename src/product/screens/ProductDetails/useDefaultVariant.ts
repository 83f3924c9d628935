import { useEffect, useRef } from 'react';
import {
  setPhoneVariantAction,
  setProductVariantAction,
  useProductPhoneVariant,
  useProductVariant,
  useSetProductVariant,
} from '@/core/stores/product';
import { createActiveVariant } from '../../sections/variants/variantRecord';
import type { ProductDetail } from '../../services/product/types';
import { defaultChoice, keptChoice } from './variantChoice';

/**
 * Fills the product-variant store from the product record: the default
 * choice the first time this page has the record, and on every newer record
 * the shopper's pick again (with its new price and stock) while the record
 * still holds it. A refetch never replaces a variety the shopper chose.
 */
export function useDefaultVariant(detail: ProductDetail | undefined) {
  const productId = detail?.product.id;
  const dispatch = useSetProductVariant();
  const current = useProductVariant(productId);
  const model = useProductPhoneVariant(productId);
  const latest = useRef({ current, model });
  useEffect(() => {
    latest.current = { current, model };
  });
  const chosenOnce = useRef(false);

  useEffect(() => {
    if (!detail) return;
    const kept = chosenOnce.current ? keptChoice(detail, latest.current.current, latest.current.model) : null;
    const choice = kept ?? defaultChoice(detail);
    chosenOnce.current = true;
    if (!choice) return;
    const { product } = detail;
    if (choice.model) dispatch(setPhoneVariantAction(product.id, choice.model));
    dispatch(setProductVariantAction(product.id, createActiveVariant(choice.variety, product)));
  }, [detail, dispatch]);
}
