export { NewProductItemCard } from './NewProductItemCard';
export type { NewProductItemCardProps } from './NewProductItemCard';
export { useCardQuantity, TYPING_DELAY_MS } from './useCardQuantity';
export type { CardQuantity, CardQuantityOptions } from './useCardQuantity';
export { fixedValue, readTyped, safeLimits, stepDown, stepUp, syncedState } from './quantityRule';
export type { BoxValue, QuantityLimits, SyncedState } from './quantityRule';
export { CardAddButton } from './CardAddButton';
export { CardQuantityBox } from './CardQuantityBox';
export { OutOfStock, PhonePrice, PriceText, percentText } from './PriceParts';
