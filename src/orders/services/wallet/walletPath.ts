// Paths of the wallet, relative to the API address.
export const walletPath = {
  getHistory: '/wallet',
  pay: '/wallet/pay',
} as const;
