// Paths of the partner request service, relative to the API address.
export const partnerPath = {
  guilds: { get: '/guilds' },
  partner: { request: '/partner/request' },
} as const;
