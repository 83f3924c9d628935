// The name the platform starts the app under.
export const registration = { name: 'gv_user', displayName: 'gv_user' } as const;
