export { MarketerSummary } from './MarketerSummary';
export type { MarketerSummaryProps } from './MarketerSummary';
