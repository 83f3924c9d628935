import { i18n } from '@/core/i18n';
import { priceText } from '@/core/cartInfo';

/** An entry's price: a total of exactly 0 is agreed by phone; a missing one reads as 0. */
export const entryPriceText = (total: number | undefined): string => (total === 0 ? i18n.phoneCoordination : priceText(total ?? 0));
