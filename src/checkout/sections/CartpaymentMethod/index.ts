export { CartpaymentMethod } from './CartpaymentMethod';
export { automaticChoice, isPayOnDeliveryEntry, onlineGateways, walletOffered } from './paymentChoice';
