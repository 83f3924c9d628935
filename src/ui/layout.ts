// Covers the parent to all four edges.
export const fillParent = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
