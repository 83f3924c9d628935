// Paths of the ticket service, relative to the API address. The department
// tree lives under the list: list followed by departments.
export const ticketsPath = {
  list: '/tickets',
  departments: '/departments',
} as const;
