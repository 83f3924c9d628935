import { useCallback, useState } from 'react';
import { useIsFetching } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';
import { NEVER_STALE } from '@/core/cache';
import { i18n } from '@/core/i18n';
import { useAddCartItem, useDeleteCartItem } from '@/core/services/cart';
import type { AddCartItemRequest, DeleteCartItemRequest } from '@/core/services/cart/types';
import { userKeys, useShopperPart, type ShopperRecord } from '@/core/services/user';
import { useProductVariant } from '@/core/stores/product';
import { canOrder, readTyped, stepDown, stepUp, useTypedQuantity, writeFor, type BoxValue } from '@/core/utils';
import type { ProductRecord } from '../../services/product/types';
import { isOrderable } from '../variants/variantRecord';
import { cartView, isAtMaximum, sentQuantity, variantLimits, type CartView } from './buyBoxRule';

// The wait after the last keystroke before a typed quantity is sent.
const TYPING_WAIT_MS = 1500;
const ADDED_TOAST_MS = 1000;

export type BuyBoxProduct = Pick<ProductRecord, 'id' | 'in_stock' | 'minimum' | 'step'>;

type CartPart = { view: CartView | null; isPartner: boolean };

// The changes of one cart line go out one after another, from this bar, a
// second page of the same product, or a typed send that outlived its page:
// a send waits until the line's running request has settled.
const runningByLine = new Map<number, Promise<unknown>>();

function inTurn(varietyId: number, start: () => Promise<unknown>): void {
  const before = runningByLine.get(varietyId) ?? Promise.resolve();
  const next = before.then(start, start).catch(() => undefined);
  runningByLine.set(varietyId, next);
  void next.then(() => {
    if (runningByLine.get(varietyId) === next) runningByLine.delete(varietyId);
  });
}

/** The buy box's state and handlers, over the product's active variant and its cart line. */
export function useBuyBox(product: BuyBoxProduct | undefined) {
  const variant = useProductVariant(product?.id);
  const varietyId = variant?.id;
  const minimum = product?.minimum ?? undefined;

  const select = useCallback(
    (record: ShopperRecord): CartPart => ({ view: cartView(record.cart, varietyId, minimum), isPartner: Boolean(record.user?.is_partner) }),
    [varietyId, minimum],
  );
  const part = useShopperPart(select, NEVER_STALE);
  // The record is loading for the first time: nothing cached and a fetch running.
  const fetchingShopper = useIsFetching({ queryKey: userKeys.user, exact: true }) > 0;

  const add = useAddCartItem();
  const remove = useDeleteCartItem();
  const { mutateAsync: addAsync } = add;
  const { mutateAsync: removeAsync } = remove;

  const [field, setField] = useState<BoxValue>('');
  const [isLine, setIsLine] = useState(false);

  // The bar shows what the cart holds: after any change of the line, of the
  // add request's state or of the variant.
  const view = part?.view;
  const trigger = { view, status: add.status, failed: add.isError, variant };
  const [synced, setSynced] = useState<typeof trigger | null>(null);
  if (
    synced === null ||
    synced.view !== view ||
    synced.status !== trigger.status ||
    synced.failed !== trigger.failed ||
    synced.variant !== variant
  ) {
    setSynced(trigger);
    if (view) {
      setField(view.field);
      setIsLine(view.isLine);
    }
  }

  const sendAdd = useCallback(
    (vars: AddCartItemRequest) => inTurn(vars.variety_id, () => addAsync(vars)),
    [addAsync],
  );
  const sendDelete = useCallback(
    (vars: DeleteCartItemRequest) => inTurn(vars.variety_id, () => removeAsync(vars)),
    [removeAsync],
  );

  // The typed quantity, 1500 ms after the last keystroke, at once on Enter;
  // it still goes out when the page closes during the wait.
  const typed = useTypedQuantity(
    (value: number, id: number, step: number | null | undefined, maximum: number | undefined, least: number | undefined) => {
      const number = sentQuantity(value, variantLimits(least, step, maximum));
      if (number === null) return;
      setField(number);
      sendAdd({ variety_id: id, number });
    },
    TYPING_WAIT_MS,
  );

  const bounds = variantLimits(variant?.minimum, variant?.step, variant?.maxQuantity);
  const lineQuantity = view?.isLine ? view.field : undefined;

  const onChangeText = (text: string) => {
    const value = readTyped(text, { anyNumber: true });
    if (value === null || !variant) return;
    setField(value);
    if (value === '') typed.drop();
    else typed.type(value, variant.id, product?.step, variant.maxQuantity, minimum);
  };

  const onSubmitEditing = (text: string) => {
    if (field === '' || text === '' || !variant) return;
    typed.submit(field, variant.id, variant.step, variant.maxQuantity, minimum);
  };

  // Leaving the field leaves a typed quantity waiting (a press of the bar's
  // own plus or minus blurs the field first, and takes it up); a field left
  // empty puts the line's own quantity back. Enter blurs the field in the
  // same key event, so this reads nothing that Enter has just changed.
  const onBlur = () => {
    if (typed.isWaiting()) return;
    if (variant && typeof lineQuantity === 'number' && (field === '' || field === 0)) {
      sendAdd({ variety_id: variant.id, number: lineQuantity });
    }
  };

  // Plus and minus step from a typed quantity still waiting, and send in its
  // place: one request, for the quantity the shopper meant.
  const sendStep = (target: (base: BoxValue) => number) => {
    if (!variant) return;
    const base = typed.take() ?? field;
    const write = writeFor(target(base), typeof lineQuantity === 'number' ? lineQuantity : null);
    if (!write) {
      // Back where it was: the field shows the line again.
      if (typeof lineQuantity === 'number') setField(lineQuantity);
      return;
    }
    if (write.kind === 'add') {
      if (canOrder(bounds)) sendAdd({ variety_id: variant.id, number: write.number });
    } else {
      sendDelete({ variety_id: variant.id, all: 0, number: write.number });
    }
  };

  const onPlus = () => sendStep((base) => stepUp(base, bounds));
  const onMinus = () => sendStep((base) => stepDown(base, bounds));

  const onTrash = () => {
    if (!variant) return;
    typed.drop();
    sendDelete({ variety_id: variant.id, all: 1, number: 0 });
  };

  // The first add, of the least quantity; only its success is toasted.
  const onAdd = () => {
    if (!variant || !variant.minimum || !isOrderable(variant)) return;
    const vars = { variety_id: variant.id, number: variant.minimum };
    inTurn(variant.id, () =>
      addAsync(vars).then(() =>
        Toast.show({ type: 'success', text1: i18n.addedToCart, position: 'top', visibilityTime: ADDED_TOAST_MS }),
      ),
    );
  };

  const busy = add.isPending || remove.isPending;
  // A variant that cannot be ordered has no most to reach: no note of one.
  const atMaximum = isOrderable(variant) && isAtMaximum(field, bounds);
  const inStock = Boolean(product?.in_stock);

  return {
    variant,
    field,
    isLine,
    busy,
    atMaximum,
    inStock,
    // Stock of the variant itself: a variant that cannot be ordered offers no add.
    orderable: inStock && isOrderable(variant),
    isPartner: part?.isPartner ?? false,
    firstLoading: part === undefined && fetchingShopper,
    adding: add.isPending,
    plusDisabled: busy || atMaximum || !isOrderable(variant),
    minusDisabled: busy || field === minimum,
    onChangeText,
    onSubmitEditing,
    onBlur,
    onPlus,
    onMinus,
    onTrash,
    onAdd,
  };
}

export type BuyBoxState = ReturnType<typeof useBuyBox>;
