// What the rest of the app uses of the cart and checkout.
export { CartScreen } from './screens/Cart';
export { CartStepAddressScreen } from './screens/CartStepAddress';
export { AddAddressScreen, EditAddressScreen } from './screens/AddressForm';
export type { EditAddressScreenProps } from './screens/AddressForm';

export { CartDiscount } from './sections/CartDiscount';
export { CartFactor, invoiceRows, payableAmount, shippingCostText, deliveryText } from './sections/CartFactor';
export type { InvoiceInput, InvoiceRow, InvoiceRowKey } from './sections/CartFactor';
export { CartFooterInfo } from './sections/CartFooterInfo';
export type { CartFooterInfoProps } from './sections/CartFooterInfo';
export { CartInvalid } from './sections/CartInvalid';
export { CartShippingMethod } from './sections/CartShippingMethod';
export type { CartShippingMethodProps } from './sections/CartShippingMethod';
export { CartStepHeader } from './sections/CartStepHeader';
export type { CartStepHeaderProps } from './sections/CartStepHeader';

export { AddressItem } from './components/AddressItem';
export type { AddressItemProps } from './components/AddressItem';
export { AddressLists } from './components/AddressLists';
export { CartItem } from './components/CartItem';
export type { CartItemProps } from './components/CartItem';
export { DateItem } from './components/DateItem';
export type { DateItemProps } from './components/DateItem';

export { CartStepPaymentScreen } from './screens/CartStepPayment';
export { CartStepFinalScreen } from './screens/CartStepFinal';
export type { CartStepFinalScreenProps } from './screens/CartStepFinal';

export { CartpaymentMethod } from './sections/CartpaymentMethod';
