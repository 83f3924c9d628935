export { WalletChargeSheet } from './WalletChargeSheet';
export type { WalletChargeSheetHandle, WalletChargeSheetProps } from './WalletChargeSheet';
export { persianWords } from './persianWords';
