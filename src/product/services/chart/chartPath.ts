// Paths of the price chart service, relative to the API address.
export const chartPath = { get: '/chart' } as const;
