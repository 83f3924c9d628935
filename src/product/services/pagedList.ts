// One page of a paged list of the service: its entries under `data`, with
// the page numbers that tell whether another follows.
import { listOf, maybe, whole, z } from '../../core/http';

export const pagedListOf = <S extends z.ZodMiniType>(item: S) =>
  z.object({
    data: listOf(item),
    current_page: maybe(whole),
    last_page: maybe(whole),
  });
