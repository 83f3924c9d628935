export { RangeSliderSingle } from './RangeSliderSingle';
export type { RangeSliderSingleProps } from './RangeSliderSingle';
