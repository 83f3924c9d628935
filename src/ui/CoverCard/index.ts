export { COVER_HEIGHT, COVER_REFRESH_OFFSET, COVER_SIDE, COVER_TOP, CoverCard, useCoverScroll } from './CoverCard';
export type { CoverCardProps } from './CoverCard';
