/**
 * Whether a looked-up street address may replace an address field: only
 * while it holds nothing of the shopper's, that is it is empty or still holds
 * the text the last look-up wrote. A typed or stored address is never lost
 * to a map point.
 */
export const lookUpMayWrite = (current: string, lastWritten: string | null): boolean =>
  current.trim() === '' || (lastWritten !== null && current === lastWritten);
