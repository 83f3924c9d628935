import { useCallback, useEffect, useRef, useState } from 'react';
import { KEPT, SHOWN_TOGETHER } from '@/core/cache';
import { useSingleSubmit, useTypedQuantity, writeFor } from '@/core/utils';
import { useAddCartItem, useDeleteCartItem } from '@/core/services/cart';
import { useCartLineQuantity } from '@/core/services/user';
import type { ProductCardItem } from '../../services/productList/types';
import { fixedValue, readTyped, safeLimits, stepDown, stepUp, syncedState, type BoxValue, type QuantityLimits } from './quantityRule';

// The wait after the last keystroke before a typed quantity is sent.
export const TYPING_DELAY_MS = 1500;

export type CardQuantityOptions = {
  // The row card reads the cached record and never asks for it again.
  cachedOnly?: boolean;
  // The row card draws its box without a line: an add that fails while the
  // variety has none closes it, so no box shows a line the service does not hold.
  closeBoxOnFailedAdd?: boolean;
};

// A failed add keeps the cache's default error toast and nothing more.
const quietFailure = { options: { onError: () => {} } };

/** The card quantity rule, shared by the row and the grid cards. */
export function useCardQuantity(product: ProductCardItem, { cachedOnly = false, closeBoxOnFailedAdd = false }: CardQuantityOptions = {}) {
  const limits = safeLimits(product);
  // Only the card's own line: an edit of another line, or of the rest of the
  // record, does not redraw the card. A grid tile reads the record again when
  // it is shown; tiles shown together share one read.
  const lineQuantity = useCartLineQuantity(product.variety, cachedOnly ? KEPT : SHOWN_TOGETHER);
  const add = useAddCartItem(quietFailure);
  const lower = useDeleteCartItem();

  const [inputValue, setInputValue] = useState<BoxValue>(limits.minimum);
  const [isTyping, setIsTyping] = useState(false);
  const [isAvailable, setIsAvailable] = useState(false);
  const [originalQuantity, setOriginalQuantity] = useState(limits.minimum);
  const [boxOpen, setBoxOpen] = useState(false);

  // Lists keyed by position hand a kept card another product on a refresh:
  // it starts afresh, as a new card would.
  const [shownVariety, setShownVariety] = useState(product.variety);
  if (shownVariety !== product.variety) {
    setShownVariety(product.variety);
    setInputValue(limits.minimum);
    setIsTyping(false);
    setIsAvailable(false);
    setOriginalQuantity(limits.minimum);
    setBoxOpen(false);
  }

  // The latest values for handlers that outlive a draw (the delayed add).
  const latest = useRef({ product, limits, lineQuantity, mutateAdd: add.mutate });
  useEffect(() => {
    latest.current = { product, limits, lineQuantity, mutateAdd: add.mutate };
  });

  // On the card's own line (its quantity, its coming or going, an emptied
  // cart) and on the status of its requests, also a failed lower's. A change
  // of other lines leaves the card as it is, a quantity being typed included.
  useEffect(() => {
    const { lineQuantity: quantity, limits: bounds } = latest.current;
    const next = syncedState(quantity, bounds.minimum);
    if (!next) return;
    setInputValue(next.inputValue);
    setOriginalQuantity(next.originalQuantity);
    setIsAvailable(next.isAvailable);
    setIsTyping(false);
  }, [add.status, lower.status, lineQuantity, shownVariety]);

  // Sends a quantity for the product it was typed for.
  const sendAdd = useCallback(
    (value: BoxValue, item: ProductCardItem, bounds: QuantityLimits) => {
      if (value === '' || item.variety === undefined) return;
      setIsTyping(true);
      latest.current.mutateAdd(
        { variety_id: item.variety, number: fixedValue(value, bounds) },
        {
          onError: () => {
            if (closeBoxOnFailedAdd && typeof latest.current.lineQuantity !== 'number') setBoxOpen(false);
          },
        },
      );
    },
    [closeBoxOnFailedAdd],
  );
  const addToCartHandler = useCallback(
    (value: BoxValue) => sendAdd(value, latest.current.product, latest.current.limits),
    [sendAdd],
  );

  // One delayed add for the card's life: each keystroke restarts the wait. A
  // quantity still waiting when the card goes away (the shopper leaves the
  // screen, the row leaves the list's window) or is handed another product
  // is sent at once, for the product it was typed for: nothing typed is lost.
  const typed = useTypedQuantity(
    (value: number, item: ProductCardItem, bounds: QuantityLimits) => sendAdd(value, item, bounds),
    TYPING_DELAY_MS,
  );
  useEffect(() => typed.flush(), [typed, shownVariety]);

  // Typing leaves the box's buttons pressable: a press takes the typed
  // quantity up in place of its own send.
  const onChange = (text: string) => {
    const value = readTyped(text);
    if (value === null) return;
    setInputValue(value);
    if (value === '') typed.drop();
    else if (isAvailable) typed.type(value, product, limits);
  };

  const handleSubmit = () => {
    if (inputValue === '') return;
    typed.drop();
    addToCartHandler(inputValue);
  };

  // Leaving the field puts the line's quantity back; an emptied field sends
  // the line's own quantity again. A typed quantity still waiting stays in
  // the field: it is what goes out, or what a press of the box steps from.
  const addMinimumValue = (text: BoxValue) => {
    if (typed.isWaiting()) return;
    const hasLine = typeof lineQuantity === 'number';
    const quantity = hasLine ? lineQuantity : limits.minimum;
    setInputValue(quantity);
    setIsTyping(false);
    if (text === '' && hasLine && product.variety !== undefined) add.mutate({ variety_id: product.variety, number: quantity });
  };

  // One press of plus, minus or trash, one write: a second one before it
  // settles does nothing.
  // Plus and minus step from a typed quantity still waiting, and send in its place.
  const stepOnce = useSingleSubmit();
  const stepFrom = (target: (base: BoxValue) => number) => () => {
    const variety = product.variety;
    if (variety === undefined) return;
    stepOnce(() => {
      const write = writeFor(target(typed.take() ?? inputValue), lineQuantity);
      if (!write) {
        setInputValue(originalQuantity);
        return undefined;
      }
      setIsTyping(true);
      if (write.kind === 'add') return add.mutateAsync({ variety_id: variety, number: write.number });
      return lower.mutateAsync({ variety_id: variety, number: write.number });
    });
  };
  const incrementQuantity = stepFrom((base) => stepUp(base, limits));
  const decrementQuantity = stepFrom((base) => stepDown(base, limits));

  const removeVariety = () => {
    const variety = product.variety;
    if (variety === undefined) return;
    stepOnce(() => {
      typed.drop();
      setIsTyping(true);
      return lower.mutateAsync({ variety_id: variety, number: 0, all: 1 }, { onSuccess: () => setBoxOpen(false) });
    });
  };

  // The press adds at once when the variety has no line yet, and flips the box.
  const pressAddButton = () => {
    if (!isAvailable) addToCartHandler(inputValue);
    setBoxOpen((open) => !open);
  };

  const isShowController = isAvailable && inputValue !== '';
  const isPendingData = add.isPending || lower.isPending;
  const amount = inputValue === '' ? NaN : inputValue;
  const isMax = amount === limits.max_quantity;

  return {
    inputValue,
    isTyping,
    isAvailable,
    originalQuantity,
    boxOpen,
    isAdding: add.isPending,
    isPendingData,
    isMax,
    trashDisabled: isPendingData || !isShowController || isTyping,
    plusDisabled: amount >= limits.max_quantity || !isShowController || isPendingData || isTyping,
    minusDisabled: isPendingData || !isShowController || amount <= limits.minimum || isTyping,
    onChange,
    handleSubmit,
    addMinimumValue,
    incrementQuantity,
    decrementQuantity,
    removeVariety,
    pressAddButton,
    closeBox: () => setBoxOpen(false),
  };
}

export type CardQuantity = ReturnType<typeof useCardQuantity>;
