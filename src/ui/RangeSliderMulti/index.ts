export { RangeSliderMulti } from './RangeSliderMulti';
export type { PriceRange, RangeSliderMultiProps } from './RangeSliderMulti';
