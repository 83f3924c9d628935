export { chartPath } from './chartPath';
export { chartApi } from './chartApi';
export type { ChartRequest } from './chartApi';
export { chartKeys } from './keys';
export { lastYear, useGetChart } from './hooks';
export type { ChartQueryArg } from './hooks';
export type { ChartPoint } from './schemas';
