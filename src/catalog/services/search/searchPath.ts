// Paths of the search service, relative to the API address.
export const searchPath = {
  autocomplete: '/autocomplete',
  search: '/search',
  storeSearchLog: 'log/search',
  getSearchLogs: 'log/search',
} as const;
