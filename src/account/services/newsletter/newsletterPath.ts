// Paths of the newsletter service, relative to the API base.
export const newsletterPath = {
  subscribe: 'subscribe-newsletters',
} as const;
