// Paths of the cheque service, relative to the API address.
export const chequePath = {
  add: '/cheque',
  get: '/cheque',
} as const;
