import { serviceKey } from '@/core/cache';
import type { ChartRequest } from './chartApi';

// The price chart's key, built here only: "chart" with its request parameters.
export const chartKeys = {
  chart: (request: Partial<ChartRequest>) => serviceKey('chart', request),
} as const;
