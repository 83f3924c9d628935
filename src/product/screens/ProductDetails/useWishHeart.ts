import { useCallback, useEffect, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { outcomeUnknown } from '@/core/cache';
import { useAddFavorite, useRemoveFavorite } from '../../services/favorite';
import { productKeys } from '../../services/product';
import type { ProductRecord, ProductReply } from '../../services/product/types';

/**
 * The favourite heart: it flips at a tap, and its requests bring the service
 * to what it shows, one at a time. A tap while a request runs waits for it;
 * the next request then follows the heart as it stands, so after any taps the
 * heart and the service agree. A failure shows the product as the service
 * holds it: a write whose outcome was unknown has read it again already (and
 * succeeded when the change was there); a refusal reads it here.
 */
export function useWishHeart(product: Pick<ProductRecord, 'id' | 'wishlist'>) {
  const { id } = product;
  const client = useQueryClient();
  const { mutateAsync: add } = useAddFavorite();
  const { mutateAsync: remove } = useRemoveFavorite();
  const [shown, setShown] = useState(product.wishlist);
  const [busy, setBusy] = useState(false);
  const sync = useRef({ server: product.wishlist, wanted: product.wishlist, running: false });

  // A record with changed content sets the heart, unless a change of the
  // shopper's is still on its way.
  const [seen, setSeen] = useState(product);
  if (seen !== product) {
    setSeen(product);
    if (!busy) setShown(product.wishlist);
  }
  useEffect(() => {
    const state = sync.current;
    if (!state.running) {
      state.server = product.wishlist;
      state.wanted = product.wishlist;
    }
  }, [product]);

  const settle = useCallback(async () => {
    const state = sync.current;
    if (state.running) return;
    state.running = true;
    setBusy(true);
    try {
      while (state.wanted !== state.server) {
        const target = state.wanted;
        await (target ? add : remove)({ product_id: id });
        state.server = target;
      }
    } catch (error) {
      if (!outcomeUnknown(error)) await client.refetchQueries({ queryKey: productKeys.detail(id), exact: true }).catch(() => undefined);
      const fresh = Boolean(client.getQueryData<ProductReply>(productKeys.detail(id))?.product.wishlist);
      state.server = fresh;
      state.wanted = fresh;
      setShown(fresh);
    } finally {
      state.running = false;
      setBusy(false);
    }
  }, [add, remove, client, id]);

  const tap = useCallback(() => {
    const state = sync.current;
    state.wanted = !state.wanted;
    setShown(state.wanted);
    void settle();
  }, [settle]);

  return { shown, tap };
}
