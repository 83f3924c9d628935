import { useState } from 'react';
import { useAddCartItem, useDeleteCartItem } from '@/core/services/cart';
import type { CartLine } from '@/core/services/user';
import { useDebouncedCallback, useSingleSubmit } from '@/core/utils';
import { fitted, lineButtons, typedChange } from './cartLineRule';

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
  const typed = useDebouncedCallback(sendTyped, TYPING_DELAY_MS);

  const onChangeText = (text: string) => {
    const change = typedChange(text);
    if (change.kind === 'refuse') return;
    if (change.kind === 'clear') {
      typed.cancel();
      setField(0);
      return;
    }
    setField(change.value);
    typed.schedule(change.value);
  };

  const onSubmitEditing = () => {
    if (field === 0) return;
    typed.cancel();
    sendTyped(field);
  };

  // A typed quantity still waiting goes now, once; an emptied field shows
  // the stored quantity again and sends nothing.
  const onBlur = () => {
    if (typed.isPending()) typed.flush();
    else if (field === 0) setField(quantity);
  };

  const buttons = lineButtons(line, busy);

  // A button acts on the stored quantity: a typed one still waiting is
  // dropped. One press, one write: a second one before it settles does nothing.
  const writeOnce = useSingleSubmit();
  const press = (send: () => Promise<unknown>) => () =>
    writeOnce(() => {
      typed.cancel();
      setField(quantity);
      return send();
    });

  return {
    field,
    busy,
    buttons,
    onChangeText,
    onSubmitEditing,
    onBlur,
    plus: press(() => add.mutateAsync({ variety_id: line.variety_id, number: buttons.plus.number })),
    minus: press(() => lower.mutateAsync({ variety_id: line.variety_id, number: buttons.minus.number, all: 0 })),
    remove: press(() => lower.mutateAsync({ variety_id: line.variety_id, number: 0, all: 1 })),
  };
}
