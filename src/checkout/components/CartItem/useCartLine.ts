import { useState } from 'react';
import { useAddCartItem, useDeleteCartItem } from '@/core/services/cart';
import type { CartLine } from '@/core/services/user';
import { stepDown, stepUp, useSingleSubmit, useTypedQuantity, writeFor } from '@/core/utils';
import { fitted, lineButtons, lineLimits, typedChange } from './cartLineRule';

// The wait after the last keystroke before a typed quantity is sent.
const TYPING_DELAY_MS = 1500;

const quantityOf = (line: CartLine): number => (typeof line.quantity === 'number' && Number.isFinite(line.quantity) ? line.quantity : 0);

/** The quantity editor of one cart line: the field's value, its buttons and the requests. */
export function useCartLine(line: CartLine) {
  const add = useAddCartItem();
  const lower = useDeleteCartItem();
  const busy = add.isPending || lower.isPending;
  const quantity = quantityOf(line);

  // The field shows the stored quantity again whenever the line changes or
  // the add request starts or ends; in between it follows the typing.
  const [field, setField] = useState(quantity);
  const syncKey = `${add.status}|${quantity}|${line.total_price}|${line.defective}`;
  const [seenKey, setSeenKey] = useState(syncKey);
  if (seenKey !== syncKey) {
    setSeenKey(syncKey);
    setField(quantity);
  }

  const sendTyped = (value: number) => {
    const number = fitted(value, line);
    setField(number);
    add.mutate({ variety_id: line.variety_id, number });
  };
  // Sent 1500 ms after the last keystroke, at once on Enter, and also when
  // the line goes away during the wait, as a card does.
  const typed = useTypedQuantity(sendTyped, TYPING_DELAY_MS);

  const onChangeText = (text: string) => {
    const change = typedChange(text);
    if (change.kind === 'refuse') return;
    if (change.kind === 'clear') {
      typed.drop();
      setField(0);
      return;
    }
    setField(change.value);
    typed.type(change.value);
  };

  const onSubmitEditing = () => {
    if (field === 0) return;
    typed.submit(field);
  };

  // A typed quantity stays waiting: a press of the line's own button blurs
  // the field first and takes it up. An emptied field shows the stored
  // quantity again and sends nothing.
  const onBlur = () => {
    if (!typed.isWaiting() && field === 0) setField(quantity);
  };

  const buttons = lineButtons(line, busy);
  const limits = lineLimits(line);

  // Plus and minus step from a typed quantity still waiting, in its place;
  // without one, from the stored quantity. One press, one write: a second
  // one before it settles does nothing.
  const writeOnce = useSingleSubmit();
  const step = (from: (base: number) => number, stored: number) => () =>
    writeOnce(() => {
      const typedValue = typed.take();
      const write = writeFor(typedValue === null ? stored : from(typedValue), quantity);
      setField(quantity);
      if (!write) return undefined;
      if (write.kind === 'add') return add.mutateAsync({ variety_id: line.variety_id, number: write.number });
      return lower.mutateAsync({ variety_id: line.variety_id, number: write.number, all: 0 });
    });
  const remove = () =>
    writeOnce(() => {
      typed.drop();
      setField(quantity);
      return lower.mutateAsync({ variety_id: line.variety_id, number: 0, all: 1 });
    });

  return {
    field,
    busy,
    buttons,
    onChangeText,
    onSubmitEditing,
    onBlur,
    plus: step((base) => stepUp(base, limits), buttons.plus.number),
    minus: step((base) => stepDown(base, limits), buttons.minus.number),
    remove,
  };
}
