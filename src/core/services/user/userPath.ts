// Paths of the user and address service, relative to the API base.
export const userPath = {
  profile: {
    get: '/user',
    update: '/user',
  },
  address: {
    add: '/user/location',
    update: '/user/location',
    delete: '/user/location',
    get: '/user/location',
    active: '/user/set-location',
  },
} as const;
