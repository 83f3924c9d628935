// Paths of the home service, relative to the API address.
export const ApiRoute = {
  home: { get: '/home' },
} as const;
