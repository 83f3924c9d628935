export { PriceChart } from './PriceChart';
export type { PriceChartPoint, PriceChartProps } from './PriceChart';
