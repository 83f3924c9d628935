export { LineCard } from './LineCard';
export type { CardLine, LineCardProps, LineForm } from './LineCard';
