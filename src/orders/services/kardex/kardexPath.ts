// Paths of the personal ledger, relative to the API address.
export const kardexPath = {
  list: '/personal-kardex',
} as const;
