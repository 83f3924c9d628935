export { SpecialImage } from './SpecialImage';
export type { SpecialImageProps } from './SpecialImage';
