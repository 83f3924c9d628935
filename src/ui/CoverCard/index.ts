export { CoverCard } from './CoverCard';
export type { CoverCardProps } from './CoverCard';
export { CoverCardList } from './CoverCardList';
export type { CoverCardListProps } from './CoverCardList';
export { CoverButton } from './CoverButton';
export type { CoverButtonProps } from './CoverButton';
export { COVER_HEIGHT, COVER_REFRESH_OFFSET, COVER_SIDE, COVER_TOP, clampedLinear, coverFrame } from './coverCardRule';
export type { CoverFrame } from './coverCardRule';
