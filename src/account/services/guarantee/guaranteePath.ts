// Paths of the guarantee service, relative to the API address.
export const guaranteePath = {
  get: 'guarantee/get-user-guarantees-list',
  add: 'guarantee/insert',
  list: 'guarantee/list',
  filterProduct: 'guarantee/filter-products',
} as const;
