export { CountDownCard, hasCountDown } from './CountDownCard';
export type { CountDownCardProps } from './CountDownCard';
export { useCountDown, TICK_MS } from './useCountDown';
export { parseDuration, splitTimeLeft } from './duration';
export type { CountDownParts } from './duration';
